import { StateError } from '@/common/program_errors';
import { isVideoId } from '@/common/video_id_rule';
import { serviceHosts } from '@/config';

/** Finds the candidate id in a link's path and query, or nothing when the link is not of its form. */
type IdLocator = (path: string, query: URLSearchParams) => string | undefined;

// A link as it is written: a scheme, "://", and no white space or control character. The URL
// parser repairs more than that (it trims blanks and control characters and drops tabs and
// line breaks), and what it repairs is no link.
// eslint-disable-next-line no-control-regex -- control characters are what it refuses
const WRITTEN_LINK = /^[a-z][a-z0-9+.-]*:\/\/[^\s\u0000-\u001f]*$/i;
const NO_WHITE_SPACE = /^\S*$/;
// The app's own addresses are read for their path and query alone.
const ADDRESS_BASE = 'http://app.invalid';

/** The watch page, `/watch?v=ID`; other query keys may stand before or after `v`. */
const watchPage: IdLocator = (path, query) => (path === '/watch' ? (query.get('v') ?? undefined) : undefined);

/** A path of `prefix` and the id, such as `/shorts/ID`. The query does not matter. */
const pathAfter =
  (prefix: string): IdLocator =>
  (path) =>
    path.startsWith(prefix) ? path.slice(prefix.length) : undefined;

/** The app's own link and address: `watch?v=ID`, the same form as the service's watch page. */
const appAddress: IdLocator = (path, query) => watchPage(path.startsWith('/') ? path : `/${path}`, query);

const mainHostForms = [watchPage, pathAfter('/shorts/'), pathAfter('/embed/')];
/** The forms of video link that each of the service's hosts serves, by host in lower case. */
const serviceLinkForms: ReadonlyMap<string, readonly IdLocator[]> = new Map([
  ...serviceHosts.videoLinkHosts.map((host): [string, readonly IdLocator[]] => [host.toLowerCase(), mainHostForms]),
  [serviceHosts.shortLinkHost.toLowerCase(), [pathAfter('/')]],
]);

/**
 * The id of the video that a link names: a video link of the service over https on one of its
 * video-link hosts, or the app's own link `<appScheme>://watch?v=ID`. Undefined for any other
 * link, and for an id that is not a bare video id.
 *
 * It takes fewer links than the client's `VideoId`, which looks for a link anywhere in a text a
 * person typed and on any host under the service's name, and so would take the id of
 * `https://example.com/?next=https://<short host>/ID`. A link that opens the app is read whole,
 * by the hosts and paths that the app's intent filters claim, so that it opens only what the
 * app offers to open.
 */
export function videoIdOfLink(link: string, appScheme: string): string | undefined {
  const url = WRITTEN_LINK.test(link) ? parsedUrl(link) : null;
  // A port names another server than the host's own, and a user or a password is no part of a video link.
  if (url === null || url.username !== '' || url.password !== '' || url.port !== '') return undefined;
  const scheme = url.protocol.slice(0, -1);
  if (scheme === appScheme.toLowerCase()) return validId(appAddress(url.host + url.pathname, url.searchParams));
  if (scheme !== 'https') return undefined;
  for (const form of serviceLinkForms.get(url.hostname) ?? []) {
    const candidate = form(url.pathname, url.searchParams);
    if (candidate !== undefined) return validId(candidate);
  }
  return undefined;
}

/** The id of the video that the app's own address names (`/watch?v=ID`), or undefined. */
export function videoIdOfAddress(address: string): string | undefined {
  // Written after the base, so that an address of two slashes reads as a path, not as a host.
  const url = NO_WHITE_SPACE.test(address) ? parsedUrl(`${ADDRESS_BASE}/${address.replace(/^\//, '')}`) : null;
  return url === null ? undefined : validId(appAddress(url.pathname, url.searchParams));
}

/** The app's own address of the player for a video: the service's watch-page form. */
export function playerAddress(videoId: string): string {
  return `/watch?v=${encodeURIComponent(videoId)}`;
}

/**
 * The service's watch link of a video, as the app shares it: on the service's web host, the
 * first of its video-link hosts, so that the app offers to open it too.
 */
export function watchLink(videoId: string): string {
  const [webHost] = serviceHosts.videoLinkHosts;
  if (webHost === undefined) throw new StateError('The settings name no video-link host.');
  return `https://${webHost}${playerAddress(videoId)}`;
}

function parsedUrl(text: string): URL | null {
  return URL.canParse(text) ? new URL(text) : null;
}

function validId(candidate: string | undefined): string | undefined {
  return candidate !== undefined && isVideoId(candidate) ? candidate : undefined;
}
