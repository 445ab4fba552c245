import { runInNewContext } from 'node:vm';

/**
 * Far above what a linear read of a test's long text takes (milliseconds), and far below what a
 * quadratic pattern takes on it (seconds to minutes): such a pattern fails its test at once
 * instead of holding the run. No figure of speed: the benchmarks print those.
 */
const DEADLINE_MS = 2_000;

/**
 * What `read` returns, or throws. A read still running at the deadline is interrupted where it
 * is, inside a regular expression too, and throws instead.
 */
export function readBeforeDeadline<T>(read: () => T): T {
  return runInNewContext('read()', { read }, { timeout: DEADLINE_MS }) as T;
}
