import { PlayerState } from '@/player/controller/player_state';
import type { PlayerCommand } from '@/player/page/player_commands';
import { realText } from '@/player/page/script_literals';
import { NO_ERROR, NO_PAGE_FAILURE, type PageFailure } from '@/player/controller/errors';
import { wholeSeconds, YoutubeMetadata } from '@/player/controller/youtube_metadata';

/** What the controller needs of the web view: a way to have its page run one command. */
export interface PlayerWebView {
  run(command: PlayerCommand): void;
}

/**
 * The fields of a snapshot with their initial values, in order: the one list of them. Every
 * field but `volume`, which is always 100.
 */
const initialFields = {
  /** The page has loaded and its player has reported ready. */
  isReady: false,
  isControlsVisible: false,
  hasPlayed: false,
  /** Playback position in whole milliseconds. */
  position: 0,
  /** Fraction of the video loaded, 0 to 1. */
  buffered: 0,
  isPlaying: false,
  isFullScreen: false,
  playerState: PlayerState.unknown,
  playbackRate: 1,
  /** 0 is no error, 1 a malformed id, anything else the page player's error code. */
  errorCode: NO_ERROR,
  webViewController: null as PlayerWebView | null,
  playbackQuality: null as string | null,
  isDragging: false,
  metadata: YoutubeMetadata.empty,
  /** The player shows captions, as it was built to or as it was last told. */
  captionsShown: true,
  /** Focus from a keyboard is on one of the controls, which stay shown meanwhile. */
  isControlsFocused: false,
  /** Why the page can play nothing until it is built again; cleared by `retryPage`. */
  pageFailure: NO_PAGE_FAILURE as PageFailure,
};

export type YoutubePlayerValueFields = Readonly<typeof initialFields>;

/** Fields to change; an absent (or null) one keeps its current value. */
export type YoutubePlayerValueChanges = {
  readonly [K in keyof YoutubePlayerValueFields]?: YoutubePlayerValueFields[K] | null;
};

const FIELD_NAMES = Object.keys(initialFields) as (keyof YoutubePlayerValueFields)[];

// The class's fields are the list's: declared here, set by the constructor.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- it merges with the class below
export interface YoutubePlayerValue extends YoutubePlayerValueFields {}

/**
 * One snapshot of the player. Snapshots compare by identity: a copy with equal fields is still
 * a new value, and writing it notifies the controller's listeners.
 */
export class YoutubePlayerValue {
  /** No operation changes it. */
  readonly volume = 100;

  /** `base` (the initial snapshot when not given) with `changes`. */
  constructor(changes: YoutubePlayerValueChanges = {}, base: YoutubePlayerValueFields = initialFields) {
    Object.assign(this, Object.fromEntries(FIELD_NAMES.map((name) => [name, changes[name] ?? base[name]])));
  }

  get hasError(): boolean {
    return this.errorCode !== NO_ERROR;
  }

  /**
   * A new snapshot with `changes` (the design's `copyWith`); the web view handle and the quality
   * cannot be cleared.
   */
  with(changes: YoutubePlayerValueChanges = {}): YoutubePlayerValue {
    return new YoutubePlayerValue(changes, this);
  }

  // The design's text form, which still spells the metadata field `metaData`.
  toString(): string {
    return (
      `YoutubePlayerValue(metaData: ${this.metadata}, isReady: ${this.isReady}, ` +
      `isControlsVisible: ${this.isControlsVisible}, position: ${wholeSeconds(this.position)} sec. , ` +
      `buffered: ${realText(this.buffered)}, isPlaying: ${this.isPlaying}, volume: ${this.volume}, ` +
      `playerState: ${this.playerState}, playbackRate: ${realText(this.playbackRate)}, ` +
      `playbackQuality: ${this.playbackQuality}, errorCode: ${this.errorCode})`
    );
  }
}
