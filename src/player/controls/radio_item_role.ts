import type { AccessibilityRole, AccessibilityState } from 'react-native';

/**
 * A menu item that is one of a set of choices, checked or not. Android has no role of its own
 * for it (and refuses one it does not know): a menu item whose state says checked.
 */
export function radioItemRole(checked: boolean): {
  accessibilityRole: AccessibilityRole;
  accessibilityState: AccessibilityState;
} {
  return { accessibilityRole: 'menuitem', accessibilityState: { checked } };
}
