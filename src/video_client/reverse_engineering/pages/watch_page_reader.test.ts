/*
 * Checks that the narrow watch-page reader gives the same facts as a parse of the whole document,
 * or gives up by returning undefined. Hand-written pages pin particular cases, while fixtures,
 * seeded random mixes, edited fixtures and truncated pages search for disagreements outside that
 * list. The comparison has two levels: the facts of the two markup implementations, and the text
 * of the final video record, where a prefix forces the full parser's path. Giving up counts as
 * agreement, so many tests also assert that a page was read, or count how many were.
 */
import { parseDocument } from 'htmlparser2';

import { fixturePages, loadFixture } from '@test/support/fixtures';
import { SeededRandom } from '@test/support/random';
import {
  DISLIKE_FALLBACKS,
  DocumentMarkup,
  LIKE_FALLBACKS,
  type WatchPageMarkup,
} from '@/video_client/reverse_engineering/pages/watch_page_markup';
import { readWatchPageMarkup } from '@/video_client/reverse_engineering/pages/watch_page_reader';
import { WatchPage } from '@/video_client/reverse_engineering/pages/watch_page';
import { videoFromWatchPage } from '@/video_client/videos/video_client';
import { VideoId } from '@/video_client/videos/video_id';

const VIDEO_ID = new VideoId('Zx9QmT4vKp0');
/** Markup the narrow readers do not follow: behind it, a page takes the full parser's path. */
const HAND_OVER = '<![CDATA[]]>';

/** Everything the watch page reads of its markup. */
function factsOf(markup: WatchPageMarkup) {
  // Reading the facts into a plain object runs the lazy getters and both fallback lookups of
  // either implementation, so two markups can be compared by value. A fact added to
  // WatchPageMarkup has to be added here too, or no comparison below covers it.
  return {
    isOk: markup.isOk,
    isVideoAvailable: markup.isVideoAvailable,
    scriptTexts: markup.scriptTexts,
    uploadDate: markup.metaContent('uploadDate'),
    datePublished: markup.metaContent('datePublished'),
    likes: markup.fallbackDigits(LIKE_FALLBACKS),
    dislikes: markup.fallbackDigits(DISLIKE_FALLBACKS),
  };
}

/**
 * The reference side calls parseDocument directly, whereas WatchPage.parse goes through
 * parseBoundedDocument when the reader hands over.
 */
const byFullParser = (html: string) => factsOf(new DocumentMarkup(parseDocument(html)));

/** The narrow reader agrees with the document on every fact, or hands over; true when it read the page. */
function expectAgreementOrHandOver(html: string): boolean {
  // Undefined is the reader's way of handing the page over, which is a permitted result and not a
  // failure. A caller that needs the page to have been read must check the returned boolean.
  const markup = readWatchPageMarkup(html);
  if (markup === undefined) return false;
  // The page stands on both sides so that a failed comparison prints it. For a generated page that
  // is the quickest way to get the input back.
  expect({ html, facts: factsOf(markup) }).toEqual({ html, facts: byFullParser(html) });
  return true;
}

/** True when the narrow reader found a count's label in the page text, without a document. */
function foundLabelInPageText(html: string): boolean {
  const markup = readWatchPageMarkup(html);
  // Comparing with false covers two cases at once: a page handed over gives undefined here, and a
  // page whose fallbacks need the document gives true. Both leave with false, so the lookups below
  // run just on pages whose counts come from the text.
  if (markup?.fallbacksNeedDocument !== false) return false;
  return markup.fallbackDigits(LIKE_FALLBACKS) !== undefined || markup.fallbackDigits(DISLIKE_FALLBACKS) !== undefined;
}

/** The record's text form, or the failure's, of a page read as `WatchPage.parse` reads it. */
function outcomeOf(html: string): string {
  // The record is built inside the try because the embedded data is extracted on first read: a
  // page can parse well and still throw while the video is being put together. Turning both
  // endings into text lets a failure on one path be compared with a failure on the other.
  try {
    const page = WatchPage.parse(html);
    return `${page.isOk} ${page.isVideoAvailable} ${String(videoFromWatchPage(VIDEO_ID, page))}`;
  } catch (error) {
    // Name and message are enough to tell failures apart. A stack trace would differ between the
    // two paths even when they fail alike.
    return `${(error as Error).name}: ${(error as Error).message}`;
  }
}

