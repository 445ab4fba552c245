import { memo } from 'react';
import { StyleSheet } from 'react-native';
import { Appbar } from 'react-native-paper';

/** The player screen's app bar: dark with white title and back button, whatever the theme. */
export const NowPlayingBar = memo(function NowPlayingBar({ onBack }: { onBack: () => void }) {
  return (
    <Appbar.Header style={styles.bar}>
      <Appbar.BackAction color="white" onPress={onBack} accessibilityLabel="Back" />
      <Appbar.Content title="Now Playing" color="white" />
    </Appbar.Header>
  );
});

const styles = StyleSheet.create({
  bar: { backgroundColor: 'rgba(0, 0, 0, 0.87)' },
});
