import type { YoutubePlayerController } from '@/player';

/** The video the harness's player starts with. */
export const HARNESS_VIDEO_ID = 'Zx9QmT4vKp0';

/** The entry that Metro bundles for the harness page, relative to the project root. */
export const HARNESS_ENTRY = 'e2e/harness/player_harness';

/** What the harness's player shows, as plain values the test can read out of the page. */
export interface HarnessSnapshot {
  isReady: boolean;
  playerState: string;
  position: number;
  buffered: number;
  playbackRate: number;
  errorCode: number;
  title: string;
  videoId: string;
}

/** What the harness page offers a test, under `window.harness`. */
export interface Harness {
  /** The player's controller, for the commands a test sends. */
  controller: YoutubePlayerController;
  snapshot(): HarnessSnapshot;
  /** The titles of a search through the web transport and the proxy. */
  searchTitles(query: string): Promise<string[]>;
  /** A video's title from its watch page, through the web transport and the proxy. */
  videoTitle(videoId: string): Promise<string>;
}

declare global {
  interface Window {
    harness?: Harness;
  }
}
