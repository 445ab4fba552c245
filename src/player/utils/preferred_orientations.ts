/**
 * The system's preferred orientations, as full screen asks for them. The controller is given
 * them from outside: a page of its own in a browser has none to ask.
 */
export interface PreferredOrientations {
  /** Allows only the two landscape orientations when `landscape`, else only portrait up. */
  lock(landscape: boolean): void;
  /** Gives the orientation back to the app's default. */
  unlock(): void;
}
