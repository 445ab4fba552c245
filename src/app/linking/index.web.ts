import { StackActions } from '@react-navigation/native';

import { navigationRef, stackAddresses, stackFor, type LinkedContainerProps } from '@/app/linking/stack_addresses';
import { videoIdOfAddress } from '@/app/linking/video_links';

export { navigationRef } from '@/app/linking/stack_addresses';

/**
 * In the browser the stack starts at home whatever the address, and a player's address then
 * opens the player on top. So the browser's history holds the home screen beneath the player,
 * and its back button leads there as the app's own does; a stack that started with both would
 * be one history entry, and back would leave the app.
 */
export const linkingProps: LinkedContainerProps = {
  linking: { prefixes: [], ...stackAddresses },
  initialState: stackFor(undefined),
  onReady: () => {
    const videoId = videoIdOfAddress(window.location.pathname + window.location.search);
    if (videoId === undefined) return;
    // After the container has written the home screen's entry, so that the player's comes next.
    setTimeout(() => navigationRef.dispatch(StackActions.push('Player', { videoId })));
  },
};
