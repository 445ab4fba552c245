import { PlayerState } from '@/player/enums/player_state';
import type { PlayerCommand } from '@/player/page/player_commands';
import { realText } from '@/player/page/script_literals';
import { NO_ERROR } from '@/player/utils/errors';
import { wholeSeconds, YoutubeMetaData } from '@/player/utils/youtube_meta_data';

/** What the controller needs of the web view: a way to have its page run one command. */
export interface PlayerWebView {
  run(command: PlayerCommand): void;
}

/** Every field of a snapshot but `volume`, which is always 100. */
export interface YoutubePlayerValueFields {
  readonly isReady: boolean;
  readonly isControlsVisible: boolean;
  readonly hasPlayed: boolean;
  /** Playback position in whole milliseconds. */
  readonly position: number;
  /** Fraction of the video loaded, 0 to 1. */
  readonly buffered: number;
  readonly isPlaying: boolean;
  readonly isFullScreen: boolean;
  readonly playerState: PlayerState;
  readonly playbackRate: number;
  /** 0 is no error, 1 a malformed id, anything else the page player's error code. */
  readonly errorCode: number;
  readonly webViewController: PlayerWebView | null;
  readonly playbackQuality: string | null;
  readonly isDragging: boolean;
  readonly metaData: YoutubeMetaData;
  /** The player shows captions, as it was built to or as it was last told. */
  readonly captionsShown: boolean;
  /** Focus from a keyboard is on one of the controls, which stay shown meanwhile. */
  readonly isControlsFocused: boolean;
}

/** Fields to change; an absent (or null) one keeps its current value. */
export type YoutubePlayerValueChanges = {
  readonly [K in keyof YoutubePlayerValueFields]?: YoutubePlayerValueFields[K] | null;
};

const initialFields: YoutubePlayerValueFields = {
  isReady: false,
  isControlsVisible: false,
  hasPlayed: false,
  position: 0,
  buffered: 0,
  isPlaying: false,
  isFullScreen: false,
  playerState: PlayerState.unknown,
  playbackRate: 1,
  errorCode: NO_ERROR,
  webViewController: null,
  playbackQuality: null,
  isDragging: false,
  metaData: YoutubeMetaData.empty,
  captionsShown: true,
  isControlsFocused: false,
};

/**
 * One snapshot of the player. Snapshots compare by identity: a copy with equal fields is still
 * a new value, and writing it notifies the controller's listeners.
 */
export class YoutubePlayerValue implements YoutubePlayerValueFields {
  readonly isReady: boolean;
  readonly isControlsVisible: boolean;
  readonly hasPlayed: boolean;
  readonly position: number;
  readonly buffered: number;
  readonly isPlaying: boolean;
  readonly isFullScreen: boolean;
  /** No operation changes it. */
  readonly volume = 100;
  readonly playerState: PlayerState;
  readonly playbackRate: number;
  readonly errorCode: number;
  readonly webViewController: PlayerWebView | null;
  readonly playbackQuality: string | null;
  readonly isDragging: boolean;
  readonly metaData: YoutubeMetaData;
  readonly captionsShown: boolean;
  readonly isControlsFocused: boolean;

  /** The initial snapshot with `fields` changed. */
  constructor(fields: YoutubePlayerValueChanges = {}, base: YoutubePlayerValueFields = initialFields) {
    this.isReady = fields.isReady ?? base.isReady;
    this.isControlsVisible = fields.isControlsVisible ?? base.isControlsVisible;
    this.hasPlayed = fields.hasPlayed ?? base.hasPlayed;
    this.position = fields.position ?? base.position;
    this.buffered = fields.buffered ?? base.buffered;
    this.isPlaying = fields.isPlaying ?? base.isPlaying;
    this.isFullScreen = fields.isFullScreen ?? base.isFullScreen;
    this.playerState = fields.playerState ?? base.playerState;
    this.playbackRate = fields.playbackRate ?? base.playbackRate;
    this.errorCode = fields.errorCode ?? base.errorCode;
    this.webViewController = fields.webViewController ?? base.webViewController;
    this.playbackQuality = fields.playbackQuality ?? base.playbackQuality;
    this.isDragging = fields.isDragging ?? base.isDragging;
    this.metaData = fields.metaData ?? base.metaData;
    this.captionsShown = fields.captionsShown ?? base.captionsShown;
    this.isControlsFocused = fields.isControlsFocused ?? base.isControlsFocused;
  }

  get hasError(): boolean {
    return this.errorCode !== NO_ERROR;
  }

  /** A new snapshot with `changes`; the web view handle and the quality cannot be cleared. */
  copyWith(changes: YoutubePlayerValueChanges = {}): YoutubePlayerValue {
    return new YoutubePlayerValue(changes, this);
  }

  toString(): string {
    return (
      `YoutubePlayerValue(metaData: ${this.metaData}, isReady: ${this.isReady}, ` +
      `isControlsVisible: ${this.isControlsVisible}, position: ${wholeSeconds(this.position)} sec. , ` +
      `buffered: ${realText(this.buffered)}, isPlaying: ${this.isPlaying}, volume: ${this.volume}, ` +
      `playerState: ${this.playerState}, playbackRate: ${realText(this.playbackRate)}, ` +
      `playbackQuality: ${this.playbackQuality}, errorCode: ${this.errorCode})`
    );
  }
}
