// Real sockets need the real immediate queue and microtasks; only the clock of retry's pauses
// and of the requests' time-outs is faked.
export function fakeRetryClock(): void {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'clearImmediate', 'queueMicrotask'] });
}

/** One turn of the real event loop, so that socket I/O can make progress. */
export const realTurn = () => new Promise((resolve) => setImmediate(resolve));

/** Retry's pause; a request's time-out is far longer, so timers due later are not pauses. */
const PAUSE_MS = 500;

interface FakeClock {
  now: number;
  timers?: Record<string, { callAt: number }>;
}

/** How long until the next faked timer fires, or undefined when none is pending. */
function nextTimerIn(): number | undefined {
  // Jest's modern fake timers are those of @sinonjs/fake-timers, which hangs its clock on each
  // function it installs.
  const { clock } = globalThis.setTimeout as unknown as { clock: FakeClock };
  const due = Object.values(clock.timers ?? {}).map((timer) => timer.callAt);
  return due.length === 0 ? undefined : Math.min(...due) - clock.now;
}

/**
 * Settles `run` under `fakeRetryClock`, letting real I/O proceed and jumping over each pause as
 * soon as it is pending (after `beforePause`). A request's time-out is longer than a pause, and is
 * never jumped: it runs only when the test moves the clock. Gives the outcome and the length of
 * every pause.
 */
export async function settle<T>(
  run: Promise<T>,
  beforePause: () => void = () => {},
): Promise<{ value?: T; error?: unknown; pauses: number[] }> {
  let outcome: { value: T } | { error: unknown } | undefined;
  run.then(
    (value) => (outcome = { value }),
    (error: unknown) => (outcome = { error }),
  );
  const pauses: number[] = [];
  while (!outcome) {
    const wait = nextTimerIn();
    if (wait !== undefined && wait <= PAUSE_MS) {
      beforePause();
      const start = Date.now();
      jest.advanceTimersToNextTimer();
      pauses.push(Date.now() - start);
    }
    await realTurn();
  }
  return { ...outcome, pauses };
}
