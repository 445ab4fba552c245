/** A view that focus can be moved to, or into: a ref of any view. */
export interface FocusTarget {
  readonly current: unknown;
}

// On the phone the system moves focus with the screens and the views that come and go; only a
// browser leaves it where it was, or on the document.

/** Moves focus to `target`, or to the first thing inside it that takes focus. */
export function moveFocusTo(_target: FocusTarget): void {}

/** Moves focus on from `from` to `to`, or into it, if focus is still at `from`. */
export function passFocus(_from: FocusTarget, _to: FocusTarget): void {}

/** Moves focus to `target` once it is drawn. */
export function useFocusOnMount(_target: FocusTarget): void {}

/**
 * Gives focus back to where it was when the returned function was last called, each time the
 * screen comes back into view, as after the pushed screen above it has gone back.
 */
export function useFocusReturn(_onScreenShown: (listener: () => void) => () => void): () => void {
  return rememberNothing;
}

// The same function on every draw, so that what is given it need not draw again.
function rememberNothing(): void {}
