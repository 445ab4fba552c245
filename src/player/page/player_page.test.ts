/*
 * Checks the HTML text that buildPlayerPage returns, without a browser: which option values its
 * script is started with, and which ids and languages end in an ArgumentError. The option tests
 * cut the playerVars literal out of the page and compare it as one line of text.
 */
import { buildPlayerPage } from '@/player/page/player_page';
import { YoutubePlayerFlags } from '@/player/controller/youtube_player_flags';
import { ArgumentError } from '@/common/program_errors';

const VIDEO_ID = 'dQw4w9WgXcQ';

/**
 * The options hold no nested braces, so the text up to the first closing brace is the whole list.
 * Line breaks and indents shrink to single spaces; a page without the list gives ''.
 */
function playerVars(page: string): string {
  return /playerVars: \{([^}]*)\}/.exec(page)?.[1]?.trim().replace(/\s+/g, ' ') ?? '';
}

test('writes the default options in order, as texts and numbers', () => {
  expect(playerVars(buildPlayerPage(VIDEO_ID, new YoutubePlayerFlags()))).toBe(
    'controls: 0, playsinline: 1, enablejsapi: 1, fs: 0, rel: 0, showinfo: 0, iv_load_policy: 3, ' +
      `modestbranding: 1, cc_load_policy: '1', cc_lang_pref: "en", autoplay: '1', start: 0, end: null`,
  );
});

test('writes the other flag values', () => {
  const flags = new YoutubePlayerFlags({
    autoplay: false,
    showCaptions: false,
    captionsLanguage: 'pt-BR',
    startSeconds: 30,
    endSeconds: 95,
  });
  expect(playerVars(buildPlayerPage(VIDEO_ID, flags))).toContain(
    `cc_load_policy: '0', cc_lang_pref: "pt-BR", autoplay: '0', start: 30, end: 95`,
  );
});

test('loads the player script from the given origin and starts with the video', () => {
  const page = buildPlayerPage(VIDEO_ID, new YoutubePlayerFlags(), 'http://127.0.0.1:8080');
  expect(page).toContain('playerScript: "http://127.0.0.1:8080/iframe_api",');
  expect(page).toContain(`videoId: "${VIDEO_ID}",`);
});

// The second id is as long as VIDEO_ID, so its quotes alone must get it refused.
test.each(['dQw4w9WgXc', 'dQw4w9WgX"\'', '</script>x'])('refuses the malformed id %j', (id) => {
  expect(() => buildPlayerPage(id, new YoutubePlayerFlags())).toThrow(ArgumentError);
});

test.each(['</script><script>alert(1)//', 'en"', 'english', ''])('takes no captions language %j', (language) => {
  expect(() => new YoutubePlayerFlags({ captionsLanguage: language })).toThrow(ArgumentError);
});
