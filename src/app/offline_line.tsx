import { StyleSheet } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import { useIsOffline } from '@/app/connectivity';

/** What a screen says while the phone is offline. */
export const OFFLINE_LINE = "No connection. Videos load once it's back.";

/** One line across the screen while the phone is offline; nothing otherwise. */
export function OfflineLine() {
  const offline = useIsOffline();
  const { colors } = useTheme();
  if (!offline) return null;
  return (
    <Text
      role="status"
      accessibilityLiveRegion="polite"
      numberOfLines={1}
      style={[styles.line, { backgroundColor: colors.errorContainer, color: colors.onErrorContainer }]}
    >
      {OFFLINE_LINE}
    </Text>
  );
}

const styles = StyleSheet.create({
  line: { paddingHorizontal: 16, paddingVertical: 6, textAlign: 'center' },
});
