import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export interface MenuPanelProps {
  /** Closed and not being dragged into view. */
  hidden: boolean;
  /** Open, as a modal dialog over the page. */
  open: boolean;
  onClose: () => void;
  children: ReactNode;
}

/**
 * Holds the side menu's content, which stays drawn so that a swipe from the edge drags it into
 * view. While the menu is closed it is hidden from a screen reader. The drawer itself hides the
 * page from a screen reader while the menu is open, and gives a way to close it.
 */
export function MenuPanel({ hidden, children }: MenuPanelProps) {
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

export interface MenuCoveredPageProps {
  /** The menu is open over the page. */
  covered: boolean;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** The page under the side menu; the drawer hides it from a screen reader while the menu is open. */
export function MenuCoveredPage({ style, children }: MenuCoveredPageProps) {
  return <View style={style}>{children}</View>;
}

const styles = StyleSheet.create({
  panel: { flex: 1 },
});
