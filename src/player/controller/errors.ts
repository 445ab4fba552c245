const messages: ReadonlyMap<number, string> = new Map([
  [2, 'The request contains an invalid parameter value.'],
  [5, 'The requested content cannot be played by the player.'],
  [100, 'The video requested was not found.'],
  [101, 'Playback on other apps has been disabled by the video owner.'],
  [105, 'Exact error cannot be determined for this video.'],
  [150, 'Playback on other apps has been disabled by the video owner.'],
]);

/** The error codes of the value: 1 is our own (a malformed id), the rest are the player's. */
export const MALFORMED_VIDEO_ID_ERROR = 1;

/** The text shown for an error code; `videoId` is named by the malformed-id error only. */
export function errorString(errorCode: number, videoId: string): string {
  if (errorCode === MALFORMED_VIDEO_ID_ERROR) return `Invalid Video ID = ${videoId}`;
  return messages.get(errorCode) ?? 'Unknown Error';
}

/** The value's error code while nothing is wrong. */
export const NO_ERROR = 0;

/**
 * Whether the page's player can have reported `code`: a whole number from 2 on that its JSON
 * carries exactly. 0 and 1 are the app's own; written from the page, 0 would clear a real error.
 */
export function isPlayerErrorCode(code: unknown): code is number {
  return Number.isSafeInteger(code) && (code as number) > MALFORMED_VIDEO_ID_ERROR;
}

/**
 * Why the player's page can play nothing until it is built again: its player script could not
 * be loaded, or did not make the player ready in time (no connection, most often), or its
 * renderer was lost again and again.
 */
export type PageFailure = 'none' | 'playerScriptUnavailable' | 'rendererKeepsFailing';

/** The value's page failure while the page works. */
export const NO_PAGE_FAILURE = 'none' satisfies PageFailure;

/** What the error box says of each failure of the page, in plain words. */
export const PAGE_FAILURE_LINES: Readonly<Record<Exclude<PageFailure, typeof NO_PAGE_FAILURE>, string>> = {
  playerScriptUnavailable: 'The player could not load. Check the connection, then retry.',
  rendererKeepsFailing: 'The player stopped several times in a row.',
};
