import * as Linking from 'expo-linking';

import { videoIdOfAppLink } from '@/app/linking/app_links';
import { stackAddresses, type LinkedContainerProps } from '@/app/linking/stack_addresses';

export { navigationRef } from '@/app/linking/stack_addresses';

/**
 * Every link is read here whole and handed on as the app's own link. The navigator strips a
 * link's prefix before it reads the rest, which would lose the host that tells a short link
 * (`<short host>/ID`) from a page of the main host.
 */
function appLinkOf(link: string): string {
  const videoId = videoIdOfAppLink(link);
  return videoId === undefined ? Linking.createURL('/') : Linking.createURL('watch', { queryParams: { v: videoId } });
}

const linking: LinkedContainerProps['linking'] = {
  prefixes: [Linking.createURL('/')],
  // Read at once, so that the first frame already shows the stack the link asks for. The native
  // side keeps the latest link for the whole process: once read it is cleared, or a later start
  // of the app's root in the same process (a new activity) would open it again.
  getInitialURL: () => {
    const link = Linking.getLinkingURL();
    Linking.clearInitialURL();
    return link === null ? null : appLinkOf(link);
  },
  subscribe: (listener) => {
    const subscription = Linking.addEventListener('url', ({ url }) => {
      Linking.clearInitialURL();
      listener(appLinkOf(url));
    });
    return () => subscription.remove();
  },
  ...stackAddresses,
};

/** On the phone the stack starts where the launch link, if any, says. */
export const linkingProps: LinkedContainerProps = { linking };
