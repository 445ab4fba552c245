import type { PageWindow } from '@/player/page/in_page/page_window';
import { FRAME_BRIDGE_SCRIPT } from '@/player/page/page_scripts.generated';
import { buildPlayerPage } from '@/player/page/player_page';
import { isWellFormedVideoId, textLiteral } from '@/player/page/script_literals';
import { YoutubePlayerFlags } from '@/player/controller/youtube_player_flags';
import { ArgumentError, StateError } from '@/common/program_errors';

// In a browser the player page is served by the web preview's server from a second origin of
// its own, so that the frame holding it is cross-origin to the app: a script in the page (the
// service's player script among them) can reach neither the app's document nor its storage.

/** Where the web preview's server serves the player page. */
export const PLAYER_PAGE_PATH = '/player-page';
/** Where it names the player page's origin for the app's: JSON `{ "origin": … }`. */
export const PLAYER_PAGE_ORIGIN_PATH = '/player-page/origin';

/** What the web preview's player page is built from. */
export interface WebPlayerPageRequest {
  readonly videoId: string;
  readonly flags: YoutubePlayerFlags;
  /** The app's origin: the one window the page takes commands from and posts its events to. */
  readonly parentOrigin: string;
}

const HEAD = '<head>';
/** The bridge script's start, which the page calls with the app's origin. */
const START = 'startFrameBridge' satisfies keyof PageWindow;
const SWITCH_TEXTS: ReadonlyMap<string, boolean> = new Map([
  ['1', true],
  ['0', false],
]);
const QUERY_KEYS = new Set([
  'videoId',
  'autoplay',
  'showCaptions',
  'captionsLanguage',
  'startSeconds',
  'endSeconds',
  'parent',
]);
const WHOLE_SECONDS = /^[0-9]{1,15}$/;

/** The query of the player page's address, which `readWebPlayerPageQuery` reads back. */
export function webPlayerPageQuery({ videoId, flags, parentOrigin }: WebPlayerPageRequest): string {
  const query = new URLSearchParams({
    videoId,
    autoplay: switchText(flags.autoplay),
    showCaptions: switchText(flags.showCaptions),
    captionsLanguage: flags.captionsLanguage,
    startSeconds: String(flags.startSeconds),
    parent: parentOrigin,
  });
  if (flags.endSeconds !== null) query.set('endSeconds', String(flags.endSeconds));
  return query.toString();
}

/**
 * The player page's query, checked: each key once, the id well-formed, the switches "1" or
 * "0", the seconds whole, the parent an http or https origin. Anything else is an `ArgumentError`.
 */
export function readWebPlayerPageQuery(query: URLSearchParams): WebPlayerPageRequest {
  for (const key of query.keys()) {
    if (!QUERY_KEYS.has(key)) throw new ArgumentError(key, 'query', 'Not a key of the player page');
  }
  const single = (key: string): string | null => {
    const values = query.getAll(key);
    if (values.length > 1) throw new ArgumentError(values, key, 'Given more than once');
    return values[0] ?? null;
  };
  const required = (key: string): string => {
    const value = single(key);
    if (value === null) throw new ArgumentError(null, key, 'Missing');
    return value;
  };
  const parentOrigin = webOrigin(required('parent'));
  if (parentOrigin === null) throw new ArgumentError(query.get('parent'), 'parent', 'Not an http or https origin');
  const endSeconds = single('endSeconds');
  const flags = new YoutubePlayerFlags({
    autoplay: switchOf(required('autoplay'), 'autoplay'),
    showCaptions: switchOf(required('showCaptions'), 'showCaptions'),
    captionsLanguage: required('captionsLanguage'),
    startSeconds: secondsOf(required('startSeconds'), 'startSeconds'),
    endSeconds: endSeconds === null ? null : secondsOf(endSeconds, 'endSeconds'),
  });
  const videoId = required('videoId');
  if (!isWellFormedVideoId(videoId)) throw new ArgumentError(videoId, 'videoId', 'Not a well-formed video id');
  return { videoId, flags, parentOrigin };
}

/** `text` when it is exactly an http or https origin, such as http://127.0.0.1:8081; else null. */
export function webOrigin(text: unknown): string | null {
  if (typeof text !== 'string' || !URL.canParse(text)) return null;
  const url = new URL(text);
  return ['http:', 'https:'].includes(url.protocol) && url.origin === text ? text : null;
}

/**
 * The player page of `buildPlayerPage` for a frame of the app at `parentOrigin`: the same
 * document with the frame's bridge (in_page/frame_bridge_script.ts) as the first script of its
 * head, there before the page posts. Refuses a malformed id or parent origin with an
 * `ArgumentError`.
 */
export function buildWebPlayerPage({ videoId, flags, parentOrigin }: WebPlayerPageRequest): string {
  if (webOrigin(parentOrigin) === null) {
    throw new ArgumentError(parentOrigin, 'parentOrigin', 'Not an http or https origin');
  }
  const page = buildPlayerPage(videoId, flags);
  if (!page.includes(HEAD)) throw new StateError('The player page has no head for the frame bridge.');
  const bridge = `${FRAME_BRIDGE_SCRIPT}${START}(${textLiteral(parentOrigin)});`;
  // A function, so that no `$` in the script is read as a pattern of the replacement.
  return page.replace(HEAD, () => `${HEAD}\n<script>\n${bridge}\n</script>`);
}

function switchText(on: boolean): string {
  return on ? '1' : '0';
}

function switchOf(text: string, key: string): boolean {
  const on = SWITCH_TEXTS.get(text);
  if (on === undefined) throw new ArgumentError(text, key, 'Not 1 or 0');
  return on;
}

function secondsOf(text: string, key: string): number {
  if (!WHOLE_SECONDS.test(text)) throw new ArgumentError(text, key, 'Not a whole number of seconds');
  return Number(text);
}
