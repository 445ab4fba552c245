import { memo, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { Appbar } from 'react-native-paper';

import { useFocusOnMount } from '@/app/focus_moves';
import { materialIcon } from '@/app/material_icon';

/**
 * The player screen's app bar: dark with white title and back button, whatever the theme. Focus
 * starts on the back button, the first of the screen's controls.
 */
export const NowPlayingBar = memo(function NowPlayingBar({ onBack }: { onBack: () => void }) {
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
    </Appbar.Header>
  );
});

const styles = StyleSheet.create({
  bar: { backgroundColor: 'rgba(0, 0, 0, 0.87)' },
  title: { marginLeft: 12 },
});
