/** What the player screen names a video by: its title and its channel. */
export interface WatchedVideo {
  readonly videoId: string;
  readonly title: string;
  /** The channel's name. */
  readonly author: string;
}

/**
 * What the screen names the video playing by: its watch page's details, or until they have
 * arrived (or where they failed) what the player reported of it. Nothing of another video: null
 * where neither is of `videoId`.
 */
export function namedVideo(
  videoId: string,
  watched: WatchedVideo | null,
  reported: WatchedVideo | null,
): WatchedVideo | null {
  if (watched?.videoId === videoId) return watched;
  return reported?.videoId === videoId ? reported : null;
}