function expectSameRecord(html: string): void {
  // Proves that the prefix really makes the reader give up. Without this check, a reader that
  // learned to follow the prefix would be compared with itself on the next line, and the test
  // would pass whatever it read.
  expect(readWatchPageMarkup(HAND_OVER + html)).toBeUndefined();
  // The left side takes whichever path the page leads to, the right side takes the full parser.
  // The comparison rests on the prefix adding nothing to the record itself.
  expect({ html, outcome: outcomeOf(html) }).toEqual({ html, outcome: outcomeOf(HAND_OVER + html) });
}

/**
 * Loaded while the file is being evaluated, since test.each needs its table before any test runs.
 */
const watchFixtures = fixturePages('watch');
/** The page with every like label's number taken out, so that both counts fall back to the markup. */
const withoutLikeNumbers = (html: string) => html.replace(/"label":"[\d,]+ (dis)?likes"/g, '"label":"I like this"');

describe('the watch page markup on the fixtures', () => {
  test('there are watch-page fixtures to read', () => {
    // Guards the tests that loop over this list: with no fixtures, the one that puts pieces
    // between tags would pass without comparing anything.
    expect(watchFixtures.length).toBeGreaterThan(0);
  });

  // Today's page keeps every label in a script, as the older likes_in_html does; likes_in_buttons has the buttons' classes.
  test.each([
    ['full_size.html', false],
    ['likes_in_html.html', false],
    ['likes_in_buttons.html', true],
  ])("%s needs the document for the counts' fallbacks: %s", (name, needsDocument) => {
    // The second variant has no numbered like label left, so it shows that the answer depends on
    // where labels and button classes can occur in the page, not on a count being present.
    for (const html of [loadFixture(`watch/${name}`), withoutLikeNumbers(loadFixture(`watch/${name}`))]) {
      // A page handed over gives undefined here, which equals neither true nor false, so this also
      // asserts that the fixture was read.
      expect(readWatchPageMarkup(html)?.fallbacksNeedDocument).toBe(needsDocument);
    }
  });

  test.each(watchFixtures)(
    '%s is read without handing over, as the full parser reads it, to the same record',
    (name) => {
      // With its numbers the page may answer the counts from its initial data; without them both
      // counts have to go through the fallbacks. The two variants therefore cover both routes to a
      // count.
      for (const html of [loadFixture(`watch/${name}`), withoutLikeNumbers(loadFixture(`watch/${name}`))]) {
        // Stricter than the bare call: on the real fixtures, handing over is a failure.
        expect(expectAgreementOrHandOver(html)).toBe(true);
        expectSameRecord(html);
      }
    },
  );
});

/**
 * The built-in og:url element makes isVideoAvailable true for each page made here. A case about a
 * missing or differently written address has to pass its own markup or take this element out.
 */
const page = (head: string, body: string) =>
  `<!DOCTYPE html><html lang="en"><head><meta property="og:url" content="x">${head}</head><body>${body}</body></html>`;

