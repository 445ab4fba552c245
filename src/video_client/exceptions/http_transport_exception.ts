import { Exception } from '@/video_client/exceptions/exception';

/** A request that never got an answer: connection refused or lost, socket or protocol error. */
export class HttpTransportException extends Exception {
  // Set by hand: a minified bundle renames classes, and the text form must keep the real name.
  override readonly name = 'HttpTransportException';

  constructor(
    readonly request: { readonly method: string; readonly url: URL },
    override readonly cause: unknown,
  ) {
    super(`${request.method} ${request.url.href} failed: ${reasonOf(cause)}`);
  }

  /** A request whose body had not wholly arrived when its time-out passed. */
  static timedOut(request: { readonly method: string; readonly url: URL }, timeoutMs: number): HttpTransportException {
    const cause = new Error(`no whole answer within ${timeoutMs} ms`);
    cause.name = 'TimeoutError';
    return new HttpTransportException(request, cause);
  }
}

// Node's fetch reports every network failure as "fetch failed" and keeps the socket's own
// error as the cause, which is the part worth reading.
function reasonOf(failure: unknown): string {
  if (!(failure instanceof Error)) return String(failure);
  return failure.cause instanceof Error ? `${failure.message} (${failure.cause.message})` : failure.message;
}
