import type { FocusEvent } from 'react-native';

/** Whether focus came from a keyboard. On the phone a touch never moves focus; a keyboard or a D-pad does. */
export function isKeyboardFocus(_event: FocusEvent): boolean {
  return true;
}