describe('the watch page markup read in one pass', () => {
  // The expected facts are partial: a row names what it is about, and the remaining facts are
  // still compared between the two readers. An explicit undefined, as for the likes of a label in
  // an attribute, does assert that nothing was found.
  test.each<[string, string, Partial<ReturnType<typeof factsOf>>]>([
    [
      'the player inside the body',
      page('', '<div><div id="player"></div></div>'),
      { isOk: true, isVideoAvailable: true },
    ],
    ['the player in the head', page('<div id="player"></div>', ''), { isOk: false }],
    ['the player after the body ends', `${page('', '')}<div id="player">`, { isOk: false }],
    ['the player whose element closed the body', '<html><div><body></div><div id="player">', { isOk: false }],
    ['the player below a body outside html', '<body><div id="player">', { isOk: false }],
    ['the player as the body itself', '<html><body id="player">', { isOk: false }],
    ['the player in other letter case', page('', '<DIV ID=Player></DIV>'), { isOk: false }],
    ['the player with unquoted and single-quoted ids', page('', "<p id=x><a id='player'>"), { isOk: true }],
    [
      'the player in a comment or a script',
      page('', '<!-- <div id="player"> --><script>"<div id=\\"player\\">"</script>'),
      { isOk: false },
    ],
    ['a second form, which the parser drops', page('', '<form><form id="player">'), { isOk: false }],
    [
      'the video address in other letter case',
      '<meta property="OG:URL"><META PROPERTY=og:url>',
      { isVideoAvailable: true },
    ],
    ['no video address', '<meta name="og:url"><meta property="og:url:x">', { isVideoAvailable: false }],
    [
      'the first microdata dates, their content or none',
      page(
        '',
        '<meta itemprop=datePublished><meta itemprop="uploadDate" content="2019-05-17"><meta itemprop=datePublished content=1>',
      ),
      { uploadDate: '2019-05-17', datePublished: undefined },
    ],
    ['a like label in text', page('', '<p>"label": "1,234 likes"</p>'), { likes: '1234', dislikes: undefined }],
    ['a like label in an attribute', page('', '<p title=\'"label": "1,234 likes"\'>'), { likes: undefined }],
    [
      'the buttons by their classes',
      page('', '<b class="a like-button-renderer-like-button">7</b><i class=like-button-renderer-dislike-button>3</i>'),
      { likes: '7', dislikes: '3' },
    ],
  ])('%s', (_, html, expected) => {
    // Rules out a hand-over first, which is why the boolean returned by the last line can be
    // ignored.
    expect(readWatchPageMarkup(html)).toBeDefined();
    // The expectation is checked against the full parser, and the agreement below carries it over
    // to the narrow reader. A failure here means the row misjudges the parser; a failure on the
    // next line means the two readers differ.
    expect(byFullParser(html)).toMatchObject(expected);
    expectAgreementOrHandOver(html);
  });

  test.each([
    ['CDATA', `${HAND_OVER}${page('', '<div id="player">')}`],
    ['a script in svg', page('', '<svg><script>var ytInitialPlayerResponse = {};</script></svg>')],
  ])('hands over on %s', (_, html) => {
    // Giving up is required on these pages, not just allowed, and the CDATA row is the same marker
    // that expectSameRecord relies on.
    expect(readWatchPageMarkup(html)).toBeUndefined();
  });
});

