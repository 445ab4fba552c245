import type { AccessibilityRole } from 'react-native';

/**
 * A menu item that is one of a set of choices, checked or not: `menuitemradio` with
 * `aria-checked`, which React Native for Web hands to the element as they are.
 */
export function radioItemRole(checked: boolean): { accessibilityRole: AccessibilityRole; 'aria-checked': boolean } {
  return { accessibilityRole: 'menuitemradio', 'aria-checked': checked };
}
