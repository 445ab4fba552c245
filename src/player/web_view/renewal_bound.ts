/** How many renewals of the page are taken within `RENEWAL_WINDOW_MS`. */
export const MAX_RENEWALS = 3;
/** The time within which more than `MAX_RENEWALS` losses end the renewals, in milliseconds. */
export const RENEWAL_WINDOW_MS = 60_000;

/**
 * Counts the renewals of a page whose renderer is lost: a renderer that dies on every load would
 * otherwise make new web views for ever. Past the bound the player waits for a person's Retry.
 */
export class RenewalBound {
  private times: number[] = [];

  /** Whether a renewal at `now` (milliseconds) is taken; a taken one counts from then on. */
  take(now: number): boolean {
    this.times = this.times.filter((time) => now - time < RENEWAL_WINDOW_MS);
    if (this.times.length >= MAX_RENEWALS) return false;
    this.times.push(now);
    return true;
  }

  /** A person asked for the page again: the count starts afresh. */
  reset(): void {
    this.times = [];
  }
}
