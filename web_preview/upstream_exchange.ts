import {
  request as httpRequest,
  type ClientRequest,
  type IncomingHttpHeaders,
  type IncomingMessage,
  type OutgoingHttpHeaders,
  type ServerResponse,
} from 'node:http';
import { request as httpsRequest } from 'node:https';
import { pipeline } from 'node:stream';

/** One GET of the browser's, carried out upstream. */
export interface UpstreamExchange {
  /** Where the first request goes. */
  readonly url: URL;
  /** The request headers of every hop; the host is set for each. */
  readonly headers: OutgoingHttpHeaders;
  /** Whether a redirect may lead to `url`; any other target is not fetched. */
  readonly mayFollow: (url: URL) => boolean;
  /** The bound of the whole exchange, from the first request to the last byte of the body. */
  readonly timeoutMs: number;
  /** The upstream answer's headers as the browser gets them. */
  readonly headersForBrowser: (upstream: IncomingHttpHeaders) => OutgoingHttpHeaders;
  /** Answers the browser with one line of text, while nothing has been sent to it yet. */
  readonly refuse: (status: number, line: string) => void;
}

/** As many as the platform's HTTP client follows before it gives up. */
export const MAX_REDIRECTS = 5;

const REDIRECT_STATUSES = new Set([301, 302, 303, 307, 308]);
// Answers that have no body whatever the upstream sent after their head.
const BODILESS_STATUSES = new Set([204, 304]);
// HTTP's statuses. Node's client takes any three digits, and writeHead throws on some of the rest.
const LOWEST_STATUS = 100;
const HIGHEST_STATUS = 599;
const BAD_GATEWAY = 502;
const GATEWAY_TIMEOUT = 504;

/**
 * Carries out `exchange` and streams its answer to `browser`. A failure before the answer's
 * head reaches the browser is a 502 or 504 of one line; after that, the browser's response is
 * destroyed, so that the browser sees a network error rather than a short body.
 */
export function forwardUpstream(exchange: UpstreamExchange, browser: ServerResponse): void {
  let hop: ClientRequest | undefined;
  let settled = false;

  const settle = () => {
    settled = true;
    clearTimeout(timer);
    hop?.destroy();
  };
  const fail = (status: number, line: string) => {
    if (settled) return;
    settle();
    if (browser.headersSent) browser.destroy();
    else exchange.refuse(status, line);
  };
  const timer = setTimeout(
    () => fail(GATEWAY_TIMEOUT, `The upstream gave no whole answer within ${exchange.timeoutMs} ms`),
    exchange.timeoutMs,
  );
  // The browser gave up, or its answer is complete.
  browser.on('close', settle);

  const pass = (upstream: IncomingMessage) => {
    const status = upstream.statusCode ?? 0;
    if (status < LOWEST_STATUS || status > HIGHEST_STATUS) {
      fail(BAD_GATEWAY, `The upstream answered with status ${status}, which is not HTTP`);
      return;
    }
    const headers = exchange.headersForBrowser(upstream.headers);
    if (BODILESS_STATUSES.has(status)) {
      // Whatever followed the head is not a body; a length would promise one.
      delete headers['content-length'];
      upstream.destroy();
      browser.writeHead(status, headers);
      browser.end();
      settle();
      return;
    }
    browser.writeHead(status, headers);
    pipeline(upstream, browser, (error) => (error ? fail(BAD_GATEWAY, 'The upstream broke off') : settle()));
  };

  const send = (url: URL, redirectsLeft: number) => {
    const request = (url.protocol === 'https:' ? httpsRequest : httpRequest)(url, {
      headers: exchange.headers,
      // A fresh connection for each hop: one that carried a malformed answer is never reused.
      agent: false,
    });
    hop = request;
    request.on('error', (error: NodeJS.ErrnoException) => fail(BAD_GATEWAY, `The upstream failed: ${error.code ?? error.message}`));
    request.on('response', (upstream) => {
      const { location } = upstream.headers;
      if (!REDIRECT_STATUSES.has(upstream.statusCode ?? 0) || location === undefined) {
        pass(upstream);
        return;
      }
      upstream.destroy();
      const target = parsedUrl(location, url);
      if (!target) fail(BAD_GATEWAY, 'Refused a redirect to an address that does not parse');
      else if (redirectsLeft === 0) fail(BAD_GATEWAY, `Refused more than ${MAX_REDIRECTS} redirects in a row`);
      else if (!exchange.mayFollow(target)) fail(BAD_GATEWAY, `Refused a redirect to ${target.protocol}//${target.host}`);
      else send(target, redirectsLeft - 1);
    });
    // GET only, and never with the browser's body: nothing follows the head.
    request.end();
  };

  send(exchange.url, MAX_REDIRECTS);
}

function parsedUrl(address: string, base: URL): URL | undefined {
  try {
    return new URL(address, base);
  } catch {
    return undefined;
  }
}
