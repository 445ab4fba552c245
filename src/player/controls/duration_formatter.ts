const MILLISECONDS_PER_SECOND = 1000;
const SECONDS_PER_HOUR = 3600;
const SECONDS_PER_MINUTE = 60;

/**
 * A count of milliseconds as a clock text: minutes and seconds of two digits each, with the
 * hours in front from one hour on ("00:05", "01:05", "01:00:00", "100:00:00"). Meant for
 * non-negative counts: a negative one gives a text that is no clock time ("59:55" for minus
 * five seconds, "0-1:00:00" for minus an hour), which is why the labels show `clockText`.
 */
export function durationFormatter(milliseconds: number): string {
  const seconds = Math.trunc(milliseconds / MILLISECONDS_PER_SECOND);
  const hours = Math.trunc(seconds / SECONDS_PER_HOUR);
  let rest = seconds - hours * SECONDS_PER_HOUR;
  if (rest < 0) rest += SECONDS_PER_HOUR;
  const minutes = Math.trunc(rest / SECONDS_PER_MINUTE);
  const secs = rest % SECONDS_PER_MINUTE;
  const hoursText = clockPart(hours);
  const clock = `${clockPart(minutes)}:${clockPart(secs)}`;
  return hoursText === '00' ? clock : `${hoursText}:${clock}`;
}

/**
 * The clock text of a time that cannot be negative: 00:00 stands for anything that is no such
 * time (below zero, NaN, or past what a count of milliseconds holds exactly).
 */
export function clockText(milliseconds: number): string {
  return durationFormatter(clockMilliseconds(milliseconds));
}

/** The milliseconds that `clockText` shows for `milliseconds`. */
export function clockMilliseconds(milliseconds: number): number {
  return milliseconds > 0 && milliseconds <= Number.MAX_SAFE_INTEGER ? milliseconds : 0;
}

function clockPart(value: number): string {
  if (value >= 10) return String(value);
  return value === 0 ? '00' : `0${value}`;
}
