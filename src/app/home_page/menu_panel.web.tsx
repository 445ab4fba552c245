import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

/**
 * Holds the side menu's content, which stays in the page beside the screen. The browser's drawer
 * only slides it out of view, so a closed menu is made inert: Tab and a screen reader pass it by.
 */
export function MenuPanel({ hidden, children }: { hidden: boolean; children: ReactNode }) {
  // React Native for Web hands `inert` to the element; React Native's types do not know it.
  const inert = { inert: hidden } as ViewProps;
  return (
    <View style={styles.panel} {...inert}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1 },
});
