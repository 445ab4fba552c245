import { MALFORMED_VIDEO_ID_ERROR, NO_ERROR, NO_PAGE_FAILURE } from '@/player/controller/errors';
import { playerCommands, type PlayerCommand } from '@/player/page/player_commands';
import { isWellFormedVideoId, realLiteral } from '@/player/page/script_literals';
import type { PreferredOrientations } from '@/player/controller/preferred_orientations';
import { YoutubeMetadata } from '@/player/controller/youtube_metadata';
import { YoutubePlayerFlags } from '@/player/controller/youtube_player_flags';
import { YoutubePlayerValue, type YoutubePlayerValueChanges } from '@/player/controller/youtube_player_value';
import { Observable, type Listener, type ReadonlyObservable, type Unsubscribe } from '@/common/observable';

export { YoutubePlayerValue } from '@/player/controller/youtube_player_value';
export type { PlayerWebView, YoutubePlayerValueChanges } from '@/player/controller/youtube_player_value';

/** A video the page was told to play, and where it was to start. */
export interface RequestedVideo {
  readonly videoId: string;
  /** Whole seconds. */
  readonly startSeconds: number;
}

/** A width and a height, such as the window's. */
export interface Size {
  readonly width: number;
  readonly height: number;
}

const NOT_READY_MESSAGE = 'The controller is not ready for method calls.';
const LISTENER_FAILED_MESSAGE = 'A listener of the player failed: ';
/** Height over width of the video. */
const VIDEO_ASPECT = 9 / 16;
const MILLISECONDS_PER_SECOND = 1000;

/**
 * The one object through which the app drives the page's player. Its value is the player's
 * latest snapshot; every write of a new snapshot notifies the listeners. Commands go to the
 * page's command functions with checked arguments, only once the player is ready.
 */
export class YoutubePlayerController implements ReadonlyObservable<YoutubePlayerValue> {
  private readonly snapshots: Observable<YoutubePlayerValue>;
  private askedForOrientation = false;
  private requested: RequestedVideo;

  constructor(
    /** The video the page loads first; the fallback wherever the metadata has no id yet. */
    readonly initialVideoId: string,
    readonly flags: YoutubePlayerFlags = new YoutubePlayerFlags(),
    /**
     * Where full screen asks for its orientations. Default none: full screen then turns
     * nothing, as in a browser's page of its own.
     */
    private readonly orientations: PreferredOrientations | null = null,
  ) {
    // The page cannot be built from a malformed id, so the player shows the error at once.
    this.snapshots = new Observable(
      new YoutubePlayerValue({
        errorCode: isWellFormedVideoId(initialVideoId) ? NO_ERROR : MALFORMED_VIDEO_ID_ERROR,
        captionsShown: flags.showCaptions,
      }),
    );
    this.requested = { videoId: initialVideoId, startSeconds: flags.startSeconds };
  }

  get value(): YoutubePlayerValue {
    return this.snapshots.value;
  }

  /**
   * Replaces the snapshot and tells every listener, unless it is the very same snapshot. After
   * `dispose` a write is ignored: late page messages can still arrive while the web view unmounts.
   */
  set value(next: YoutubePlayerValue) {
    this.snapshots.value = next;
  }

  /**
   * Tells `listener` of every new snapshot until the returned function is called. Writes come
   * from the web view's message handler, where a throw is fatal in a release build, and one
   * failing view must not keep the others from the new value: a listener's failure is logged.
   */
  readonly subscribe = (listener: Listener): Unsubscribe =>
    this.snapshots.subscribe(() => {
      try {
        listener();
      } catch (error) {
        console.log(LISTENER_FAILED_MESSAGE + String(error));
      }
    });

  /** Writes a copy of the value with `changes`: how the views and the page change single fields. */
  update(changes: YoutubePlayerValueChanges): void {
    this.value = this.value.with(changes);
  }

  get metadata(): YoutubeMetadata {
    return this.value.metadata;
  }

  /** The video the player shows: the one the page reported last, else the initial one. */
  get shownVideoId(): string {
    return this.value.metadata.videoId || this.initialVideoId;
  }

  /**
   * What the page was last told to play: the initial video from the flags' start, then each
   * video that a load sent, from its start. Each load makes a new record, so a page built for
   * one can tell whether a load came since. The video names what the screen shows even before
   * the page has reported on it.
   */
  get requestedVideo(): RequestedVideo {
    return this.requested;
  }

