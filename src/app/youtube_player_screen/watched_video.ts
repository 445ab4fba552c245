/** What the player screen names a video by: its title and its channel. */
export interface WatchedVideo {
  readonly videoId: string;
  readonly title: string;
  /** The channel's name. */
  readonly author: string;
}