describe('the count fallbacks found in the page text where only scripts can hold a label', () => {
  // The boolean is the expected fallbacksNeedDocument. Two rows show the pattern's limits: "37
  // thousand likes" ends as a label does, but the pattern takes only digits, commas and dots
  // before " likes", so it gives nothing. The value "., likes" does match, but stripping the
  // non-digits from "., " leaves no count.
  test.each<[string, string, boolean, Partial<ReturnType<typeof factsOf>>]>([
    [
      'a label in a script',
      page('<script>var a = {"label":"1,234 likes"};</script>', ''),
      false,
      { likes: '1234', dislikes: undefined },
    ],
    [
      'the first of two labels',
      page('<script>{"label" :\n"5 likes"}</script>', '<script>{"label":"6 likes","label":"2 dislikes"}</script>'),
      false,
      { likes: '5', dislikes: '2' },
    ],
    [
      "a label in a template's script, which the serialisation keeps",
      page('', '<template><script>{"label":"7 likes"}</script></template><script>{"label":"8 likes"}</script>'),
      false,
      { likes: '7' },
    ],
    [
      "the rounded and exact texts of today's like button",
      page(
        '',
        '<script>var ytInitialData = {"accessibilityText":"37 thousand likes","label":"like this video along with 37,318 other people"};</script>',
      ),
      false,
      { likes: undefined },
    ],
    [
      'a label whose number has no digit',
      page('<script>{"label":"., likes"}</script>', ''),
      false,
      { likes: undefined },
    ],
    [
      'a reference to "-" in an id',
      page('', '<div id=player&#45;api></div><script>{"label":"2 dislikes"}</script>'),
      false,
      { dislikes: '2' },
    ],
    [
      'another class written with a reference',
      page('', '<i class="round&#45;x">4</i><script>{"label":"5 likes"}</script>'),
      false,
      { likes: '5' },
    ],
    [
      'a label in text before one in a script',
      page('', '<p>"label": "3 likes"</p><script>{"label":"4 likes"}</script>'),
      true,
      { likes: '3' },
    ],
    [
      "a rendered page's aria-label",
      page('', '<button aria-label="3.8 thousand likes"></button><script>{"label":"9 likes"}</script>'),
      true,
      { likes: '9' },
    ],
    [
      'a button class written with a reference',
      page('', '<i class="like-button-renderer-like&#45;button">4</i>'),
      true,
      { likes: '4' },
    ],
    [
      'a letter of a label in text written with a reference',
      page('', '<b>"label":"3 li&#107;es"</b>'),
      true,
      { likes: '3' },
    ],
    [
      "a label that runs on past a script's end",
      page('', '<script>{"label":"3 </script>likes"'),
      true,
      { likes: undefined },
    ],
  ])('%s', (_, html, needsDocument, expected) => {
    // Must be exactly true or false, so a page handed over fails at this point. Needing the
    // document is correct for the rows marked true: there a label or button outside the scripts
    // could decide the count.
    expect(readWatchPageMarkup(html)?.fallbacksNeedDocument).toBe(needsDocument);
    expect(byFullParser(html)).toMatchObject(expected);
    expect(expectAgreementOrHandOver(html)).toBe(true);
  });
});

/**
 * References as pages write them, or miswrite them: named, decimal and hexadecimal, with and
 * without the semicolon, followed by what keeps a name from being read in an attribute, out of
 * range, zero, surrogates and the C1 controls that read as Windows-1252.
 */
const REFERENCES = [
  ...[
    '&#45;',
    '&#45',
    '&#0045;',
    '&#x2D;',
    '&#X2d',
    '&#x2d-',
    '&amp;',
    '&amp',
    '&ampx',
    '&amp=',
    '&amp9',
    '&lt;',
    '&LT',
  ],
  ...[
    '&not',
    '&notin;',
    '&noti',
    '&notit;',
    '&colon;',
    '&colon',
    '&unknown;',
    '&;',
    '&#;',
    '&#x;',
    '&#xg;',
    '&',
    '&&amp;',
  ],
  ...[
    '&#0;',
    '&#x0',
    '&#x110000;',
    '&#1114112',
    '&#99999999999999999999;',
    '&#xD800;',
    '&#xdfff',
    '&#128;',
    '&#x9F;',
    '&#x81;',
  ],
];
/**
 * The empty entry stands for an unquoted value. Quoting matters because it decides where a value
 * ends, and so which characters follow a reference that lacks its semicolon.
 */
const QUOTES = ['"', "'", ''];
const quoted = (quote: string, value: string) => `${quote}${value}${quote}`;

