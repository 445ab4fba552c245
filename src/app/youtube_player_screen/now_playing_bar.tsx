import { memo, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { Appbar } from 'react-native-paper';

import { useFocusOnMount } from '@/app/focus_moves';
import { materialIcon } from '@/app/material_icon';

interface NowPlayingBarProps {
  onBack: () => void;
  /** Shares the video playing. */
  onShare: () => void;
}

/**
 * The player screen's app bar: dark with white title, back button and Share action, whatever
 * the theme. Focus starts on the back button, the first of the screen's controls.
 */
export const NowPlayingBar = memo(function NowPlayingBar({ onBack, onShare }: NowPlayingBarProps) {
  const back = useRef<unknown>(null);
  useFocusOnMount(back);
  // A leading action rather than the toolkit's back action, whose own icon reaches a browser as
  // a picture without a name; the title keeps the gap that the back action gives it.
  return (
    <Appbar.Header style={styles.bar}>
      <Appbar.Action
        ref={(element: unknown) => {
          back.current = element;
        }}
        icon={materialIcon('arrow-back')}
        color="white"
        onPress={onBack}
        accessibilityLabel="Back"
        isLeading
      />
      <Appbar.Content title="Now Playing" color="white" style={styles.title} />
      <Appbar.Action icon={materialIcon('share')} color="white" onPress={onShare} accessibilityLabel="Share" />
    </Appbar.Header>
  );
});

const styles = StyleSheet.create({
  bar: { backgroundColor: 'rgba(0, 0, 0, 0.87)' },
  title: { marginLeft: 12 },
});
