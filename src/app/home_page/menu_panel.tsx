import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * Holds the side menu's content, which stays drawn so that a swipe from the edge drags it into
 * view. While the menu is closed it is hidden from a screen reader; the drawer's own hiding
 * follows the slide's progress on the UI thread, this follows the menu's state.
 */
export function MenuPanel({ hidden, children }: { hidden: boolean; children: ReactNode }) {
  return (
    <View
      style={styles.panel}
      accessibilityElementsHidden={hidden}
      importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1 },
});
