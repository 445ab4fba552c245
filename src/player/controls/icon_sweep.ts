/** How long the play/pause icon takes to morph all the way. */
export const FULL_SWEEP_MS = 300;

/**
 * Where the play/pause icon's morph stands, from 0 (the play symbol) to 1 (the pause symbol),
 * kept on this side so that a new sweep needs no round trip to the native animation. A sweep
 * runs from wherever the last one stands, at the speed of a full sweep in 300 ms.
 */
export class IconSweep {
  private from = 0;
  private to = 0;
  private startedAt = 0;
  private duration = 0;

  /** The progress at `now`, in milliseconds of any steady clock. */
  at(now: number): number {
    if (this.duration === 0) return this.to;
    const done = Math.min(1, (now - this.startedAt) / this.duration);
    return this.from + (this.to - this.from) * done;
  }

  /**
   * Starts a sweep to `target` at `now`, at the speed of a full sweep in `fullSweepMs` (0: at
   * once); answers how long it runs (0 when already there).
   */
  toward(target: number, now: number, fullSweepMs = FULL_SWEEP_MS): number {
    this.from = this.at(now);
    this.to = target;
    this.startedAt = now;
    this.duration = fullSweepMs * Math.abs(target - this.from);
    return this.duration;
  }
}
