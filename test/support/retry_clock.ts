// Real sockets need the real immediate queue and microtasks; only the clock of retry's pauses
// is faked.
export function fakeRetryClock(): void {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'clearImmediate', 'queueMicrotask'] });
}

/** One turn of the real event loop, so that socket I/O can make progress. */
export const realTurn = () => new Promise((resolve) => setImmediate(resolve));

/**
 * Settles `run` under `fakeRetryClock`, letting real I/O proceed and jumping over each pause as
 * soon as it is pending (after `beforePause`). Gives the outcome and the length of every pause.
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
    if (jest.getTimerCount() > 0) {
      beforePause();
      const start = Date.now();
      jest.advanceTimersToNextTimer();
      pauses.push(Date.now() - start);
    }
    await realTurn();
  }
  return { ...outcome, pauses };
}
