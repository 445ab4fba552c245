import { useRef, useState } from 'react';
import type { KeyDownEvent } from 'react-native';

import type { RovingFocusOptions, RovingItemProps } from '@/common/roving_focus';

export type { RovingFocusOptions, RovingItemProps, RovingOrientation } from '@/common/roving_focus';

const NEXT_KEYS = { horizontal: 'ArrowRight', vertical: 'ArrowDown' } as const;
const PREVIOUS_KEYS = { horizontal: 'ArrowLeft', vertical: 'ArrowUp' } as const;

/**
 * A group of items that the keyboard moves through with arrow keys, as the tabs and menu
 * patterns of the WAI-ARIA practices have it: one Tab stop for the whole group (the item last
 * focused, else `current`), the arrows move focus on to the next or previous item and wrap
 * around, Home and End go to the first and the last, and Space acts on the item.
 */
export function useRovingFocus({
  count,
  orientation,
  current,
  onSpace,
}: RovingFocusOptions): (index: number) => RovingItemProps {
  const items = useRef<(HTMLElement | null)[]>([]);
  const [focused, setFocused] = useState<number | null>(null);
  const stop = focused ?? current;

  const targetOf = (key: string, index: number): number | null => {
    if (key === NEXT_KEYS[orientation]) return (index + 1) % count;
    if (key === PREVIOUS_KEYS[orientation]) return (index - 1 + count) % count;
    if (key === 'Home') return 0;
    if (key === 'End') return count - 1;
    return null;
  };

  return (index) => ({
    // React Native for Web hands its views' elements to refs.
    ref: (element) => {
      items.current[index] = element as HTMLElement | null;
    },
    tabIndex: index === stop ? 0 : -1,
    onFocus: () => setFocused(index),
    onBlur: () => setFocused(null),
    onKeyDown: (event: KeyDownEvent) => {
      const { key } = event.nativeEvent;
      if (key === ' ') {
        event.preventDefault();
        onSpace(index);
        return;
      }
      const target = targetOf(key, index);
      if (target === null) return;
      event.preventDefault();
      items.current[target]?.focus();
    },
  });
}
