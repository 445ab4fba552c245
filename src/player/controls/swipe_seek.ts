import { durationFormatter } from '@/player/controls/duration_formatter';

/** Where a sideways swipe over the player seeks to, and the text of its seek box. */
export interface SwipeSeek {
  /** Milliseconds; never below 0, and not capped at the video's length. */
  readonly target: number;
  /** Such as "+ 00:30 (01:30)": the swipe's offset, then the target. */
  readonly text: string;
}

const MILLISECONDS_PER_PIXEL = 1000;

/**
 * A swipe of `delta` logical pixels from `position` milliseconds: one pixel is one second.
 * Null when that reaches no time, as from a position that is no number.
 */
export function swipeSeek(position: number, delta: number): SwipeSeek | null {
  const offset = roundHalfAwayFromZero(delta * MILLISECONDS_PER_PIXEL);
  const target = Math.max(0, Math.trunc(position) + offset);
  if (!Number.isFinite(target)) return null;
  const sign = delta < 0 ? '- ' : '+ ';
  return { target, text: `${sign}${durationFormatter(Math.abs(offset))} (${durationFormatter(target)})` };
}

function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}
