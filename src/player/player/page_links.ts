import { Linking } from 'react-native';

import { playerPageOrigin, serviceHosts } from '@/config';

/** What the web view may show: the player page at its own address, and the blank page. */
const PAGE_ADDRESSES: ReadonlySet<string> = new Set([`${playerPageOrigin}/`, 'about:blank']);

/**
 * The origins whose addresses the web view asks the player about: the page's own and the
 * service's link hosts', whose video links the app can play itself. The web view opens an
 * address of any other origin in the phone's browser without asking.
 */
export const PAGE_ORIGIN_WHITELIST: string[] = [
  playerPageOrigin,
  ...[...serviceHosts.videoLinkHosts, serviceHosts.shortLinkHost].map((host) => `https://${host}`),
];

/**
 * Whether the web view may go to `url`. Only the player page may show there; any other
 * address, which a screen reader or switch access can follow in the service's player, goes to
 * `onLink` instead.
 */
export function staysOnPage(url: string, onLink: (url: string) => void): boolean {
  if (PAGE_ADDRESSES.has(url)) return true;
  onLink(url);
  return false;
}

const WEB_ADDRESS = /^https?:\/\//i;

/**
 * Opens a web address of the player page outside the app, in the phone's browser or the app the
 * phone picks for it. Other schemes are refused: the page is the service's, not the person's.
 */
export function openInBrowser(url: string): void {
  if (!WEB_ADDRESS.test(url)) {
    console.log(`Refused a link of the player page: ${url}`);
    return;
  }
  Linking.openURL(url).catch((error: unknown) => {
    console.log(`Could not open a link of the player page: ${String(error)}`);
  });
}
