/** Ends a wait before it is over. */
export type StopWaiting = () => void;

/**
 * In a browser a page's orientation lock holds only in the browser's own full screen, which the
 * player does not enter, so there is no lock to wait out: `onUpright` comes at once.
 */
export function whenUpright(onUpright: () => void): StopWaiting {
  onUpright();
  return () => {};
}
