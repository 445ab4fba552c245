import type { IncomingHttpHeaders, IncomingMessage, ServerResponse } from 'node:http';

import { createProxyMiddleware, type RequestHandler } from 'http-proxy-middleware';

import { serviceOrigins, type ServiceOrigins } from '@/config';
import { DEFAULT_HEADERS, PROXIED_PAGES, PROXY_PREFIX, UPSTREAM_SET_COOKIE_HEADER } from '@/video_client';

/** A connect-style middleware, as Metro's server stacks them. */
export type Middleware = (request: IncomingMessage, response: ServerResponse, next: (error?: unknown) => void) => void;

export type UpstreamOrigins = Pick<ServiceOrigins, 'web' | 'watch'>;

/** The browser's own headers that still go upstream; the transport's ten replace the rest. */
const KEPT_BROWSER_HEADERS = new Set(['host', 'accept-encoding']);
// Only the path and query of a request are read; its host and any absolute form are ignored.
const PARSE_BASE = 'http://proxy.invalid';

/**
 * The same-origin proxy of the web preview: forwards the results and watch pages under
 * `PROXY_PREFIX` to their fixed upstream origins, dressed in the transport's browser headers,
 * and hands the upstream's cookie lines back under `UPSTREAM_SET_COOKIE_HEADER`. Every other
 * path under the prefix is refused; paths outside it go on to the next middleware.
 */
export function createServiceProxy(origins: UpstreamOrigins = serviceOrigins): Middleware {
  const pages = new Map(PROXIED_PAGES.map((page) => [page.path, forwardTo(origins[page.origin])]));
  return (request, response, next) => {
    const url = new URL(request.url ?? '/', PARSE_BASE);
    if (url.pathname !== PROXY_PREFIX && !url.pathname.startsWith(`${PROXY_PREFIX}/`)) return next();
    const forward = pages.get(url.pathname.slice(PROXY_PREFIX.length));
    if (!forward) return refuse(response, 404, 'Not a proxied page');
    // The transport only ever reads pages.
    if (request.method !== 'GET') return refuse(response, 405, 'Only GET is forwarded');
    request.url = `${url.pathname.slice(PROXY_PREFIX.length)}${url.search}`;
    request.headers = upstreamHeaders(request.headers);
    forward(request, response, next).catch(next);
  };
}

function forwardTo(origin: string): RequestHandler {
  return createProxyMiddleware({
    target: origin,
    // The upstream sees its own host name, never the one the browser put on the request.
    changeOrigin: true,
    // The phone's client follows redirects itself; a browser could not follow one to the service.
    followRedirects: true,
    on: {
      proxyRes: (proxyResponse) => {
        const cookies = proxyResponse.headers['set-cookie'];
        // Cookies of the service's domain mean nothing to the preview's origin.
        delete proxyResponse.headers['set-cookie'];
        if (cookies) proxyResponse.headers[UPSTREAM_SET_COOKIE_HEADER] = JSON.stringify(cookies);
      },
    },
  });
}

/** The transport's ten headers, in place of the browser's own but for those kept. */
function upstreamHeaders(browserHeaders: IncomingHttpHeaders): IncomingHttpHeaders {
  const kept = Object.entries(browserHeaders).filter(([name]) => KEPT_BROWSER_HEADERS.has(name));
  return { ...Object.fromEntries(kept), ...Object.fromEntries(DEFAULT_HEADERS) };
}

function refuse(response: ServerResponse, status: number, message: string): void {
  response.writeHead(status, { 'content-type': 'text/plain; charset=utf-8' });
  response.end(message);
}

/**
 * The upstream origins: the settings' service origins, or one origin for both pages taken
 * from `override` (the `WEB_PREVIEW_UPSTREAM` setting), such as a loopback fake service.
 */
export function upstreamOrigins(override: string | undefined): UpstreamOrigins {
  if (!override) return serviceOrigins;
  let url: URL;
  try {
    url = new URL(override);
  } catch {
    throw new Error(`WEB_PREVIEW_UPSTREAM is not an address: ${override}`);
  }
  if (!['http:', 'https:'].includes(url.protocol) || url.origin !== override.replace(/\/$/, '')) {
    throw new Error(`WEB_PREVIEW_UPSTREAM must be an http or https origin without a path: ${override}`);
  }
  return { web: url.origin, watch: url.origin };
}
