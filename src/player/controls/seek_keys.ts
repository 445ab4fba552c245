/** How far one arrow key, or one step of a screen reader, moves the position. */
export const SEEK_STEP_MS = 5000;

const STEPS: Readonly<Record<string, number>> = {
  ArrowRight: SEEK_STEP_MS,
  ArrowUp: SEEK_STEP_MS,
  ArrowLeft: -SEEK_STEP_MS,
  ArrowDown: -SEEK_STEP_MS,
};

/**
 * Where a key on the seek bar sends a video of `duration` milliseconds that stands at
 * `position`, as a slider's keys do: the arrows a step on or back, Home to the start and End to
 * the end. Null for any other key, and where the times give no time to seek to.
 */
export function seekKeyTarget(key: string, position: number, duration: number): number | null {
  const step = STEPS[key];
  const target = step !== undefined ? position + step : key === 'Home' ? 0 : key === 'End' ? duration : null;
  if (target === null) return null;
  const clamped = Math.min(Math.max(target, 0), duration);
  return Number.isFinite(clamped) ? clamped : null;
}
