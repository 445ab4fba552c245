/*
 * Compares `readScriptTexts` with a full htmlparser2 parse, which serves as the reference for what
 * a page's scripts hold. Hand-written pages pin the exact texts, or pin that the reader gives up
 * with `undefined`. Fixtures and seeded generated pages then widen the comparison. It comes in two
 * strengths: a strict one, where `undefined` fails, for markup the reader has to follow, and a
 * lenient one through `expectAgreementOrHandOver`, for arbitrary or cut markup. The reader runs
 * here without a follower, so a template start tag that it reaches makes it hand over.
 */
import { parseDocument } from 'htmlparser2';

import { fixturePages, loadFixture } from '@test/support/fixtures';
import { SeededRandom } from '@test/support/random';
import { readScriptTexts } from '@/video_client/reverse_engineering/pages/script_texts';
import { scriptTextsOf } from '@/video_client/reverse_engineering/pages/youtube_page';

/** What the pages read when they build a document: the reader must agree or hand over. */
function byFullParser(html: string): string[] {
  // `parseDocument` sets no nesting bound, unlike `parseBoundedDocument`, so depth alone raises no
  // `NestingTooDeepException` in the reference.
  return scriptTextsOf(parseDocument(html));
}

function expectAgreementOrHandOver(html: string): void {
  const texts = readScriptTexts(html);
  // Handing over passes without a comparison, while an empty array is an answer and is compared.
  // The page stands on both sides so that a failure prints it: generated pages have no name to
  // find them by.
  if (texts !== undefined) expect({ html, texts }).toEqual({ html, texts: byFullParser(html) });
}