  play(): void {
    this._callMethod(playerCommands.play());
  }

  pause(): void {
    this._callMethod(playerCommands.pause());
  }

  /** Switches the page to another video, from its start; a malformed id only pauses. */
  load(videoId: string): void {
    this._updateValues(videoId);
    if (this.value.errorCode === MALFORMED_VIDEO_ID_ERROR) {
      this.pause();
      return;
    }
    if (this._callMethod(playerCommands.loadById(videoId, 0))) this.requested = { videoId, startSeconds: 0 };
  }

  /** `position` in milliseconds; playback resumes there. */
  seekTo(position: number, allowSeekAhead = true): void {
    const milliseconds = Math.trunc(position);
    this._callMethod(playerCommands.seekTo(milliseconds / MILLISECONDS_PER_SECOND, allowSeekAhead));
    this.play();
    // The overlay shows the target at once rather than at the next time report.
    this.update({ position: milliseconds });
  }

  setPlaybackRate(rate: number): void {
    this._callMethod(playerCommands.setPlaybackRate(rate));
  }

  setSize(size: Size): void {
    this._callMethod(playerCommands.setSize(size.width, size.height));
  }

  /** Spans the screen's width and shifts the taller video up to centre it. */
  fitWidth(screenSize: Size): void {
    const height = screenSize.width * VIDEO_ASPECT;
    const shift = Math.max(0, (height - screenSize.height) / 2);
    const margin = playerCommands.setTopMargin(`-${realLiteral(shift, 'screenSize')}px`);
    this.setSize({ width: screenSize.width, height });
    this._callMethod(margin);
  }

  fitHeight(screenSize: Size): void {
    this.setSize(screenSize);
    this._callMethod(playerCommands.setTopMargin('0px'));
  }

  /**
   * Shows or hides captions, in the flags' language. Only a ready player is told, and only what
   * it was told is written, so the value never claims what the page does not show.
   */
  setCaptions(shown: boolean): void {
    if (!this.value.isReady) {
      console.log(NOT_READY_MESSAGE);
      return;
    }
    this._callMethod(playerCommands.setCaptions(shown, this.flags.captionsLanguage));
    this.update({ captionsShown: shown });
  }

  /** Undoes a fit: the player fills its view again, at whatever size the view takes, unshifted. */
  resetSize(): void {
    this._callMethod(playerCommands.resetSize());
  }

  /**
   * Clears a failure of the page, whose host then builds it anew: the error box's Retry, or the
   * connection's return. Without a failure it does nothing.
   */
  retryPage(): void {
    if (this.value.pageFailure !== NO_PAGE_FAILURE) this.update({ pageFailure: NO_PAGE_FAILURE });
  }

  /**
   * Flips full screen and asks for the matching orientations; the layout follows the rotation.
   * Leaving holds portrait only until the phone is upright, so that turning the phone brings
   * full screen back, as before the first time.
   */
  toggleFullScreenMode(): void {
    const isFullScreen = !this.value.isFullScreen;
    this.update({ isFullScreen });
    if (!this.orientations) return;
    this.askedForOrientation = true;
    if (isFullScreen) this.orientations.landscape();
    else this.orientations.portraitUntilUpright();
  }

  /**
   * Releases the web view handle and any orientation lock the controller asked for, and ends
   * the observable: no listener is told anything more, and none may subscribe. The controller is
   * not used afterwards.
   */
  dispose(): void {
    this.snapshots.end(new YoutubePlayerValue({}, { ...this.value, webViewController: null }));
    // A lock kept after its player would keep every later player from turning into full screen.
    if (this.askedForOrientation) this.orientations?.unlock();
  }

  private _updateValues(videoId: string): void {
    this.update(
      isWellFormedVideoId(videoId)
        ? { errorCode: NO_ERROR, hasPlayed: false }
        : { errorCode: MALFORMED_VIDEO_ID_ERROR },
    );
  }

  /** Whether the command went to a page. */
  private _callMethod(command: PlayerCommand): boolean {
    if (!this.value.isReady) {
      console.log(NOT_READY_MESSAGE);
      return false;
    }
    const page = this.value.webViewController;
    page?.run(command);
    return page !== null;
  }
}
