/*
 * Checks, without a browser, how a request for the web player page travels: written into a query,
 * read back with every value checked, and built into a page. The page is compared with that of
 * buildPlayerPage, from which it may differ only by the bridge script. The last table covers
 * webOrigin, on which both the reader and the builder rely for the parent.
 */
import { buildPlayerPage } from '@/player/page/player_page';
import {
  buildWebPlayerPage,
  readWebPlayerPageQuery,
  webOrigin,
  webPlayerPageQuery,
  type WebPlayerPageRequest,
} from '@/player/page/web_player_page';
import { YoutubePlayerFlags } from '@/player/controller/youtube_player_flags';
import { ArgumentError } from '@/common/program_errors';

const APP = 'http://localhost:8081';
const request: WebPlayerPageRequest = { videoId: 'dQw4w9WgXcQ', flags: new YoutubePlayerFlags(), parentOrigin: APP };

describe('the query of the page address', () => {
  // Two rows are needed because endSeconds is left out of the query when null: the defaults read a
  // missing key back as null, the other row reads 95 back as a number.
  test.each<[string, YoutubePlayerFlags]>([
    ['the default flags', new YoutubePlayerFlags()],
    [
      'every other flag value',
      new YoutubePlayerFlags({
        autoplay: false,
        showCaptions: false,
        captionsLanguage: 'pt-BR',
        startSeconds: 30,
        endSeconds: 95,
      }),
    ],
  ])('reads back what it wrote for %s', (_, flags) => {
    const written = webPlayerPageQuery({ ...request, flags });
    expect(readWebPlayerPageQuery(new URLSearchParams(written))).toEqual({ ...request, flags });
  });

  // A valid query taken apart, so that each row below spoils one thing and cannot be refused for
  // another reason.
  const good = Object.fromEntries(new URLSearchParams(webPlayerPageQuery(request)));
  // The repeated id has to be given as text, since an object cannot hold the same key twice. A
  // parent of localhost:8081 does parse as a URL, but with localhost: as its scheme, and is
  // refused for that.
  test.each<[string, Record<string, string> | string]>([
    ['a malformed id', { ...good, videoId: 'dQw4w9WgX"<' }],
    ['a parent with a path', { ...good, parent: `${APP}/app` }],
    ['a parent that is a script address', { ...good, parent: 'javascript:alert(1)' }],
    ['a parent without a scheme', { ...good, parent: 'localhost:8081' }],
    ['no parent', Object.fromEntries(Object.entries(good).filter(([key]) => key !== 'parent'))],
    ['a switch that is not 1 or 0', { ...good, autoplay: 'true' }],
    ['a language that is no language tag', { ...good, captionsLanguage: 'en"<' }],
    ['a fractional start', { ...good, startSeconds: '1.5' }],
    ['a negative end', { ...good, endSeconds: '-1' }],
    ['a key of its own', { ...good, onload: 'x' }],
    ['an id given twice', `${webPlayerPageQuery(request)}&videoId=abcdefghijk`],
  ])('refuses %s', (_, query) => {
    expect(() => readWebPlayerPageQuery(new URLSearchParams(query))).toThrow(ArgumentError);
  });
});

describe('the page', () => {
  test('is the player page with only the frame bridge added, as the first script of its head', () => {
    const flags = new YoutubePlayerFlags({ startSeconds: 30 });
    const page = buildWebPlayerPage({ ...request, flags });
    // Matches only a script directly after the head tag; if something else came first, the empty
    // fallback would fail the next check.
    const bridge = /<head>\n(<script>[\s\S]*?<\/script>)\n/.exec(page)?.[1] ?? '';

    expect(bridge).toContain(`startFrameBridge("${APP}");`);
    expect(page.indexOf(bridge)).toBeLessThan(page.indexOf('<body>'));
    // Taking out the script and its line break must give back the plain page to the character.
    expect(page.replace(`${bridge}\n`, '')).toBe(buildPlayerPage(request.videoId, flags));
  });

  // postMessage itself would accept '*' and '/' as targets, meaning any origin and the sender's
  // own, so they must be stopped here.
  test.each(['*', '/', `${APP}/`, '"</script><script>alert(1)//'])('refuses the parent origin %j', (parentOrigin) => {
    expect(() => buildWebPlayerPage({ ...request, parentOrigin })).toThrow(ArgumentError);
  });
});

// Only text equal to its own parsed origin comes back. Parsing lowercases the host and the origin
// drops the path and user name, so those spellings no longer match and give null.
test.each<[unknown, string | null]>([
  ['http://127.0.0.1:8081', 'http://127.0.0.1:8081'],
  ['https://com.reelhaven.app', 'https://com.reelhaven.app'],
  ['http://[::ffff:c0a8:105]:8081', 'http://[::ffff:c0a8:105]:8081'],
  ['http://LOCALHOST:8081', null],
  ['http://localhost:8081/', null],
  ['http://user@localhost:8081', null],
  ['file:///etc', null],
  ['null', null],
  [42, null],
])('webOrigin(%j) is %j', (text, origin) => {
  expect(webOrigin(text)).toBe(origin);
});
