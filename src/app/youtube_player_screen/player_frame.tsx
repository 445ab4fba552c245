import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useIsFullScreenLayout } from '@/player';

/** The most of a window's height that the player takes beside the page, so that its list shows. */
const MAX_HEIGHT_SHARE = 0.5;
const ASPECT_RATIO = 16 / 9;

/**
 * Holds the player slot on the page: full width at 16:9, or on a window wider than tall (a
 * desktop browser's) at most half the window high, where a full-width player would leave the
 * related list below the window's edge. Where the window is short (a browser zoomed to 200 %, a
 * phone's split screen) the frame gives up height to the page below it, down to what that page
 * keeps for itself (its `minHeight`), and the player narrows with it, centred on black. Alone in
 * full screen it fills the window as before.
 */
export function PlayerFrame({ children }: { children: ReactNode }) {
  const { width, height } = useWindowDimensions();
  const alone = useIsFullScreenLayout();
  const frameHeight = Math.min(width / ASPECT_RATIO, height * MAX_HEIGHT_SHARE);
  // One tree for both layouts, so that the player is not made anew when full screen starts or ends.
  return (
    <View style={alone ? styles.full : [styles.frame, { height: frameHeight }]}>
      <View style={alone ? styles.full : styles.player}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  full: { width: '100%' },
  // Shrinks before anything else on the page does.
  frame: { width: '100%', flexShrink: 1, minHeight: 0, alignItems: 'center', backgroundColor: 'black' },
  player: { height: '100%', aspectRatio: ASPECT_RATIO, maxWidth: '100%' },
});
