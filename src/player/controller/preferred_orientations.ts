/**
 * The system's preferred orientations, as full screen asks for them. The controller is given
 * them from outside: a page of its own in a browser has none to ask.
 */
export interface PreferredOrientations {
  /** Entering full screen: allows only the two landscape orientations. */
  landscape(): void;
  /**
   * Leaving full screen: only portrait up, so that the window turns back while the phone is
   * still on its side, until the phone is held upright; from then on the window follows the
   * phone again, and turning it brings full screen back.
   */
  portraitUntilUpright(): void;
  /** Gives the orientation back to the app's default at once. */
  unlock(): void;
}
