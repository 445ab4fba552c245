import { Linking } from 'react-native';

import { playerPageOrigin } from '@/config';
import { DroppedMessageLog } from '@/player/web_view/dropped_message_log';

/** What the web view may show: the player page at its own address, and the blank page. */
const PAGE_ADDRESSES: ReadonlySet<string> = new Set([`${playerPageOrigin}/`, 'about:blank']);

/**
 * The web view's origin whitelist lets every address through to `staysOnPage`, which alone
 * decides. The library opens an address that fails its whitelist with `Linking` itself, in
 * whatever app claims it, and matches the whitelist's patterns as prefixes of an origin, so
 * that no list of origins could be exact there.
 */
export const EVERY_ADDRESS: string[] = ['*'];

/**
 * Whether the web view may go to `url`, in the page's own frame or in one inside it. Only the
 * player page and the blank page may show there; any other address, which a screen reader or
 * switch access can follow in the service's player, or which the service's player goes to by
 * itself, goes to `onLink` instead.
 */
export function staysOnPage(url: string, onLink: (url: string) => void): boolean {
  if (PAGE_ADDRESSES.has(url)) return true;
  onLink(url);
  return false;
}

const WEB_ADDRESS = /^https?:\/\//i;
// The page chooses the addresses, as many and as long as it likes: their lines are bounded.
const droppedLinks = new DroppedMessageLog('a link of the player page');

/**
 * Opens a web address of the player page outside the app, in the phone's browser or the app the
 * phone picks for it. Other schemes are refused: the page is the service's, not the person's.
 */
export function openInBrowser(url: string): void {
  if (!WEB_ADDRESS.test(url)) {
    droppedLinks.write('not a web address', url);
    return;
  }
  Linking.openURL(url).catch((error: unknown) => {
    droppedLinks.write(`could not be opened: ${String(error)}`, url);
  });
}
