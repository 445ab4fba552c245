import { swipeSeek } from '@/player/controls/swipe_seek';
import type { Size, YoutubePlayerController } from '@/player/controller/youtube_player_controller';

/**
 * What the touch layer over the player does: a tap shows or hides the controls and restarts
 * the timer that hides them, a sideways swipe seeks relative to the position, and a pinch in
 * full screen fits the video to the screen's width or height.
 */
export class TouchShutterActions {
  private hideTimer: ReturnType<typeof setTimeout> | null = null;
  private swipeStart = 0;
  /** Where the swipe seeks to, in milliseconds; null while it reaches no time. */
  private seekTarget: number | null = null;
  private scale = 1;
  private fitted = false;

  constructor(
    private readonly controller: YoutubePlayerController,
    /** How long the controls stay after a tap, in milliseconds. */
    private readonly timeout: number,
  ) {}

  /** Every tap restarts the timer, the one that hides the controls too. */
  toggleControls(): void {
    this.controller.update({ isControlsVisible: !this.controller.value.isControlsVisible });
    this.hideLater();
  }

  /** Hides the controls once the time-out has passed, unless something holds them then. */
  hideLater(): void {
    this.cancelHideTimer();
    this.hideTimer = setTimeout(() => {
      this.hideTimer = null;
      // A drag on the progress bar keeps them, and so does a control with the keyboard's focus;
      // the drag's end hides them, and focus leaving starts the time-out again.
      const { isDragging, isControlsFocused } = this.controller.value;
      if (!isDragging && !isControlsFocused) this.controller.update({ isControlsVisible: false });
    }, this.timeout);
  }

  /** A swipe begins at screen x `x`; answers the seek box's text, or null for no box. */
  startSwipe(x: number): string | null {
    this.swipeStart = x;
    return this.seek(0);
  }

  /** The finger is at screen x `x`; answers the seek box's text, or null for no box. */
  moveSwipe(x: number): string | null {
    const text = this.seek(x - this.swipeStart);
    // A swipe that reaches no time does nothing at all.
    if (text !== null) this.controller.update({ isControlsVisible: false });
    return text;
  }

  endSwipe(): void {
    if (this.seekTarget !== null) this.controller.seekTo(this.seekTarget, true);
  }

  startPinch(): void {
    this.scale = 1;
  }

  pinchTo(scale: number): void {
    this.scale = scale;
  }

  /** Outwards fits the width, inwards the height; only in full screen. */
  endPinch(screenSize: Size): void {
    if (!this.controller.value.isFullScreen) return;
    if (this.scale > 1) this.controller.fitWidth(screenSize);
    else if (this.scale < 1) this.controller.fitHeight(screenSize);
    else return;
    this.fitted = true;
  }

  /** A fit sizes the player in fixed pixels, which would leave the portrait player oversized. */
  endFullScreen(): void {
    if (!this.fitted) return;
    this.fitted = false;
    this.controller.resetSize();
  }

  /** Cancels a pending hide. */
  dispose(): void {
    this.cancelHideTimer();
  }

  // From the position at each step, so the target moves on while the video plays.
  private seek(delta: number): string | null {
    const seek = swipeSeek(this.controller.value.position, delta);
    this.seekTarget = seek?.target ?? null;
    return seek?.text ?? null;
  }

  private cancelHideTimer(): void {
    if (this.hideTimer !== null) clearTimeout(this.hideTimer);
    this.hideTimer = null;
  }
}
