import type { ViewProps } from 'react-native';

/** A chip that stands for the results shown says so: Android's selected state. */
export function chipState(selected: boolean): ViewProps {
  return { accessibilityState: { selected } };
}
