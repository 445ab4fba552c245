/** The gap between the position label and the bar beside it. */
export const LABEL_GAP = 8;

/** What the bottom bar measures of itself, in logical pixels; 0 until laid out. */
export interface SeekRowWidths {
  /** The row inside the bar's padding. */
  row: number;
  /** The buttons after the bar, together. */
  buttons: number;
  /** The position label. */
  position: number;
  /** The time-left label. */
  remaining: number;
}

/**
 * Whether the time labels go above the progress bar, one at each of its ends, instead of beside
 * it: where beside it they would leave the bar less than half of the width the buttons leave, as
 * the phone's larger font sizes make them (at 2.0 on a phone 360 wide, an hour-long video's bar
 * was 19 wide). Until the row is measured they stay beside it.
 */
export function labelsAboveBar({ row, buttons, position, remaining }: SeekRowWidths): boolean {
  const free = row - buttons;
  if (row <= 0 || free <= 0) return false;
  return free - position - LABEL_GAP - remaining < free / 2;
}
