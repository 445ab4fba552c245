import { isRateLimitPage, PROXIED_PAGES } from '@/video_client';

const ROUTE_PATHS: ReadonlySet<string> = new Set(PROXIED_PAGES.map((page) => page.path));

export interface RedirectPolicy {
  /** The origins of the proxied pages. */
  readonly upstreams: ReadonlySet<string>;
  /** The domain whose rate-limit page a redirect may lead to. */
  readonly rateLimitDomain: string;
}

/**
 * Whether the forwarder follows a redirect to `url`: a proxied page's path on one of the
 * upstream origins (the service sends the bare host's watch page on to its web host), or the
 * rate-limit page, which the service serves over https on the default port only.
 */
export function mayFollowRedirect(url: URL, { upstreams, rateLimitDomain }: RedirectPolicy): boolean {
  if (upstreams.has(url.origin)) return ROUTE_PATHS.has(url.pathname);
  return url.protocol === 'https:' && url.port === '' && isRateLimitPage(url, rateLimitDomain);
}
