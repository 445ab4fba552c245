import type { ViewProps } from 'react-native';

/**
 * A chip that stands for the results shown says so: `aria-pressed`, a button's own state, which
 * React Native for Web hands to the element as it is (it drops `accessibilityState`, and a
 * button may not carry `aria-selected`). React Native's types do not know it.
 */
export function chipState(selected: boolean): ViewProps {
  return { 'aria-pressed': selected } as ViewProps;
}
