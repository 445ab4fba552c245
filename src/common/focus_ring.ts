/**
 * Draws the app's focus ring around what has keyboard focus. On the phone the system draws its
 * own focus highlight, so there is nothing to add.
 */
export function useFocusRing(): void {}