describe('the watch page markup decodes character references in the attributes it reads', () => {
  // Crosses the 36 references with the three quotings, which makes 108 cases, each titled with its
  // own reference and quoting.
  const cases = REFERENCES.flatMap((reference) =>
    QUOTES.map((quote) => [
      `${reference} in ${quote === '' ? 'an unquoted' : `a ${quote}-quoted`} value`,
      reference,
      quote,
    ]),
  );

  test.each(cases)('%s, as the full parser decodes it', (_, reference, quote) => {
    // Puts the reference into four attribute values at once. With "&#45;" the date reads "2019-05"
    // and the first id "player-api", which is not the player; with "&colon;" the property becomes
    // "og:url". The built-in address is removed at the end, because it would make isVideoAvailable
    // true however the written property was decoded.
    const html = page(
      `<meta itemprop=uploadDate content=${quoted(quote, `2019${reference}05`)}><meta property=${quoted(quote, `og${reference}url`)}>`,
      `<div id=${quoted(quote, `player${reference}api`)}></div><div id=${quoted(quote, `pl${reference}ayer`)}></div>`,
    ).replace('<meta property="og:url" content="x">', '');
    expect(readWatchPageMarkup(html)).toBeDefined();
    expect(expectAgreementOrHandOver(html)).toBe(true);
  });

  // Pins decoded values that are easy to get wrong. In an attribute, "&ampx" stays as written
  // because a letter follows the name without a semicolon, while "&amp;x" becomes "&x". A
  // reference to zero or beyond the Unicode range becomes U+FFFD, hence two of them in that row.
  test.each<[string, string, Partial<ReturnType<typeof factsOf>>]>([
    [
      "today's ids of the player's markup, beside the player",
      page(
        '',
        '<div id=player&#45;placeholder style="x"></div><div id="player"><div id=player&#45;api class="round "></div></div>',
      ),
      { isOk: true },
    ],
    [
      "today's ids without the player",
      page('', '<div id=player&#45;placeholder></div><div id=player&#45;api class="round "></div>'),
      { isOk: false },
    ],
    ['the player written with a reference', page('', '<div id="pl&#97;yer">'), { isOk: true }],
    ['the video address written with a reference', '<meta property="og&colon;url">', { isVideoAvailable: true }],
    [
      'an item written with a reference',
      '<meta itemprop="upload&#68;ate" content="2019-05-17">',
      { uploadDate: '2019-05-17' },
    ],
    [
      'a date written with references',
      "<meta itemprop=uploadDate content='2019&#x2D;05&#45;17'>",
      { uploadDate: '2019-05-17' },
    ],
    [
      'a reference of zero or out of range',
      '<meta itemprop=uploadDate content="&#0;&#x110000;">',
      { uploadDate: '\uFFFD\uFFFD' },
    ],
    [
      'a name that runs on into a letter',
      '<meta itemprop=uploadDate content="&ampx&amp;x">',
      { uploadDate: '&ampx&x' },
    ],
  ])('%s', (_, html, expected) => {
    // As in the earlier tables, the page must be read, the row must be true of the full parser,
    // and only then are the two readers compared.
    expect(readWatchPageMarkup(html)).toBeDefined();
    expect(byFullParser(html)).toMatchObject(expected);
    expect(expectAgreementOrHandOver(html)).toBe(true);
  });
});

