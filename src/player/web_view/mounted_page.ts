import { PlayerState } from '@/player/controller/player_state';
import type { RequestedVideo, YoutubePlayerController } from '@/player/controller/youtube_player_controller';
import type { YoutubePlayerFlags } from '@/player/controller/youtube_player_flags';

const keys = new WeakMap<YoutubePlayerController, string>();
let nextKey = 0;
const MILLISECONDS_PER_SECOND = 1000;

/**
 * A React key that stays the same for one controller and differs between controllers: a
 * different controller is a different player, with a page of its own.
 */
export function controllerKey(controller: YoutubePlayerController): string {
  let key = keys.get(controller);
  if (key === undefined) {
    key = String(nextKey++);
    keys.set(controller, key);
  }
  return key;
}

/** One page mounted for a controller: what it starts, and what it is told once it is ready. */
export interface MountedPage {
  /** The controller's request the page was built for. */
  readonly request: RequestedVideo;
  /** The video the page starts: the request's. */
  readonly videoId: string;
  /** The page's options: the controller's, with the captions shown now and the page's start. */
  readonly flags: YoutubePlayerFlags;
  /** Whether the page is played once it is ready. */
  readonly plays: boolean;
  /** The speed the page is set to once it is ready, as the speed menu shows it. */
  readonly playbackRate: number;
}

/**
 * The page to mount for the controller now: the video the player was last told to play, which
 * the screen names too. A video that has begun goes on from its last whole second; one that has
 * not starts where it was asked to. Either is set to the speed chosen, and plays if it was
 * playing, or if nothing says it was not and it was asked to: by a load since `lost` was built,
 * or as `lost` was. Without a lost page, the first page, which plays as the flags say.
 */
export function pageFor(controller: YoutubePlayerController, lost?: MountedPage): MountedPage {
  const request = controller.requestedVideo;
  const { value } = controller;
  const flags = controller.flags.with({ showCaptions: value.captionsShown });
  const loadedSince = lost !== undefined && lost.request !== request;
  // A load resets hasPlayed, and the page names its new video only once that plays.
  const begun = value.hasPlayed && controller.shownVideoId === request.videoId;
  // Until the loaded video has begun, the state reported is still the last video's.
  const stateCounts = begun || !loadedSince;
  const asked = loadedSince || (lost?.plays ?? flags.autoplay);
  const startSeconds = begun ? Math.floor(value.position / MILLISECONDS_PER_SECOND) : request.startSeconds;
  return {
    request,
    videoId: request.videoId,
    flags: flags.with({ startSeconds }),
    plays: stateCounts ? wentOnPlaying(value.playerState, asked) : asked,
    playbackRate: value.playbackRate,
  };
}

/**
 * Whether the video goes on playing on a new page: while it played, not once paused or ended,
 * and otherwise (not started yet, or nothing reported since the last page was lost) as asked.
 */
function wentOnPlaying(state: PlayerState, asked: boolean): boolean {
  if (state === PlayerState.playing || state === PlayerState.buffering) return true;
  if (state === PlayerState.paused || state === PlayerState.ended) return false;
  return asked;
}
