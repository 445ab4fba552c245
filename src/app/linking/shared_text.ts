import { videoIdOfAppLink } from '@/app/linking/app_links';

// A link as it stands in prose: a scheme, "://", and what follows up to white space.
const LINK_IN_TEXT = /[a-z][a-z0-9+.-]*:\/\/\S+/gi;
// Prose punctuation that ends a sentence or closes a bracket around a link, never part of it.
const TRAILING_PUNCTUATION = /[.,;:!?)\]}>"'»”’]+$/;

/**
 * The id of the video named by the first video link in a text shared with the app ("Share" in a
 * browser or another app sends the link, often with a title or a sentence around it), by the
 * same rules as a link opened with the app. Undefined when the text holds none.
 */
export function firstVideoIdInText(text: string): string | undefined {
  for (const [candidate] of text.matchAll(LINK_IN_TEXT)) {
    const videoId = videoIdOfAppLink(candidate) ?? videoIdOfAppLink(candidate.replace(TRAILING_PUNCTUATION, ''));
    if (videoId !== undefined) return videoId;
  }
  return undefined;
}
