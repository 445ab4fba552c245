import { isVideoId } from '@/common/video_id_rule';
import { serviceHosts } from '@/config';

/** Finds the candidate id in a link's path and query, or nothing when the link is not of its form. */
type IdLocator = (path: string, query: string) => string | undefined;

// Scheme, authority, path, query; the fragment is dropped. A link holds no white space.
const LINK_PARTS = /^([a-z][a-z0-9+.-]*):\/\/([^/?#\s]*)([^?#\s]*)(?:\?([^#\s]*))?(?:#\S*)?$/i;

/** The watch page, `/watch?v=ID`; other query keys may stand before or after `v`. */
const watchPage: IdLocator = (path, query) => (path === '/watch' ? queryValue(query, 'v') : undefined);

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
 */
export function videoIdOfLink(link: string, appScheme: string): string | undefined {
  const parts = LINK_PARTS.exec(link);
  if (!parts) return undefined;
  const [, scheme = '', authority = '', path = '', query = ''] = parts;
  if (scheme.toLowerCase() === appScheme.toLowerCase()) return validId(appAddress(authority + path, query));
  if (scheme.toLowerCase() !== 'https') return undefined;
  const forms = serviceLinkForms.get(authority.toLowerCase()) ?? [];
  for (const form of forms) {
    const candidate = form(path, query);
    if (candidate !== undefined) return validId(candidate);
  }
  return undefined;
}

/** The id of the video that the app's own address names (`/watch?v=ID`), or undefined. */
export function videoIdOfAddress(address: string): string | undefined {
  const [beforeFragment = ''] = address.split('#');
  const queryStart = beforeFragment.indexOf('?');
  if (queryStart === -1) return validId(appAddress(beforeFragment, ''));
  return validId(appAddress(beforeFragment.slice(0, queryStart), beforeFragment.slice(queryStart + 1)));
}

/** The app's own address of the player for a video: the service's watch-page form. */
export function playerAddress(videoId: string): string {
  return `/watch?v=${encodeURIComponent(videoId)}`;
}

/** The first value of `key` in a query, as written: an id never needs escaping. */
function queryValue(query: string, key: string): string | undefined {
  for (const pair of query.split('&')) {
    const separator = pair.indexOf('=');
    if (separator !== -1 && pair.slice(0, separator) === key) return pair.slice(separator + 1);
  }
  return undefined;
}

function validId(candidate: string | undefined): string | undefined {
  return candidate !== undefined && isVideoId(candidate) ? candidate : undefined;
}
