// Real sockets need the real immediate queue and microtasks; only the clock of the requests'
// time-outs is faked.
export function fakeRequestClock(): void {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'clearImmediate', 'queueMicrotask'] });
}

/** One turn of the real event loop, so that socket I/O can make progress. */
export const realTurn = () => new Promise((resolve) => setImmediate(resolve));
