import type { OutgoingHttpHeaders, ServerResponse } from 'node:http';
import { pipeline } from 'node:stream';

import { request, type Dispatcher } from 'undici';

/** The headers of a request upstream. */
export type UpstreamRequestHeaders = Dispatcher.RequestOptions['headers'];
/** An upstream answer's headers, a header that came more than once as a list. */
export type UpstreamHeaders = Dispatcher.ResponseData['headers'];

/** One GET of the browser's, carried out upstream. */
export interface UpstreamExchange {
  /** Where the first request goes. */
  readonly url: URL;
  /** The request headers of every hop; the host is set for each. */
  readonly headers: UpstreamRequestHeaders;
  /** The pool whose connections the hops go over. */
  readonly dispatcher: Dispatcher;
  /** Whether a redirect may lead to `url`; any other target is not fetched. */
  readonly mayFollow: (url: URL) => boolean;
  /** The bound of the whole exchange, from the first request to the last byte of the body. */
  readonly timeoutMs: number;
  /**
   * The upstream answer's headers as the browser gets them; throws `UnforwardableAnswer` for
   * an answer that cannot reach it as it came.
   */
  readonly headersForBrowser: (upstream: UpstreamHeaders) => OutgoingHttpHeaders;
  /** Answers the browser with one line of text, while nothing has been sent to it yet. */
  readonly refuse: (status: number, line: string) => void;
}

/** As many as the platform's HTTP client follows before it gives up. */
export const MAX_REDIRECTS = 5;

const REDIRECT_STATUSES = new Set([301, 302, 303, 307, 308]);
// Answers that have no body whatever the upstream sent after their head.
const BODILESS_STATUSES = new Set([204, 304]);
// HTTP's statuses. The client takes any three digits, and writeHead throws on some of the rest.
const LOWEST_STATUS = 100;
const HIGHEST_STATUS = 599;
const BAD_GATEWAY = 502;
const GATEWAY_TIMEOUT = 504;

/** A redirect that is not followed, told to the browser in one line. */
class RefusedRedirect extends Error {}

/** An upstream answer that cannot reach the browser as it came; its message is the 502's line. */
export class UnforwardableAnswer extends Error {}

/**
 * Carries out `exchange` and streams its answer to `browser`. A failure before the answer's
 * head reaches the browser is a 502 or 504 of one line; after that, the browser's response is
 * destroyed, so that the browser sees a network error rather than a short body.
 */
export function forwardUpstream(exchange: UpstreamExchange, browser: ServerResponse): void {
  // One signal for every hop and the body: the time-out, or the browser going, ends them all.
  const exchangeEnd = new AbortController();
  let timedOut = false;
  let settled = false;

  const settle = () => {
    settled = true;
    clearTimeout(timer);
    exchangeEnd.abort();
  };
  const fail = (line: string) => {
    if (settled) return;
    settle();
    if (browser.headersSent) browser.destroy();
    else if (timedOut)
      exchange.refuse(GATEWAY_TIMEOUT, `The upstream gave no whole answer within ${exchange.timeoutMs} ms`);
    else exchange.refuse(BAD_GATEWAY, line);
  };
  const timer = setTimeout(() => {
    timedOut = true;
    exchangeEnd.abort();
  }, exchange.timeoutMs);
  // The browser gave up, or its answer is complete.
  browser.on('close', settle);

  const pass = ({ statusCode: status, headers: upstreamHeaders, body }: Dispatcher.ResponseData) => {
    if (status < LOWEST_STATUS || status > HIGHEST_STATUS) {
      discard(body);
      fail(`The upstream answered with status ${status}, which is not HTTP`);
      return;
    }
    let headers: OutgoingHttpHeaders;
    try {
      headers = exchange.headersForBrowser(upstreamHeaders);
    } catch (error) {
      if (!(error instanceof UnforwardableAnswer)) throw error;
      discard(body);
      fail(error.message);
      return;
    }
    if (BODILESS_STATUSES.has(status)) {
      // Whatever followed the head is not a body; a length would promise one.
      discard(body);
      delete headers['content-length'];
      browser.writeHead(status, headers);
      browser.end();
      settle();
      return;
    }
    browser.writeHead(status, headers);
    pipeline(body, browser, (error) => (error ? fail('The upstream broke off') : settle()));
  };

  finalAnswer(exchange, exchangeEnd.signal).then(pass, (error: unknown) =>
    fail(error instanceof RefusedRedirect ? error.message : `The upstream failed: ${failureName(error)}`),
  );
}

/** The answer at the end of the redirects that are followed. */
async function finalAnswer(exchange: UpstreamExchange, signal: AbortSignal): Promise<Dispatcher.ResponseData> {
  let url = exchange.url;
  for (let redirectsLeft = MAX_REDIRECTS; ; redirectsLeft--) {
    // A GET, never with the browser's body: nothing follows the head. The body comes as it was
    // sent, compressed or not, and a redirect is followed only here.
    const answer = await request(url, { headers: exchange.headers, dispatcher: exchange.dispatcher, signal });
    const location = [answer.headers.location].flat()[0];
    if (!REDIRECT_STATUSES.has(answer.statusCode) || location === undefined) return answer;
    discard(answer.body);
    const target = URL.parse(location, url);
    if (target === null) throw new RefusedRedirect('Refused a redirect to an address that does not parse');
    if (redirectsLeft === 0) throw new RefusedRedirect(`Refused more than ${MAX_REDIRECTS} redirects in a row`);
    if (!exchange.mayFollow(target))
      throw new RefusedRedirect(`Refused a redirect to ${target.protocol}//${target.host}`);
    url = target;
  }
}

/**
 * Reads an unwanted body to its end, so that its connection can carry the next request; a
 * body that breaks off takes its connection with it, and is no failure of the exchange.
 */
function discard(body: Dispatcher.ResponseData['body']): void {
  body.dump().catch(() => undefined);
}

/** A failure's code, such as ECONNREFUSED, else its kind: short, and never the browser's text. */
function failureName(error: unknown): string {
  const { code, name } = (error ?? {}) as { code?: unknown; name?: unknown };
  return String(code ?? name ?? 'unknown');
}
