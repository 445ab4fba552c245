import { serviceOrigins, type ServiceOrigins } from '@/config';
import {
  PROXIED_PAGES,
  PROXY_PREFIX,
  UPSTREAM_SET_COOKIE_HEADER,
} from '@/video_client/reverse_engineering/proxy_routes';

/**
 * The web preview's HTTP client under the transport. A browser may not read the service's
 * pages from another origin nor send the transport's browser headers, so the service's pages
 * go through the preview server's same-origin proxy, and the cookie lines that the browser
 * hides come back from the proxy's header.
 */
export async function platformFetch(request: Request, init: RequestInit): Promise<Response> {
  const proxied = proxiedUrl(new URL(request.url), window.location.origin);
  const response = await fetch(proxied ? new Request(proxied, request) : request, init);
  return proxied ? withUpstreamCookies(response) : response;
}

/** Where the proxy serves `url` for a page of `pageOrigin`, or undefined for a URL it does not forward. */
export function proxiedUrl(url: URL, pageOrigin: string, origins: ServiceOrigins = serviceOrigins): URL | undefined {
  const page = PROXIED_PAGES.find(({ path, origin }) => url.pathname === path && url.origin === origins[origin]);
  return page && new URL(`${PROXY_PREFIX}${page.path}${url.search}`, pageOrigin);
}

/**
 * `response` with the upstream's cookie lines under `set-cookie` again. A browser drops that
 * header from any headers given to a `Response`, so the lines go on a `Headers` of our own in
 * the place of the response's.
 */
export function withUpstreamCookies(response: Response): Response {
  const cookies = cookieLines(response.headers.get(UPSTREAM_SET_COOKIE_HEADER));
  const headers = new Headers(response.headers);
  headers.delete(UPSTREAM_SET_COOKIE_HEADER);
  for (const line of cookies) headers.append('set-cookie', line);
  Object.defineProperty(response, 'headers', { value: headers });
  return response;
}

/** The proxy's JSON list of cookie lines; anything else counts as no cookies. */
function cookieLines(header: string | null): readonly string[] {
  if (header === null) return [];
  try {
    const lines: unknown = JSON.parse(header);
    return Array.isArray(lines) && lines.every((line) => typeof line === 'string') ? lines : [];
  } catch {
    return [];
  }
}
