import { videoIdOfAppLink } from '@/app/linking/app_links';
import { firstReadLink } from '@/app/linking/links_in_text';

/**
 * The id of the video named by the first video link in a text shared with the app ("Share" in a
 * browser or another app sends the link, often with a title or a sentence around it), by the
 * same rules as a link opened with the app. Undefined when the text holds none.
 */
export function firstVideoIdInText(text: string): string | undefined {
  return firstReadLink(text, videoIdOfAppLink);
}
