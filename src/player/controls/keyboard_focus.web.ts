import type { FocusEvent } from 'react-native';

/**
 * Whether focus came from a keyboard, as the browser tells it by `:focus-visible`: a click also
 * focuses what it lands on, and that must not hold the controls in view.
 */
export function isKeyboardFocus(event: FocusEvent): boolean {
  // React Native for Web hands over the browser's own event, whose target is the element.
  const target = (event as unknown as { target: Element | null }).target;
  return target?.matches(':focus-visible') ?? false;
}