/** Pieces of markup that each put the reader on a different path. */
const PIECES = [
  ...['<div id="player">', "<div id='player'>", '<div id=player>', '<DIV ID="player">', '<div Id=player class=x>'],
  ...[
    '<div id="Player">',
    '<div id="player ">',
    '<div id="">',
    '<div id>',
    '<div id="player" id="x">',
    '<div id="x" id="player">',
  ],
  ...[
    '<span id="player"/>',
    '<img id="player">',
    '<svg id="player">',
    '<p id="player">',
    '<form id="player">',
    '<td id=player>',
  ],
  ...[
    '<html>',
    '</html>',
    '<HTML lang=en>',
    '<body>',
    '</body>',
    '<BODY class=x>',
    '<head>',
    '</head>',
    '<div>',
    '</div>',
  ],
  ...['<p>', '</p>', '</br>', '<br>', '<table>', '<tr>', '<td>', '</td>', '</tr>', '</table>', '<li>', '<ul>', '</ul>'],
  ...[
    '<a>',
    '</a>',
    '<select>',
    '<option>',
    '<image>',
    '<input>',
    '<form>',
    '</form>',
    '<template>',
    '</template>',
    '<h1>',
  ],
  ...['<svg>', '</svg>', '<svg/>', '<math>', '</math>', '<foreignObject>', '</foreignObject>', '<desc>', '</desc>'],
  ...[
    '<meta property="og:url" content="https://x">',
    "<META PROPERTY='og:url'>",
    '<meta property=og:url>',
    '<meta property="og&colon;url">',
  ],
  ...['<meta property="OG:URL">', '<meta name="og:url">', '<meta property="og:url"/>', '<meta property="og:url ">'],
  ...['<meta itemprop="uploadDate" content="2020-01-02">', "<meta itemprop=uploadDate content='2020-01-03T04:05:06Z'>"],
  ...[
    '<meta itemprop="uploadDate">',
    '<meta itemprop="datePublished" content="2019-01-01">',
    '<meta itemprop="uploaddate" content="2018">',
  ],
  ...[
    '<meta content="2017-01-01" itemprop="datePublished">',
    '<meta itemprop=datePublished content=2021-01-01 itemprop=uploadDate>',
  ],
  ...[
    '<meta itemprop="uploadDate" content="">',
    '<div itemprop="uploadDate" content="2015-01-01">',
    '<meta itemprop="datePublished" content="a&amp;b">',
  ],
  ...[
    '<!-- <div id="player"> <meta property="og:url"> -->',
    '<script>w(\'<div id="player"><meta property="og:url">\')</script>',
  ],
  ...['<title><div id="player"></title>', '<textarea><meta property="og:url"></textarea>', '<style>#player{}</style>'],
  ...['<noscript><div id="player"></div></noscript>', '<iframe><div id="player"></iframe>', '<plaintext>'],
  ...[
    '<div>"label": "1,234 likes"</div>',
    '<p>&quot;label&quot;:&quot;7 likes&quot;</p>',
    '<span title="&quot;label&quot;: &quot;5 likes&quot;">',
  ],
  ...[
    '<b>"label":"3 li&#107;es"</b>',
    '<div class="like-button-renderer-like-button">1,2</div>',
    '<i class="like-button-renderer-like&#45;button">4</i>',
  ],
  ...[
    '<span class="x like-button-renderer-dislike-button y">9 dislikes</span>',
    '<i class="LIKE-BUTTON-RENDERER-LIKE-BUTTON">6</i>',
  ],
  ...[
    '<div data-x=\'"label": "8 likes\'>',
    '<LIKES" x>',
    '<a "label":"6 likes"=1>',
    '<a x="label" : "5 LIKES">',
    '<a x=\'label\' : "5 likes">',
  ],
  ...[
    '<!-- "label": "2 likes" -->',
    '<script>var a = {"label": "11 dislikes"}</script>',
    '"label" : "12.5 likes"',
    ' likes"',
  ],
  ...[
    '&#34;label&#34;: &#x22;13 likes&#x22;',
    '"label": "14 likes&quot;',
    '"label": "15 likes',
    '"label":"16 likes&#34;',
  ],
  ...[
    'likes',
    '"',
    ':',
    ' ',
    'text',
    '&amp;',
    '&#39;',
    '&#x4c;',
    '&#0108;',
    '<',
    '>',
    '</',
    '<!DOCTYPE html>',
    '<?x?>',
    '<![CDATA[x]]>',
  ],
  ...['<script>', '</script>', '<div class="x" data-a=\'>\'>', '<a b=">"c>'],
  ...[
    '<script>{"label":"21 likes"}</script>',
    '<script>"accessibilityText":"37 thousand likes"</script>',
    '<template><script>x = {"label" : "4 dislikes"}</script></template>',
  ],
  ...[
    '<script>{"label":"9,1 likes","label":"&#55; likes"}</script>',
    '<div id=player&#45;api class="round ">',
    '<b class=x&#45;y>',
    "<i class='like&#45;button-renderer-dislike-button'>2</i>",
  ],
];

/**
 * Pieces are joined with nothing between them, so they act on each other: "<" followed by "text"
 * opens a tag, and an unclosed comment, quote or script swallows what comes after. The 1 added to
 * the draw keeps a draw of 0 from giving an empty page.
 */
function soup(random: SeededRandom): string {
  let html = '';
  for (let count = 1 + random.below(30); count > 0; count--) html += random.pick(PIECES);
  return html;
}

/**
 * Unlike soup, this always writes a player element into the body text, so the surrounding pieces
 * decide whether it still counts. A draw of 0 out of 4 leaves out the head and the closing tags;
 * otherwise the page is well framed and names its address. The last pieces land after the end of
 * the markup.
 */
