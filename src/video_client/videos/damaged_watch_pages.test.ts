/*
 * Runs damaged watch pages through parsing and conversion, without a network, and requires each to
 * end in a video record or in a recognised kind of failure. `outcomeOf` serves both tests: it
 * turns a result or a known error into a short word and rethrows anything else. The table pins the
 * word for each hand-made damage, while the random test generates 600 pages from a fixed seed and
 * collects whatever was rethrown as crashes.
 */
import { loadFixture } from '@test/support/fixtures';
import { SeededRandom } from '@test/support/random';
import { Exception, FormatException } from '@/video_client/exceptions/exception';
import { ArgumentError, MissingValueError } from '@/common/program_errors';
import { TransientFailureException } from '@/video_client/exceptions/transient_failure_exception';
import type { JsonValue } from '@/video_client/extensions/helpers_extension';
import { WatchPage } from '@/video_client/reverse_engineering/pages/watch_page';
import { videoFromWatchPage } from '@/video_client/videos/video_client';
import { VideoId } from '@/video_client/videos/video_id';

const VIDEO_ID = new VideoId('Zx9QmT4vKp0');
/**
 * `watch_page` has to stay first, because `WATCH_PAGE` takes the element at index 0 and the
 * table's edits follow its JSON. Adding or reordering names also changes which pages the random
 * test draws from its seed.
 */
const FIXTURES = ['watch_page', 'no_microformat', 'likes_in_html', 'likes_in_buttons'].map((name) => ({
  name,
  text: loadFixture(`watch/${name}.html`),
}));
const WATCH_PAGE = FIXTURES[0]?.text ?? '';

/**
 * Compared as whole texts, so rewording either message in the client makes the failure unnamed and
 * these tests fail.
 */
const PAGE_DATA_FAILURES = new Set([
  'Failed to retrieve initial player response, please report this to the project GitHub page.',
  'Failed to retrieve initial data from WatchPage, please report this to the project GitHub page.',
]);

/** The kind of failure that a damaged page may end with, or undefined for any other failure. */
function namedFailure(error: unknown): string | undefined {
  // The order counts wherever one class extends another: each check returns for everything it
  // matches, so the specific classes stand before `Exception`. A matching class with an unexpected
  // message gives undefined at once and is not tried against the later checks.
  if (error instanceof TransientFailureException)
    return PAGE_DATA_FAILURES.has(error.message) ? 'page data' : undefined;
  if (error instanceof FormatException) return 'format';
  if (error instanceof Exception) return error.message.startsWith('Invalid type: ') ? 'invalid type' : undefined;
  if (error instanceof MissingValueError) return 'missing value';
  if (error instanceof ArgumentError) return error.message === 'Invalid channel id' ? 'invalid id' : undefined;
  // Only the type errors of the JSON walk: any other TypeError is a crash.
  if (error instanceof TypeError)
    return /^(?:Expected a JSON object|Keyword \d+ is not a text)/.test(error.message) ? 'type' : undefined;
  return undefined;
}

/** "video" when the page gives a record, else the named failure; anything else is thrown. */
function outcomeOf(text: string): string {
  // Parsing and the two getters below stand outside the `try` on purpose: an error from them is
  // thrown on even if its kind has a name. `void` only evaluates the getters, which must cope with
  // any damage.
  const page = WatchPage.parse(text);
  void page.isOk;
  void page.isVideoAvailable;
  try {
    videoFromWatchPage(VIDEO_ID, page);
    return 'video';
  } catch (error) {
    const kind = namedFailure(error);
    // Rethrowing the original error fails a table row with its real cause, and lets the random
    // test record it as a crash.
    if (kind === undefined) throw error;
    return kind;
  }
}

/** The page with the JSON object after `marker` rewritten by `change`. */
function withJson(text: string, marker: string, change: (json: Record<string, JsonValue>) => void): string {
  // The marker must occur in the text. If it does not, `indexOf` gives -1, the search starts at
  // the beginning and the first brace of the whole page is taken instead.
  const start = text.indexOf('{', text.indexOf(marker));
  // The nearest terminator after the opening brace ends the JSON; the filter removes the -1 of
  // those not found. Positions 900, -1 and 1200 give 900. With none found, `Math.min()` is
  // Infinity, the slice runs to the end of the page, and `JSON.parse` fails on whatever markup
  // follows.
  const end = Math.min(
    ...[';var meta', ';</script>', ';window['].map((t) => text.indexOf(t, start)).filter((i) => i > 0),
  );
  const json = JSON.parse(text.slice(start, end)) as Record<string, JsonValue>;
  change(json);
  // Only the JSON is written anew; the text before and after it is kept character for character,
  // including the marker and the terminator.
  return text.slice(0, start) + JSON.stringify(json) + text.slice(end);
}