describe('readScriptTexts follows the tokenizer', () => {
  // A row is a title, a page and the texts that both readers must find. In the row with blanks
  // around "=", `attributeEnd` skips the blanks on either side of "=", meets the double quote and
  // jumps to the closing one, so the script with "f" is part of a value and "g" is the sole text.
  test.each<[string, string, string[]]>([
    ['scripts in document order', '<head><script>a()</script></head><body><script>b()</script>', ['a()', 'b()']],
    ['an empty script', '<script></script><script> </script>', ['', ' ']],
    ['attributes before the body', '<script type="application/json" nonce=x1 async>{}</script>', ['{}']],
    ['a quoted ">" in an attribute', '<script data-x=">">a</script><script data-y=\'>\'>b</script>', ['a', 'b']],
    [
      'quoted values holding a script',
      '<a b="><script>x</script>"><a c=\'><script>y</script>\'><script>z</script>',
      ['z'],
    ],
    ['a quoted "<script" in an attribute', '<img alt="<script>x</script>"><script>y</script>', ['y']],
    ['an unquoted value ends at ">"', '<a b=x>"<script>c</script>"', ['c']],
    ['a quote that opens no value', '<a "b>c"<script>d</script>', ['d']],
    ['"=" starting an attribute name', '<a ="><script>e</script>">', ['e']],
    ['a value after blanks around "="', '<a b = "><script>f</script>"><script>g</script>', ['g']],
    ['upper-case and mixed-case tags', '<SCRIPT>a</SCRIPT><ScRiPt>b</sCrIpT>', ['a', 'b']],
    [
      'end tags with blanks, attributes and slashes',
      '<script>a</SCRIPT ><script>b</script foo="<">c<script>d</script/>',
      ['a', 'b', 'd'],
    ],
    ['end tags with other delimiters', '<script>a</script\t><script>b</script\n><script>c</script\f>', ['a', 'b', 'c']],
    ['a self-closing script still has a body', '<script src="x.js"/>a()</script>', ['a()']],
    ['a script holding "<!--"', '<script><!-- a --></script><script>b</script>', ['<!-- a -->', 'b']],
    [
      'a script holding "</scrip" and "</scriptx"',
      '<script>"</scrip" + "</scriptx>"</script>',
      ['"</scrip" + "</scriptx>"'],
    ],
    ['a script holding "<script"', '<script>document.write("<script>x")</script>', ['document.write("<script>x")']],
    ['a script holding "<<" and "<</"', '<script>a<<b<</script>', ['a<<b<']],
    [
      'character references stay raw',
      '<script>a &amp;&lt;b&gt; &#60;/script&#62;</script>',
      ['a &amp;&lt;b&gt; &#60;/script&#62;'],
    ],
    ['a script open at the end of the page', '<script>a</script><script>var b = "</scr', ['a', 'var b = "</scr']],
    ['an end tag cut before its delimiter', '<script>a</script', ['a</script']],
    ['a start tag cut inside its quotes', '<script>a</script><script src="x>y', ['a']],
    ['a start tag cut after its name', '<script>a</script><script', ['a']],
    ['look-alike names', '<scripts>a</scripts><scrip>b</scrip><script-x>c', []],
    ['a tag name that grows in lower case', '<aİ><script>x</script>', ['x']],
    ['a comment holding a script', '<!-- <script>a</script> --><script>b</script>', ['b']],
    ['a comment ending in "--!>"', '<!-- <script>a</script> --!><script>b</script>', ['b']],
    ['a comment with "->" and "-- >" inside', '<!-- -> -- > <script>a</script> --><script>b</script>', ['b']],
    ['the abrupt comment "<!-->"', '<!--><script>a</script>', ['a']],
    ['the abrupt comment "<!--->"', '<!---><script>a</script>', ['a']],
    ['an empty comment "<!---->"', '<!----><script>a</script>', ['a']],
    ['a comment left open', '<script>a</script><!-- <script>b</script>', ['a']],
    ['a doctype and bogus "<!" comments', '<!DOCTYPE html><!x <script>a</script>--><!-><script>b</script>', ['b']],
    ['a bogus "<?" comment', '<?xml <script>a</script>?><script>b</script>', ['b']],
    ['a bogus "</" comment', '</ <script>a</script>></3 <script>b</script>><script>c</script>', ['c']],
    ['an end tag ends at its first ">", quoted or not', '</div a="><script>b</script>"><script>c</script>', ['b', 'c']],
    ['a "<" that opens nothing', 'a < b <= c <<script>d</script>', ['d']],
    ['a title holding a script', '<title><script>a</script></title ><script>b</script>', ['b']],
    ['a textarea holding a script', '<TEXTAREA>&lt;<script>a</script></textarea><script>b</script>', ['b']],
    ['a style holding a script', '<style>/* <script>a</script> */</style><script>b</script>', ['b']],
    [
      'xmp, iframe, noembed, noframes hold text',
      '<xmp><script>1</script></xmp><iframe><script>2</script></iframe><noembed><script>3</script></noembed><noframes><script>4</script></noframes><script>5</script>',
      ['5'],
    ],
    ['noscript is not raw text', '<noscript><script>a</script></noscript>', ['a']],
    ['plaintext takes the rest of the page', '<script>a</script><plaintext></plaintext><script>b</script>', ['a']],
    [
      'foreign content without text-only elements',
      '<svg viewBox="0 0 9 9"><g><path d="M0 0"/></g></svg><script>a</script>',
      ['a'],
    ],
    ['nested svg', '<svg><svg><path/></svg></svg><script>a</script>', ['a']],
    ['self-closing svg and math', '<svg/><math a="b" /><script>a</script>', ['a']],
    ['an end tag closing svg and everything inside it', '<svg><math></svg><script>a</script>', ['a']],
  ])('%s', (_, html, texts) => {
    expect(readScriptTexts(html)).toEqual(texts);
    // Holds the expected texts against the parser as well, so a row cannot record a mistake of the
    // reader as correct. If htmlparser2 changes how it reads such a page, this assertion fails
    // although the reader is unchanged.
    expect(byFullParser(html)).toEqual(texts);
  });
});

