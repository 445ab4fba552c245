import { serviceOrigins } from '@/config';
import type { PageWindow } from '@/player/page/in_page/page_window';
import { PLAYER_PAGE_SCRIPT } from '@/player/page/page_scripts.generated';
import { integerLiteral, languageLiteral, textLiteral, videoIdLiteral } from '@/player/page/script_literals';
import type { YoutubePlayerFlags } from '@/player/controller/youtube_player_flags';

/** What the page's script is started with: this page's own values, each checked. */
export interface PlayerPageSettings {
  /** The address of the service's player script. */
  readonly playerScript: string;
  /** The video the page starts with. */
  readonly videoId: string;
  /** The service player's options, in the order it is given them. */
  readonly playerVars: Readonly<Record<string, string | number | null>>;
  /** Whether the page was built to show captions. */
  readonly captionsShown: boolean;
  /** The language of captions that the app turns on. */
  readonly captionsLanguage: string;
}

/**
 * The service player's options that no flag sets: its own controls, full-screen button and
 * annotations off, played inline, driven from the page's script.
 */
const FIXED_PLAYER_VARS = {
  controls: 0,
  playsinline: 1,
  enablejsapi: 1,
  fs: 0,
  rel: 0,
  showinfo: 0,
  iv_load_policy: 3,
  modestbranding: 1,
};

/** The page script's start, which the page calls with its settings. */
const START = 'startPlayerPage' satisfies keyof PageWindow;

const STYLE =
  'html, body { margin: 0; padding: 0; background-color: #000000; overflow: hidden; ' +
  'position: fixed; height: 100%; width: 100%; pointer-events: none; }';
const VIEWPORT = 'width=device-width, initial-scale=1.0, maximum-scale=1.0, user-scalable=no';
// The service's player wants to know which app embeds it: the page's origin must go out as the
// Referer of its cross-origin requests, and nothing more of the address.
const REFERRER_POLICY = 'strict-origin-when-cross-origin';

/**
 * The HTML page that embeds the service's player for `initialVideoId` and bridges it to the
 * app (in_page/player_page_script.ts). Its one script is the page's script, started with the
 * settings written from the checked id and flags; a malformed id is an `ArgumentError`.
 */
export function buildPlayerPage(
  initialVideoId: string,
  flags: YoutubePlayerFlags,
  playerScriptOrigin: string = serviceOrigins.playerScript,
): string {
  return `<!DOCTYPE html>
<html>
<head>
<style>
${STYLE}
</style>
<meta name="viewport" content="${VIEWPORT}">
<meta name="referrer" content="${REFERRER_POLICY}">
</head>
<body>
<div id="player"></div>
<script>
${PLAYER_PAGE_SCRIPT}${START}(${settingsLiteral(initialVideoId, flags, playerScriptOrigin)});
</script>
</body>
</html>
`;
}

/** The page's settings as a script literal, each value written by its checked literal. */
function settingsLiteral(initialVideoId: string, flags: YoutubePlayerFlags, playerScriptOrigin: string): string {
  const settings: { readonly [K in keyof PlayerPageSettings]: string } = {
    playerScript: textLiteral(`${playerScriptOrigin}/iframe_api`),
    videoId: videoIdLiteral(initialVideoId, 'initialVideoId'),
    playerVars: objectLiteral(
      {
        ...Object.fromEntries(
          Object.entries(FIXED_PLAYER_VARS).map(([key, value]) => [key, integerLiteral(value, key)]),
        ),
        cc_load_policy: switchLiteral(flags.showCaptions),
        cc_lang_pref: languageLiteral(flags.captionsLanguage, 'captionsLanguage'),
        autoplay: switchLiteral(flags.autoplay),
        start: integerLiteral(flags.startSeconds, 'startSeconds'),
        end: flags.endSeconds === null ? 'null' : integerLiteral(flags.endSeconds, 'endSeconds'),
      },
      '  ',
    ),
    captionsShown: flags.showCaptions ? 'true' : 'false',
    captionsLanguage: languageLiteral(flags.captionsLanguage, 'captionsLanguage'),
  };
  return objectLiteral(settings, '');
}

/** An object literal of `entries`, each given as the literal of its value, one to a line. */
function objectLiteral(entries: Readonly<Record<string, string>>, indent: string): string {
  const lines = Object.entries(entries).map(([key, literal]) => `${indent}  ${key}: ${literal}`);
  return `{\n${lines.join(',\n')}\n${indent}}`;
}

// The service reads these two options as the texts '1' and '0'.
function switchLiteral(on: boolean): string {
  return on ? "'1'" : "'0'";
}
