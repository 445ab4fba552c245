/** The state codes of the service's player, which the page passes on in its `StateChange`. */
export const PLAYER_STATE_CODES = {
  unStarted: -1,
  ended: 0,
  playing: 1,
  paused: 2,
  buffering: 3,
  cued: 5,
} as const;

/** Milliseconds between the page's time reports while the video plays. */
export const TIME_REPORT_INTERVAL_MS = 100;
