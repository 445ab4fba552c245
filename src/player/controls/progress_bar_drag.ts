import type { YoutubePlayerController } from '@/player/controller/youtube_player_controller';

/**
 * What a finger on the progress bar does to the player. Down and moves seek to the touched
 * point without letting the player fetch ahead; the end, after a drag or a plain tap, seeks
 * there once more with fetching ahead and plays. Each seek answers the played fraction that
 * the bar shows under the finger.
 */
export class ProgressBarDrag {
  /** Where the last seek went, in milliseconds; null when the touch aimed at no time. */
  private position: number | null = null;

  constructor(private readonly controller: YoutubePlayerController) {}

  down(x: number, barWidth: number): number {
    this.controller.update({ isControlsVisible: true, isDragging: true });
    return this.seekToRelativePosition(x, barWidth);
  }

  move(x: number, barWidth: number): number {
    return this.seekToRelativePosition(x, barWidth);
  }

  /** The finger has lifted: the controls hide at once, since they were shown for the drag. */
  end(): void {
    this.controller.update({ isControlsVisible: false, isDragging: false });
    if (this.position === null) return;
    this.controller.seekTo(this.position, true);
    this.controller.play();
  }

  private seekToRelativePosition(x: number, barWidth: number): number {
    const touchX = Math.min(Math.max(x, 0), barWidth);
    // A bar not laid out yet has no width to measure against.
    const fraction = barWidth > 0 ? touchX / barWidth : 0;
    // To the microsecond, so that float noise cannot cost a millisecond.
    const target = Math.round(this.controller.metadata.duration * fraction * 1000) / 1000;
    // A length that is no number gives no time to seek to.
    this.position = Number.isFinite(target) ? target : null;
    if (this.position !== null) this.controller.seekTo(this.position, false);
    return fraction;
  }
}