describe('readScriptTexts hands over what it does not follow', () => {
  // Rows here state no texts, since the answer must be `undefined` whatever the full parser finds.
  // In `<svg a=b/>` the unquoted value runs up to ">" and takes the "/" with it, so svg stays open
  // and the script after it lies in foreign content. With 40 nested svg elements, the 17th exceeds
  // `MAX_FOREIGN_DEPTH` and ends the reading, although the page closes them before its script.
  test.each([
    ['a script in svg', '<svg><script>a</script></svg>'],
    ['a style in math', '<math><style><!--</style><script>a</script>--></math>'],
    ['a title in svg', '<svg><title><script>a</script></title></svg>'],
    ['svg still open after a self-closing look-alike', '<svg a=b/><script>a</script>'],
    ['svg whose "/" is followed by an attribute', '<svg / a><script>a</script>'],
    ['an unmatched end tag leaving svg open', '<svg></math><script>a</script>'],
    ['svg nested deeper than pages nest it', `${'<svg>'.repeat(40)}${'</svg>'.repeat(40)}<script>a</script>`],
    ['a CDATA section', '<![CDATA[<script>a</script>]]><script>b</script>'],
    ['a bogus "<![" comment', '<![if gte IE 9]><script>a</script>'],
    ['a template, whose scripts the selector skips', '<template><script>a</script></template><script>b</script>'],
    ['a template in upper case', '<TEMPLATE id=t></TEMPLATE><script>b</script>'],
    ['a control character that the tokenizer reads as "<"', '<script>a\x1c/script>b</script>'],
    ['a control character that the tokenizer reads as "/"', '<script>a<\x0fscript>b</script>'],
  ])('%s', (_, html) => {
    // An empty array would not do: it says that the page has no scripts, and the caller would have
    // no reason to parse in full.
    expect(readScriptTexts(html)).toBeUndefined();
  });
});

/**
 * Read while the file loads, because `test.each` needs its rows before any test runs.
 */
const resultsFixtures = fixturePages('results');

describe('readScriptTexts on the results-page fixtures', () => {
  // An empty list fails here under a name of its own; the rows below and the cut test at the end
  // take their input from the same list.
  test('there are results-page fixtures to read', () => {
    expect(resultsFixtures.length).toBeGreaterThan(0);
  });

  test.each(resultsFixtures)('reads %s as the full parser does, without handing over', (name) => {
    const html = loadFixture(`results/${name}`);
    // Strict on purpose: `undefined` never equals the parser's array. Handing over would still
    // give correct texts in the end, but at the cost of the full parse that the reader is there to
    // avoid.
    expect(readScriptTexts(html)).toEqual(byFullParser(html));
  });
});

/** Pieces of markup that each put a script reader on a different path. */
const PIECES = [
  ...['<script>', '<SCRIPT>', '<Script type="module">', '<script nonce="a>b">', "<script src='</script>'>"],
  ...['<script a=b>', '<script/>', '<script\n>', '<scriptx>', '<scrip>', '<script data-x="<script>">'],
  ...['</script>', '</SCRIPT >', '</script foo>', '</script\t>', '</script/>', '</scriptx>', '</scrip'],
  ...['</ script>', '</script', '</', '</>', '</1>', '</div a=">">'],
  ...['<!--', '-->', '--!>', '<!-->', '<!--->', '<!---->', '<!-', '<!>', '<!doctype html>', '<?xml ?>', '<?'],
  ...['<title>', '</title>', '<textarea rows=2>', '</textarea>', '<style>', '</style >', '<xmp>', '</xmp>'],
  ...['<iframe>', '</iframe>', '<noembed>', '</noembed>', '<noframes>', '</noframes>', '<noscript>'],
  ...['</noscript>', '<plaintext>'],
  ...['<svg>', '</svg>', '<svg/>', '<svg a=b/>', '<SVG viewBox="0 0 1 1">', '</svg >', '<math>', '</math>'],
  ...['<foreignObject>', '</foreignObject>', '<desc>', '</desc>', '<path d="M0"/>', '<![CDATA[', ']]>'],
  ...['<p>', '</p>', '<div class="x">', '</div>', '<body>', '<head>', '</head>', '<form>', '</form>', '<br/>'],
  ...['<a href="?a=1&b=2">', '<input value=">">', '<img alt="<script>">', '<a b = "c"d=e>', '<a =', ' = '],
  ...['<svg / a>', '<svg/ >', '<math/x>', '<template>', '</template>'],
  ...['a', ' ', '\n', '<', '>', '/', '"', "'", '=', '&amp;', '&', '&#x3c;', '&lt;script&gt;', '&#', ';'],
  ...['var s = "</scr" + "ipt>";', 'if (a<b) {}', 'é', '\u2028', '\x0f', '\x1c'],
];

/**
 * Pieces are joined without regard to balance, so they act on each other: "</script" followed by
 * ">" becomes an end tag, and a "<!--" can swallow whatever comes before the next "-->".
 */
function soup(random: SeededRandom): string {
  let html = '';
  // The added 1 gives a page at least one piece even when the draw is zero.
  for (let count = 1 + random.below(40); count > 0; count--) html += random.pick(PIECES);
  return html;
}

