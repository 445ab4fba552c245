import { buildPlayerPage } from '@/player/player/player_page';
import type { YoutubePlayerFlags } from '@/player/utils/youtube_player_flags';
import { StateError } from '@/common/program_errors';

const HEAD = '<head>';

/**
 * In an iframe there is no web view bridge: this stands in for the page's
 * `ReactNativeWebView.postMessage` and posts each envelope to the hosting window, to its own
 * origin only ("/"), which is the app's.
 */
const BRIDGE_SHIM =
  "window.ReactNativeWebView = { postMessage: function (data) { window.parent.postMessage(data, '/'); } };";

/**
 * The player page of `buildPlayerPage`, for an iframe of the web preview: the same document with
 * the bridge shim as the first script of its head, so that it is there before the page posts.
 */
export function buildWebPlayerPage(initialVideoId: string, flags: YoutubePlayerFlags): string {
  const page = buildPlayerPage(initialVideoId, flags);
  if (!page.includes(HEAD)) throw new StateError('The player page has no head for the bridge shim.');
  return page.replace(HEAD, `${HEAD}\n<script>${BRIDGE_SHIM}</script>`);
}