function skeleton(random: SeededRandom): string {
  const some = (most: number) => Array.from({ length: random.below(most) }, () => random.pick(PIECES)).join('');
  const body = `${some(6)}<div id="player">${some(4)}</div>${some(6)}`;
  const html = random.below(4) === 0 ? `<html><body>${body}` : page(some(6), body);
  return html + some(3);
}

/** Where markup of one's own can go into a fixture: before its tags outside the scripts. */
function tagStartsOutsideScripts(html: string): number[] {
  // Start and end offsets of each script, opening and closing tags included.
  const scripts = [...html.matchAll(/<script[^>]*>[\s\S]*?<\/script>/g)].map(({ index, 0: text }) => [
    index,
    index + text.length,
  ]);
  // Closing script tags are skipped by the pattern, and the strict "at > start" keeps a script's
  // own opening tag as a place while dropping what lies within. In '<b><script>"<i>"</script>' the
  // script spans 3 to 25, so 0 and 3 are kept and the "<i>" at 12 is not.
  return [...html.matchAll(/<(?!\/script)/g)]
    .map(({ index }) => index)
    .filter((at) => !scripts.some(([start = 0, end = 0]) => at > start && at < end));
}

function withPiecesAt(html: string, places: readonly number[], random: SeededRandom): string {
  let result = html;
  // Sorted from the highest offset down, because an insertion moves everything after it. With
  // places 4 and 10, inserting at 10 first leaves 4 valid; the other way round, 10 would be off by
  // the length of the first piece. The same place may be drawn twice.
  const chosen = Array.from({ length: 1 + random.below(4) }, () => random.pick(places)).sort((a, b) => b - a);
  for (const at of chosen) result = result.slice(0, at) + random.pick(PIECES) + result.slice(at);
  return result;
}

/** Bits of labels that, run together inside a script, make whole labels, broken ones and several in a row. */
const LABEL_PIECES = [
  '"label"',
  '"label":"',
  ':',
  ' ',
  '\n',
  '"',
  '7',
  '1,2',
  '.',
  ' likes"',
  ' dislikes"',
  'likes"',
  '&#34;',
  '\\"',
];
/**
 * Kept apart from the bits because one draw gives a complete match. From the bits alone a label
 * needs a lucky run, such as '"label":"', then "7", then ' likes"'.
 */
const WHOLE_LABELS = ['"label":"3 likes"', '"label" : "4,5 dislikes"'];

/** Positions inside the scripts' contents, each script's start and end included. */
function placesInsideScripts(html: string): number[] {
  return [...html.matchAll(/(<script[^>]*>)([\s\S]*?)<\/script>/g)].flatMap(
    ({ index, 1: tag = '', 2: content = '' }) => {
      // The offset just past the opening tag. For "<script>abcde</script>" at 0 the places are 8,
      // 10 and 13, the last being right before the closing tag and so still script content.
      const start = index + tag.length;
      return [start, start + Math.floor(content.length / 2), start + content.length];
    },
  );
}

function withLabelBitsAt(html: string, places: readonly number[], random: SeededRandom): string {
  // The whole run of bits goes in at one place, since bits scattered over the page could not join
  // into a label.
  const at = random.pick(places);
  const pieces = [...LABEL_PIECES, ...WHOLE_LABELS];
  const bits = Array.from({ length: 1 + random.below(6) }, () => random.pick(pieces)).join('');
  return html.slice(0, at) + bits + html.slice(at);
}

const SOUPS = 4000;
const SKELETONS = 1500;
const FIXTURE_EDITS = 60;
/** A page of full size costs some forty small ones to compare, and its markup outside the scripts is no richer. */
const FULL_SIZE_EDITS = 5;
/**
 * Five edits for a page above 500,000 characters and sixty for a smaller one, which keeps the
 * running time bounded.
 */
const editsOf = (html: string) => (html.length > 500_000 ? FULL_SIZE_EDITS : FIXTURE_EDITS);
/** Around each tag start: before it, at it, and through the longest name after it. */
const CUT_OFFSETS = [-1, 0, 1, 2, 5, 9];

