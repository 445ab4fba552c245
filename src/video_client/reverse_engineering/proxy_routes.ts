import type { ServiceOrigins } from '@/config';

/** Where the web preview's server mounts the same-origin proxy for the service's pages. */
export const PROXY_PREFIX = '/service';

/**
 * The browser hides `set-cookie` from scripts, so the proxy hands the upstream's cookie lines
 * back under this header, as a JSON list of texts.
 */
export const UPSTREAM_SET_COOKIE_HEADER = 'x-upstream-set-cookie';

/** One page that the proxy forwards: its path on the service and the origin that serves it. */
export interface ProxiedPage {
  readonly path: string;
  readonly origin: keyof Pick<ServiceOrigins, 'web' | 'watch'>;
}

/** The only pages the proxy forwards; the proxy's own path is the prefix and the page's path. */
export const PROXIED_PAGES: readonly ProxiedPage[] = [
  { path: '/results', origin: 'web' },
  { path: '/watch', origin: 'watch' },
];
