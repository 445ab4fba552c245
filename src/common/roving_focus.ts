import type { KeyDownEvent } from 'react-native';

/** Which arrow keys move focus through a group: left and right, or up and down. */
export type RovingOrientation = 'horizontal' | 'vertical';

export interface RovingFocusOptions {
  count: number;
  orientation: RovingOrientation;
  /** The item that takes focus when focus comes into the group, such as the selected tab. */
  current: number;
  /** What Space does on an item; Enter presses it already. */
  onSpace: (index: number) => void;
}

/** What each item of the group is given. */
export interface RovingItemProps {
  /** For the item's view, whatever view it is drawn with. */
  ref?: (element: unknown) => void;
  tabIndex?: 0 | -1;
  onKeyDown?: (event: KeyDownEvent) => void;
  onFocus?: () => void;
  onBlur?: () => void;
}

const NO_PROPS: RovingItemProps = {};

/**
 * A group of items that the keyboard moves through with arrow keys, such as tabs or menu items.
 * On the phone a keyboard or a D-pad moves focus by the system's own rules, item by item, so the
 * items keep their own focus and nothing is added.
 */
export function useRovingFocus(_options: RovingFocusOptions): (index: number) => RovingItemProps {
  return () => NO_PROPS;
}