const PLAYER_RESPONSE = 'var ytInitialPlayerResponse = ';
const INITIAL_DATA = 'var ytInitialData = ';
// The table reaches deep into the fixtures' JSON; typing every step would only restate it.
type Json = Record<string, any>;
const playerResponse = (change: (json: Json) => void) => withJson(WATCH_PAGE, PLAYER_RESPONSE, change);
const initialData = (change: (json: Json) => void) => withJson(WATCH_PAGE, INITIAL_DATA, change);
/**
 * Relies on the primary info being the first item of the fixture's results, which is also why the
 * "no primary info" row removes it with `shift`.
 */
const primaryInfo = (json: Json): Json => json.contents.twoColumnWatchNextResults.results.results.contents[0];
const likeButton = (json: Json): Json =>
  primaryInfo(json).videoPrimaryInfoRenderer.videoActions.menuRenderer.topLevelButtons[0];

// Each page is built by a function that runs inside its own test, so a broken edit fails that row
// alone. The rows also mark a boundary: `contents` set to null or a missing primary info still
// gives a video, whereas the same places filled with a value of the wrong type are a failure.
test.each<[string, string, () => string]>([
  ['an empty page', 'page data', () => ''],
  [
    'the page cut inside the player response',
    'page data',
    () => WATCH_PAGE.slice(0, WATCH_PAGE.indexOf('"videoDetails"')),
  ],
  [
    'the initial data cut short',
    'page data',
    () => WATCH_PAGE.replace(/var ytInitialData = \{.*?;<\/script>/, 'var ytInitialData = {"contents":{;</script>'),
  ],
  ['videoDetails a text', 'type', () => playerResponse((j) => (j.videoDetails = 'gone'))],
  ['the title a number', 'invalid type', () => playerResponse((j) => (j.videoDetails.title = 7))],
  ['no author', 'missing value', () => playerResponse((j) => delete j.videoDetails.author)],
  [
    'a channel id of another kind',
    'invalid id',
    () => playerResponse((j) => (j.videoDetails.channelId = 'HCq7Rn2WbVd1sKx9Lm3TfY5A')),
  ],
  ['the length as a clock', 'format', () => playerResponse((j) => (j.videoDetails.lengthSeconds = '1:30:07'))],
  [
    'an upload date in words',
    'format',
    () => playerResponse((j) => (j.microformat.playerMicroformatRenderer.uploadDate = 'Aug 10, 2021')),
  ],
  ['a keyword that is a number', 'type', () => playerResponse((j) => j.videoDetails.keywords.push(4))],
  ['the watch results an array', 'type', () => initialData((j) => (j.contents.twoColumnWatchNextResults = []))],
  [
    'the result contents an object',
    'invalid type',
    () => initialData((j) => (j.contents.twoColumnWatchNextResults.results.results.contents = {})),
  ],
  [
    'a result item that is a text',
    'type',
    () => initialData((j) => j.contents.twoColumnWatchNextResults.results.results.contents.unshift('ad')),
  ],
  [
    'the top-level buttons a text',
    'invalid type',
    () => initialData((j) => (primaryInfo(j).videoPrimaryInfoRenderer.videoActions.menuRenderer.topLevelButtons = 'x')),
  ],
  [
    'the like label a number',
    'invalid type',
    () =>
      initialData(
        (j) => (likeButton(j).toggleButtonRenderer.defaultText.accessibility.accessibilityData.label = 48211),
      ),
  ],
  ['the like button renderer a text', 'type', () => initialData((j) => (likeButton(j).toggleButtonRenderer = 'like'))],
  ['no initial data', 'page data', () => WATCH_PAGE.replace(INITIAL_DATA, 'var ytInitialDatum = ')],
  ['contents null', 'video', () => initialData((j) => (j.contents = null))],
  [
    'no primary info',
    'video',
    () => initialData((j) => j.contents.twoColumnWatchNextResults.results.results.contents.shift()),
  ],
])('%s ends in %s', (_case, outcome, page) => {
  expect(outcomeOf(page())).toBe(outcome);
});

/** The members under which the client reads the page's JSON. */
const READ_MEMBERS = new Set(['videoDetails', 'microformat', 'videoPrimaryInfoRenderer']);
/**
 * Mostly characters that carry structure in JSON or markup. U+2028 may stand unescaped in a JSON
 * string, yet `.` in a regular expression does not match it, so it can break a pattern that is
 * meant to run across the data.
 */
const STRAY_CHARACTERS = ['{', '}', '[', ']', '"', '\\', ',', ':', '<', '>', '/', '0', ' ', 'x', '\u2028'];
/**
 * Covers each JSON type along with awkward members of it, such as a fraction, an empty text and a
 * run of twenty nines, which is too large for 64 bits.
 */
const REPLACEMENTS: JsonValue[] = [
  null,
  0,
  -1,
  1.5,
  'x',
  '',
  '12,345 likes',
  '99999999999999999999',
  true,
  [],
  {},
  ['a', 1],
  { text: 1 },
];

function fuzzPages(seed: number, count: number): { label: string; text: string }[] {
  // Every choice comes from this one generator, so the same seed, count and fixtures give the same
  // pages. Adding, removing or reordering a draw changes all pages after it.
  const random = new SeededRandom(seed);
  // The added 1 lets the position be the very end of the text, where cutting leaves the page whole
  // and inserting appends.
  const at = (text: string) => random.below(text.length + 1);

  const textMutations: ((text: string) => string)[] = [
    (text) => text.slice(0, at(text)),
    (text) => {
      const from = at(text);
      // Removes between 1 and 400 characters, fewer when the end of the page comes first.
      return text.slice(0, from) + text.slice(from + 1 + random.below(400));
    },
    (text) => {
      const where = at(text);
      return text.slice(0, where) + random.pick(STRAY_CHARACTERS) + text.slice(where);
    },
    (text) => {
      const from = at(text);
      // Repeats up to 300 characters directly after themselves, which can double a marker or part
      // of an object.
      return text.slice(0, from) + text.slice(from, from + 300) + text.slice(from);
    },
  ];

  const mutateJson = (json: Record<string, JsonValue>) => {
    // A place is kept as parent and key, not as its value, because replacing or deleting needs the
    // object that holds it.
    type Node = { parent: JsonValue[] | Record<string, JsonValue>; key: string | number };
    const nodes: Node[] = [];
    const readNodes: Node[] = [];
    const visit = (value: JsonValue, read: boolean) => {
      if (value === null || typeof value !== 'object') return;
      for (const [key, child] of Object.entries(value)) {
        // `Object.entries` gives array positions as texts, so they are turned back into numbers.
        const node = { parent: value, key: Array.isArray(value) ? Number(key) : key };
        // The flag is handed down, so everything beneath a member such as `videoDetails` counts as
        // read, at any depth.
        const underRead = read || READ_MEMBERS.has(key);
        nodes.push(node);
        if (underRead) readNodes.push(node);
        visit(child, underRead);
      }
    };
    visit(json, false);
    // Makes one to three changes. The places were collected beforehand, so a later change may fall
    // inside a part that an earlier one has cut off, and then leaves no trace in the page.
    for (let changes = 1 + random.below(3); changes > 0; changes--) {
      // Mostly where the client reads: damage elsewhere in a page this size rarely matters.
      const { parent, key } = random.pick(random.chance(0.8) && readNodes.length > 0 ? readNodes : nodes);
      // Array items are only replaced, since `delete` would leave a hole. The chance is drawn
      // before the array check, so swapping the two conditions would alter the random sequence.
      // The clone gives each page its own copy of the array and object replacements.
      if (random.chance(0.3) && !Array.isArray(parent)) delete parent[key];
      else (parent as Record<string | number, JsonValue>)[key] = structuredClone(random.pick(REPLACEMENTS));
    }
  };

  return Array.from({ length: count }, (_, index) => {
    const fixture = random.pick(FIXTURES);
    // Even positions damage the raw text and odd ones the parsed JSON, so 600 pages make 300 of
    // each.
    if (index % 2 === 0) {
      const mutation = random.below(textMutations.length);
      return {
        label: `${fixture.name}, text mutation ${mutation}`,
        text: textMutations[mutation]?.(fixture.text) ?? '',
      };
    }
    // Half the draws damage the player response. The others take the initial data in whichever of
    // its two notations the chosen fixture uses, since `withJson` needs a marker that is really
    // there.
    const marker = random.chance(0.5)
      ? PLAYER_RESPONSE
      : fixture.text.includes(INITIAL_DATA)
        ? INITIAL_DATA
        : 'window["ytInitialData"] = ';
    return { label: `${fixture.name}, JSON after ${marker}`, text: withJson(fixture.text, marker, mutateJson) };
  });
}

test('randomly damaged copies of the watch pages give a record or a named failure, never a crash', () => {
  // The list of kinds checked at the end is exact for this seed, and 'invalid id' is not in it. A
  // new seed, fixture or mutation may change which kinds appear.
  const outcomes = new Map<string, number>();
  const crashes: string[] = [];
  fuzzPages(20210810, 600).forEach(({ label, text }, index) => {
    try {
      const outcome = outcomeOf(text);
      outcomes.set(outcome, (outcomes.get(outcome) ?? 0) + 1);
    } catch (error) {
      // Crashes are gathered so that one run reports them all. With the fixed seed, the index and
      // label are enough to produce the same page again.
      crashes.push(`#${index} (${label}): ${String(error)}`);
    }
  });
  expect(crashes).toEqual([]);
  // The damage reaches past the extraction: records and failures of several kinds come out.
  expect([...outcomes.keys()].sort()).toEqual([
    'format',
    'invalid type',
    'missing value',
    'page data',
    'type',
    'video',
  ]);
}, 60_000);
