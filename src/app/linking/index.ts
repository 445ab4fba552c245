import * as Linking from 'expo-linking';

import { stackAddresses, type LinkedContainerProps } from '@/app/linking/stack_addresses';
import { videoIdOfLink } from '@/app/linking/video_links';

export { navigationRef } from '@/app/linking/stack_addresses';

const appScheme = Linking.resolveScheme({});

/**
 * Every link is read here whole and handed on as the app's own link. The navigator strips a
 * link's prefix before it reads the rest, which would lose the host that tells a short link
 * (`<short host>/ID`) from a page of the main host.
 */
function appLinkOf(link: string): string {
  const videoId = videoIdOfLink(link, appScheme);
  return videoId === undefined ? Linking.createURL('/') : Linking.createURL('watch', { queryParams: { v: videoId } });
}

const linking: LinkedContainerProps['linking'] = {
  prefixes: [Linking.createURL('/')],
  getInitialURL: async () => {
    const link = await Linking.getInitialURL();
    return link === null ? null : appLinkOf(link);
  },
  subscribe: (listener) => {
    const subscription = Linking.addEventListener('url', ({ url }) => listener(appLinkOf(url)));
    return () => subscription.remove();
  },
  ...stackAddresses,
};

/** A link that starts the app opens its screen from the start. */
export const linkingProps: LinkedContainerProps = { linking };
