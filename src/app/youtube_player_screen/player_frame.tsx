import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useIsFullScreenLayout } from '@/player';

/** The most of a window's height that the player takes beside the page, so that its list shows. */
const MAX_HEIGHT_SHARE = 0.5;
const ASPECT_RATIO = 16 / 9;

/**
 * Holds the player slot on the page. On a window wider than tall (a desktop browser's) a
 * full-width 16:9 player would fill it and leave the related list below its edge; there the
 * player's height is capped at half the window's, centred on black. Alone in full screen it fills
 * the window as before.
 */
export function PlayerFrame({ children }: { children: ReactNode }) {
  const { width, height } = useWindowDimensions();
  const alone = useIsFullScreenLayout();
  const capped = !alone && width / ASPECT_RATIO > height * MAX_HEIGHT_SHARE;
  return (
    <View style={[styles.frame, capped && styles.letterbox]}>
      <View style={capped ? { width: height * MAX_HEIGHT_SHARE * ASPECT_RATIO } : styles.full}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: '100%' },
  letterbox: { alignItems: 'center', backgroundColor: 'black' },
  full: { width: '100%' },
});
