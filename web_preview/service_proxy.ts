import type { IncomingHttpHeaders, OutgoingHttpHeaders, ServerResponse } from 'node:http';

import { Agent } from 'undici';

import { requestTimeoutMs, serviceHosts, serviceOrigins, type ServiceOrigins } from '@/config';
import { webOrigin } from '@/player/page';
import { DEFAULT_HEADERS, PROXIED_PAGES, PROXY_PREFIX, UPSTREAM_SET_COOKIE_HEADER } from '@/video_client';

import { answerLine, requestUrl, type Middleware } from './http_helpers';
import { mayFollowRedirect } from './redirect_policy';
import {
  forwardUpstream,
  UnforwardableAnswer,
  type UpstreamHeaders,
  type UpstreamRequestHeaders,
} from './upstream_exchange';

export type UpstreamOrigins = Pick<ServiceOrigins, 'web' | 'watch'>;

export interface ServiceProxyOptions {
  /**
   * How long one upstream exchange may take, from the request to the last byte of the body;
   * default the client's `requestTimeoutMs`.
   */
  timeoutMs?: number;
  /** The domain whose rate-limit page redirects may lead to; default `serviceHosts.rateLimitDomain`. */
  rateLimitDomain?: string;
}

/** The browser's own headers that still go upstream; the transport's ten replace the rest. */
const KEPT_BROWSER_HEADERS = new Set(['accept-encoding']);
/**
 * The upstream's answer headers that reach the browser, and no others: the content type, whose
 * charset the client reads, and the framing and coding of the body, which the browser undoes
 * for it. The cookie lines that the client reads come under the forwarder's own header.
 */
const BROWSER_HEADERS: ReadonlySet<string> = new Set(['content-type', 'content-length', 'content-encoding']);
/**
 * Every answer under the prefix is shown by a browser only as an inert document: the upstream's
 * scripts never run at the preview's origin, beside the app's storage.
 */
const INERT_DOCUMENT_HEADERS = { 'content-security-policy': 'sandbox', 'x-content-type-options': 'nosniff' };
// Timers fire at once for longer delays.
const LONGEST_TIMEOUT_MS = 2_147_483_647;

/**
 * The same-origin proxy of the web preview: forwards the results and watch pages under
 * `PROXY_PREFIX` to their fixed upstream origins, dressed in the transport's browser headers,
 * and hands back of the answer's headers only those the client needs, with the upstream's
 * cookie lines under `UPSTREAM_SET_COOKIE_HEADER`. Redirects are followed only to the proxied
 * pages and to the rate-limit page. Every other path under the prefix is refused; paths
 * outside it go on to the next middleware.
 */
export function createServiceProxy(
  origins: UpstreamOrigins = serviceOrigins,
  options: ServiceProxyOptions = {},
): Middleware {
  const timeoutMs = options.timeoutMs ?? requestTimeoutMs;
  const rateLimitDomain = options.rateLimitDomain ?? serviceHosts.rateLimitDomain;
  const pages = new Map(PROXIED_PAGES.map((page) => [page.path, origins[page.origin]]));
  const policy = { upstreams: new Set([origins.web, origins.watch]), rateLimitDomain };
  const mayFollow = (url: URL) => mayFollowRedirect(url, policy);
  // The proxy's own pool, whose connections carry one request after another; the client closes
  // one that carried a malformed answer.
  const dispatcher = new Agent();

  return (request, response, next) => {
    const url = requestUrl(request);
    if (url.pathname !== PROXY_PREFIX && !url.pathname.startsWith(`${PROXY_PREFIX}/`)) return next();
    const path = url.pathname.slice(PROXY_PREFIX.length);
    const origin = pages.get(path);
    if (!origin) return refuse(response, 404, 'Not a proxied page');
    // The transport only ever reads pages.
    if (request.method !== 'GET') return refuse(response, 405, 'Only GET is forwarded');
    forwardUpstream(
      {
        url: new URL(`${path}${url.search}`, origin),
        headers: upstreamHeaders(request.headers),
        dispatcher,
        mayFollow,
        timeoutMs,
        headersForBrowser,
        refuse: (status, line) => refuse(response, status, line),
      },
      response,
    );
  };
}

/** The transport's ten headers, in place of the browser's own but for those kept. */
function upstreamHeaders(browserHeaders: IncomingHttpHeaders): UpstreamRequestHeaders {
  const kept = Object.entries(browserHeaders).filter(([name]) => KEPT_BROWSER_HEADERS.has(name));
  return { ...Object.fromEntries(kept), ...Object.fromEntries(DEFAULT_HEADERS) };
}

function headersForBrowser(upstream: UpstreamHeaders): OutgoingHttpHeaders {
  // Whatever the upstream names in its Connection header belongs to that connection alone.
  const connection = [upstream.connection].flat().join(',');
  const hopByHop = new Set(connection.split(',').map((name) => name.trim().toLowerCase()));
  const headers: OutgoingHttpHeaders = {};
  for (const name of BROWSER_HEADERS) {
    const value = upstream[name];
    if (value !== undefined && !hopByHop.has(name)) headers[name] = singleValue(name, value);
  }
  // Cookies of the service's domain mean nothing to the preview's origin.
  const cookies = upstream['set-cookie'];
  if (cookies && !hopByHop.has('set-cookie')) headers[UPSTREAM_SET_COOKIE_HEADER] = JSON.stringify([cookies].flat());
  return { ...headers, ...INERT_DOCUMENT_HEADERS };
}

/**
 * The one value of a header that holds one. A line that came again alike is sent once; lines
 * that differ leave no telling which the upstream meant, and the answer is not forwarded.
 */
function singleValue(name: string, value: string | string[]): string {
  const [first = '', ...others] = [value].flat();
  if (others.some((other) => other !== first))
    throw new UnforwardableAnswer(`The upstream sent ${name} more than once, differing`);
  return first;
}

function refuse(response: ServerResponse, status: number, line: string): void {
  answerLine(response, status, `${line}\n`, INERT_DOCUMENT_HEADERS);
}

/**
 * The upstream origins: the settings' service origins, or one origin for both pages taken
 * from `override` (the `WEB_PREVIEW_UPSTREAM` setting), such as a loopback fake service.
 */
export function upstreamOrigins(override: string | undefined): UpstreamOrigins {
  if (!override) return serviceOrigins;
  const origin = webOrigin(override.replace(/\/$/, ''));
  if (origin === null)
    throw new Error(`WEB_PREVIEW_UPSTREAM must be an http or https origin without a path: ${override}`);
  return { web: origin, watch: origin };
}

/**
 * The proxy's time-out: the client's `requestTimeoutMs`, or whole milliseconds taken from
 * `override` (the `WEB_PREVIEW_UPSTREAM_TIMEOUT_MS` setting).
 */
export function upstreamTimeoutMs(override: string | undefined): number {
  if (!override) return requestTimeoutMs;
  const milliseconds = Number(override);
  if (!/^\d+$/.test(override) || milliseconds < 1 || milliseconds > LONGEST_TIMEOUT_MS) {
    throw new Error(
      `WEB_PREVIEW_UPSTREAM_TIMEOUT_MS must be whole milliseconds from 1 to ${LONGEST_TIMEOUT_MS}: ${override}`,
    );
  }
  return milliseconds;
}
