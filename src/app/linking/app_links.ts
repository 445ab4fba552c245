import * as Linking from 'expo-linking';

import { videoIdOfLink } from '@/app/linking/video_links';

/**
 * The id of the video that a link names, by the same rules as a link opened with the app: the
 * service's video links, and the app's own scheme. Undefined for any other link.
 */
export function videoIdOfAppLink(link: string): string | undefined {
  // Read when a link arrives: the scheme is the app config's, as the build carries it.
  return videoIdOfLink(link, Linking.resolveScheme({}));
}
