/**
 * What may end one request early: its caller's signal, its time-out, or `abort()` (the
 * transport's close). `signal` aborts at the first of them, and `timedOut` tells the time-out
 * from the others.
 */
export class Cancellation {
  private readonly _controller = new AbortController();
  private readonly _timer: ReturnType<typeof setTimeout> | undefined;
  private _timedOut = false;
  private readonly _onCallerAbort = () => this._controller.abort(this._callerSignal?.reason);

  constructor(
    private readonly _callerSignal?: AbortSignal,
    timeoutMs?: number,
  ) {
    if (_callerSignal?.aborted) this._onCallerAbort();
    else _callerSignal?.addEventListener('abort', this._onCallerAbort, { once: true });
    if (timeoutMs !== undefined) {
      this._timer = setTimeout(() => {
        this._timedOut = true;
        this._controller.abort();
      }, timeoutMs);
    }
  }

  get signal(): AbortSignal {
    return this._controller.signal;
  }

  /** True once the time-out has passed before `end()`. */
  get timedOut(): boolean {
    return this._timedOut;
  }

  abort(): void {
    this._controller.abort();
  }

  /** The exchange is over: its time-out no longer runs. */
  end(): void {
    clearTimeout(this._timer);
  }
}