/** A well-formed page with tricky but ordinary blocks, as a server might write it. */
function page(random: SeededRandom): string {
  // Blocks are functions so that the random numbers are drawn anew at each use. Each block closes
  // what it opens and avoids what the reader hands over, so blocks can follow each other in any
  // order; a new one must keep to this, or the strict test below fails. The near misses are
  // deliberate: in `"</style"` the name is followed by a quote, which is no delimiter, so the
  // style goes on to its real end tag.
  const blocks = [
    () =>
      `<script nonce="n${random.below(99)}">var ytInitialData = {"a":"<\\/script>","b":[${random.below(9)}]};</script>`,
    () => '<script>if (a < b && c > d) { document.write("<scr" + "ipt><\\/script>"); }</script>',
    () => '<!-- <script>hidden()</script> -->',
    () => '<title>a <script> title</title>',
    () => '<textarea name="q"></script><script>x</textarea>',
    () => '<style>.a>b{content:"</style"}</style>',
    () => '<link rel="preload" href="/a.js?x=1&amp;y=2" as="script">',
    () => '<meta content="<script>a</script>">',
    () => '<svg viewBox="0 0 24 24"><g><path d="M21,6H3V5h18V6z"></path></g></svg>',
    () => '<div id="x" hidden><span>a &amp; b</span></div>',
    () => '<noscript><iframe src="/x"></iframe></noscript>',
    () => '<SCRIPT type=text/javascript>a = "</SCRIPT"</SCRIPT >',
  ];
  let html = '<!DOCTYPE html><html lang="en"><head>';
  for (let count = 1 + random.below(12); count > 0; count--) html += random.pick(blocks)();
  return `${html}</head><body></body></html>`;
}

const SOUPS = 10000;
const PAGES = 300;
/**
 * Kept small because a page is parsed anew for each of its prefixes: 1,000 characters make 1,001
 * documents, and the work grows with the square of the length.
 */
const CUT_PAGES = 5;
/** Around each "<" and ">": before it, at it, and through the longest end tag after it. */
const CUT_OFFSETS = Array.from({ length: 13 }, (_, i) => i - 1);

describe('readScriptTexts agrees with the full parser on generated pages', () => {
  test('random mixes of tricky pieces', () => {
    // The fixed seed makes a failure repeatable. One generator serves the whole loop, so a page
    // depends on the draws before it, and changing `PIECES` or the order of draws can change the
    // pages that follow.
    const random = new SeededRandom(20240611);
    // Lenient, since the pieces include templates, CDATA openings and the two look-alike control
    // characters. A reader that always handed over would pass here; the strict tests rule that
    // out.
    for (let i = 0; i < SOUPS; i++) expectAgreementOrHandOver(soup(random));
  });

  test('well-formed pages of tricky blocks', () => {
    const random = new SeededRandom(7);
    for (let i = 0; i < PAGES; i++) {
      const html = page(random);
      expect(readScriptTexts(html)).toEqual(byFullParser(html));
    }
  });

  test('well-formed pages cut at every character', () => {
    const random = new SeededRandom(11);
    for (let i = 0; i < CUT_PAGES; i++) {
      const html = page(random);
      // The bounds take in the empty page and the whole one. Cut just before its ">",
      // `<script>a</script>` has no finished end tag and gives the text `a</script`; one character
      // more gives `a`.
      for (let cut = 0; cut <= html.length; cut++) expectAgreementOrHandOver(html.slice(0, cut));
    }
  });

  test('the smallest fixture cut at and inside every tag', () => {
    // The shortest page comes first after sorting, which limits the cost, as each cut takes a full
    // parse. Sorting reorders the array made by `map`, not `resultsFixtures`.
    const [html = ''] = resultsFixtures
      .map((name) => loadFixture(`results/${name}`))
      .sort((a, b) => a.length - b.length);
    // Offsets run from -1 to 11. From its "<", `</textarea>` has 11 characters, so the last offset
    // keeps the whole tag. A "<" at position 0 also gives a cut of -1, which `slice` takes as the
    // page without its last character, and cuts past the end give the whole page; both are valid
    // inputs. Neighbouring brackets repeat some cuts, which costs time but changes no result.
    const cuts = [...html.matchAll(/[<>]/g)].flatMap(({ index }) => CUT_OFFSETS.map((offset) => index + offset));
    for (const cut of cuts) expectAgreementOrHandOver(html.slice(0, cut));
  });
});
