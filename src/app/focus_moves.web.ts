import { useCallback, useEffect, useRef } from 'react';

import type { FocusTarget } from '@/app/focus_moves';

export type { FocusTarget } from '@/app/focus_moves';

const FOCUSABLE = 'button, [href], input, select, textarea, [tabindex]';

/** Moves focus to `target`, or to the first thing inside it that takes focus. */
export function moveFocusTo(target: FocusTarget): void {
  // React Native for Web hands its views' elements to refs.
  const element = target.current as HTMLElement | null;
  if (!element) return;
  const focusable = element.matches(FOCUSABLE) ? element : element.querySelector<HTMLElement>(FOCUSABLE);
  focusable?.focus();
}

/** Moves focus on from `from` to `to`, or into it, if focus is still at `from`. */
export function passFocus(from: FocusTarget, to: FocusTarget): void {
  if (from.current === document.activeElement) moveFocusTo(to);
}

/** Moves focus to `target` once it is drawn. */
export function useFocusOnMount(target: FocusTarget): void {
  useEffect(() => moveFocusTo(target), [target]);
}

/**
 * Gives focus back to where it was when the returned function was last called, each time the
 * screen comes back into view, as after the pushed screen above it has gone back. Until then the
 * browser's focus stays on the hidden screen beneath, or falls to the document.
 */
export function useFocusReturn(onScreenShown: (listener: () => void) => () => void): () => void {
  const opener = useRef<HTMLElement | null>(null);
  useEffect(
    () =>
      onScreenShown(() => {
        const element = opener.current;
        opener.current = null;
        // After the screen has been drawn again: a hidden element takes no focus.
        if (element) requestAnimationFrame(() => element.isConnected && element.focus());
      }),
    [onScreenShown],
  );
  return useCallback(() => {
    opener.current = document.activeElement instanceof HTMLElement ? document.activeElement : null;
  }, []);
}
