/**
 * Tells the newest of overlapping operations from the ones it superseded: each `start` hands out
 * a check that stays true only until the next `start` or `stop`.
 */
export class LatestOnly {
  private latest = 0;

  start(): () => boolean {
    const ticket = ++this.latest;
    return () => ticket === this.latest;
  }

  /** Nothing started so far is current any more. */
  stop(): void {
    this.latest++;
  }
}
