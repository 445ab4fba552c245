import type { ServerResponse } from 'node:http';

/** For the preview's own answers: never kept, never sniffed. */
export const NO_STORE = { 'cache-control': 'no-store', 'x-content-type-options': 'nosniff' };

/** Answers with `status` and one line of plain text. */
export function answerLine(response: ServerResponse, status: number, line: string): void {
  response.writeHead(status, { ...NO_STORE, 'content-type': 'text/plain; charset=utf-8' });
  response.end(line);
}
