import { PlayerState } from '@/player/controller/player_state';
import { PLAYER_STATE_CODES } from '@/player/page/page_reports';
import { DroppedMessageLog } from '@/player/web_view/dropped_message_log';
import { decodePlayerMessage, PlayerMessageError, type PlayerMessage } from '@/player/page/player_messages';
import { NO_ERROR } from '@/player/controller/errors';
import type { YoutubeMetadata } from '@/player/controller/youtube_metadata';
import type {
  PlayerWebView,
  YoutubePlayerController,
  YoutubePlayerValueChanges,
} from '@/player/controller/youtube_player_controller';

const { unStarted, ended, playing, paused, buffering, cued } = PLAYER_STATE_CODES;

/** What each state code of the page's player changes in the value, in one write. */
const stateChanges: ReadonlyMap<number, YoutubePlayerValueChanges> = new Map([
  [unStarted, { playerState: PlayerState.unStarted }],
  [ended, { playerState: PlayerState.ended }],
  [playing, { playerState: PlayerState.playing, isPlaying: true, hasPlayed: true, errorCode: NO_ERROR }],
  [paused, { playerState: PlayerState.paused, isPlaying: false }],
  [buffering, { playerState: PlayerState.buffering }],
  [cued, { playerState: PlayerState.cued }],
]);

/** A state code outside the table (4 included): the message is refused. */
export class InvalidPlayerStateError extends PlayerMessageError {
  constructor(
    readonly code: number,
    data: string,
  ) {
    super('Invalid player state obtained.', data);
    this.name = 'InvalidPlayerStateError';
  }
}

/**
 * Connects one web view's page to the controller: stores the web view's handle, tracks the two
 * halves of readiness, and writes every checked page message into the value.
 */
export class PlayerBridge {
  private webView: PlayerWebView | null = null;
  private playerReady = false;
  private pageLoaded = false;
  private readonly droppedMessages = new DroppedMessageLog();

  constructor(private readonly controller: YoutubePlayerController) {}

  /**
   * The web view exists, or with null has gone. Either way the controller has no ready page:
   * a new web view's page is a new one, even after a ready page, and commands wait for it.
   */
  readonly webViewCreated = (webView: PlayerWebView | null): void => {
    this.webView = webView;
    this.controller.update(webView ? { webViewController: webView, isReady: false } : { isReady: false });
  };

  /**
   * Android ended the page's renderer: the web view is dead, and nothing it showed holds any
   * more, until a new page reports for itself.
   */
  readonly rendererGone = (): void => {
    this.webView = null;
    this.controller.update({ isReady: false, isPlaying: false, playerState: PlayerState.unknown });
  };

  /** The web view has stopped loading the page. */
  readonly loadStopped = (): void => {
    if (!this.webView) return;
    this.pageLoaded = true;
    if (this.playerReady) this.controller.update({ isReady: true });
  };

  /**
   * One envelope posted by the page; a refused one is logged, briefly, and changes nothing. `onEnded`
   * gets the metadata current when the video has played to its end. Nothing thrown here
   * leaves: the web view's message handler is where a throw is fatal in a release build.
   */
  readonly receive = (data: string, onEnded?: (metadata: YoutubeMetadata) => void): void => {
    if (!this.webView) return;
    try {
      this.apply(decodePlayerMessage(data), data, onEnded);
    } catch (error) {
      const reason = error instanceof PlayerMessageError ? error.message : String(error);
      this.droppedMessages.write(reason, data);
    }
  };

  private apply(message: PlayerMessage, data: string, onEnded?: (metadata: YoutubeMetadata) => void): void {
    switch (message.handler) {
      case 'Ready':
        this.playerReady = true;
        if (this.pageLoaded) this.controller.update({ isReady: true });
        return;
      case 'StateChange':
        return this.changeState(message.code, data, onEnded);
      case 'PlaybackQualityChange':
        return this.controller.update({ playbackQuality: message.quality });
      case 'PlaybackRateChange':
        return this.controller.update({ playbackRate: message.rate });
      case 'Errors':
        return this.controller.update({ errorCode: message.code });
      case 'VideoData':
        return this.controller.update({ metadata: message.metadata });
      case 'VideoTime':
        return this.controller.update({ position: message.position, buffered: message.buffered });
      case 'PlayerScriptError':
        return this.controller.update({ pageFailure: 'playerScriptUnavailable' });
    }
  }

  private changeState(code: number, data: string, onEnded?: (metadata: YoutubeMetadata) => void): void {
    const changes = stateChanges.get(code);
    if (!changes) throw new InvalidPlayerStateError(code, data);
    if (code === ended) onEnded?.(this.controller.value.metadata);
    this.controller.update(changes);
  }
}