describe('the watch page markup agrees with the full parser on generated pages', () => {
  test('random mixes of tricky pieces', () => {
    // A fixed seed gives the same pages on each run, so a failure can be repeated. Changing the
    // pieces or the order of the draws changes the pages, and with them the counts that the
    // thresholds below are held against.
    const random = new SeededRandom(5150);
    let read = 0;
    let foundInPageText = 0;
    for (let i = 0; i < SOUPS; i++) {
      const html = soup(random);
      // The comparison itself happens inside the call; the boolean is only tallied, to show
      // afterwards that enough pages were really compared.
      if (expectAgreementOrHandOver(html)) read++;
      if (foundLabelInPageText(html)) foundInPageText++;
    }
    // Pieces such as CDATA or a script in svg make a page hand over; most pages must be read for the test to bite.
    expect(read).toBeGreaterThan(SOUPS / 2);
    // A label outside the scripts needs the document, so few pages find theirs in the page text; some must.
    expect(foundInPageText).toBeGreaterThan(SOUPS / 100);
  });

  test('pages of a head and a body holding tricky pieces', () => {
    const random = new SeededRandom(77);
    let read = 0;
    let foundInPageText = 0;
    for (let i = 0; i < SKELETONS; i++) {
      const html = skeleton(random);
      if (expectAgreementOrHandOver(html)) read++;
      if (foundLabelInPageText(html)) foundInPageText++;
    }
    // The bars are more than 375 pages read and more than 15 labels found in the page text, out of
    // 1500. They keep the test from passing on hand-overs alone.
    expect(read).toBeGreaterThan(SKELETONS / 4);
    expect(foundInPageText).toBeGreaterThan(SKELETONS / 100);
  });

  test('fixtures holding tricky pieces between their tags give the same facts and record', () => {
    const random = new SeededRandom(9);
    for (const name of watchFixtures) {
      // Without its like numbers the page takes both counts from the markup, where an inserted
      // label or button can change them. With the numbers present, the initial data could hide
      // such a difference from the record.
      const html = withoutLikeNumbers(loadFixture(`watch/${name}`));
      // Computed once for each fixture, which works because each edit starts again from the
      // unedited page.
      const places = tagStartsOutsideScripts(html);
      for (let i = 0; i < editsOf(html); i++) {
        const edited = withPiecesAt(html, places, random);
        // The result is ignored because an inserted piece may rightly make the page hand over. The
        // record comparison on the next line has to hold either way.
        expectAgreementOrHandOver(edited);
        expectSameRecord(edited);
      }
    }
  });

  test('fixtures holding bits of labels inside their scripts give the same facts and record', () => {
    const random = new SeededRandom(31);
    let edits = 0;
    let foundInPageText = 0;
    for (const name of watchFixtures) {
      const html = withoutLikeNumbers(loadFixture(`watch/${name}`));
      const places = placesInsideScripts(html);
      // Counts the edits over all fixtures, as their number depends on the size of each page and
      // the final threshold is a share of the total.
      for (let i = 0; i < editsOf(html); i++, edits++) {
        const edited = withLabelBitsAt(withLabelBitsAt(html, places, random), places, random);
        expectAgreementOrHandOver(edited);
        expectSameRecord(edited);
        if (foundLabelInPageText(edited)) foundInPageText++;
      }
    }
    // More than a tenth of the edited pages must give a count from the page text. With no edits at
    // all this becomes 0 > 0 and fails.
    expect(foundInPageText).toBeGreaterThan(edits / 10);
  });

  test('the watch page fixture cut at and inside every tag outside its scripts', () => {
    const html = withoutLikeNumbers(loadFixture('watch/watch_page.html'));
    // A tag at 100 gives the cuts 99, 100, 101, 102, 105 and 109, so pages end before the tag,
    // right after "<" and partway through a name. A tag at 0 also gives -1, which slice counts
    // from the end, leaving the page without its last character.
    const cuts = tagStartsOutsideScripts(html).flatMap((at) => CUT_OFFSETS.map((offset) => at + offset));
    // Compares facts only, not the record, and lets a truncated page hand over.
    for (const cut of cuts) expectAgreementOrHandOver(html.slice(0, cut));
  });
});
