import type { IncomingMessage, OutgoingHttpHeaders, ServerResponse } from 'node:http';

// What the preview's servers share: the dev server's middleware, the reading of a request's
// address and the preview's own answers.

/** A connect-style middleware, as Metro's server stacks them. */
export type Middleware = (request: IncomingMessage, response: ServerResponse, next: (error?: unknown) => void) => void;

// Only the path and query of a request are read; its host and any absolute form are ignored.
const PARSE_BASE = 'http://preview.invalid';

/** The path and query of `request`, whatever host its Host header or an absolute form names. */
export function requestUrl(request: IncomingMessage): URL {
  return new URL(request.url ?? '/', PARSE_BASE);
}

/** For the preview's own answers: never kept, never sniffed. */
export const NO_STORE = { 'cache-control': 'no-store', 'x-content-type-options': 'nosniff' };

/** Answers with `status` and one line of plain text, with `headers` besides. */
export function answerLine(
  response: ServerResponse,
  status: number,
  line: string,
  headers: OutgoingHttpHeaders = {},
): void {
  response.writeHead(status, { ...NO_STORE, 'content-type': 'text/plain; charset=utf-8', ...headers });
  response.end(line);
}

/** Answers with `status` and no body, so that nothing of the request is echoed. */
export function answerEmpty(response: ServerResponse, status: number): void {
  response.writeHead(status, { ...NO_STORE, 'content-length': '0' });
  response.end();
}
