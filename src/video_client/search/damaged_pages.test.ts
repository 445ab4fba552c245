import { loadFixture } from '@test/support/fixtures';
import { SeededRandom } from '@test/support/random';
import { initialDataOf, initialDataSpan, withInitialData, type Json } from '@test/support/results_page_edits';
import { Exception } from '@/video_client/exceptions/exception';
import { ArgumentError, MissingValueError, StateError } from '@/common/program_errors';
import { SearchPage } from '@/video_client/reverse_engineering/pages/search_page';
import { videosOfPage } from '@/video_client/search/search_client';

type ErrorClass = new (...args: never[]) => Error;

/**
 * The failures a damaged page may end a search with. Type and range errors count only when the
 * client raised them on purpose: an engine's "cannot read properties of undefined" is a crash.
 */
const ACCEPTED: readonly (readonly [ErrorClass, RegExp?])[] = [
  // Format errors, the initial-data failure and "Invalid type: " are all exceptions.
  [Exception],
  [MissingValueError],
  [ArgumentError],
  [StateError],
  [TypeError, /^Expected /],
  [RangeError, /^$|^No unit of time|^Index out of range/],
];

const isAccepted = (error: unknown) =>
  ACCEPTED.some(([kind, message]) => error instanceof kind && (message === undefined || message.test(error.message)));

/** Values that the service's members never hold where the client reads them, and some they do. */
const ODD_VALUES: readonly Json[] = [
  null,
  0,
  -1,
  1.5,
  2 ** 70,
  true,
  '',
  ' ',
  'x',
  'SHORTS',
  '1:02:03:04',
  '4:1x',
  '3 fortnights ago',
  'yesterday',
  '7',
  '92233720368547758070 views',
  'not a url',
  'UC',
  'RD',
  ' watching',
  [],
  [7],
  ['text'],
  [{}],
  {},
  { text: 7 },
  { runs: [] },
];
const ODD_CHARACTERS = ['{', '}', '[', ']', '"', ':', ',', '\\', '<', ' '];

/** Every member and item of the JSON, as its holder and its key. */
function slotsOf(root: Json): [Json, string | number][] {
  const slots: [Json, string | number][] = [];
  const pending: Json[] = [root];
  while (pending.length > 0) {
    const holder = pending.pop();
    const keys: (string | number)[] = Array.isArray(holder) ? holder.map((_, i) => i) : Object.keys(holder);
    for (const key of keys) {
      slots.push([holder, key]);
      const value = holder[key];
      if (value !== null && typeof value === 'object') pending.push(value);
    }
  }
  return slots;
}

type Mutation = (html: string, random: SeededRandom) => string;

const MUTATIONS: Record<string, Mutation> = {
  'cut anywhere': (html, random) => html.slice(0, random.below(html.length)),
  'cut inside the data': (html, random) => {
    const { start, end } = initialDataSpan(html);
    return html.slice(0, start + random.below(end - start));
  },
  'members changed': (html, random) => {
    const root = initialDataOf(html);
    const slots = slotsOf(root);
    for (let edits = 1 + random.below(3); edits > 0; edits--) {
      const [holder, key] = random.pick(slots);
      if (random.chance(0.3) && !Array.isArray(holder)) delete holder[key];
      else holder[key] = structuredClone(random.pick(ODD_VALUES));
    }
    return withInitialData(html, root);
  },
  'characters changed inside the data': (html, random) => {
    const { start, end } = initialDataSpan(html);
    let text = html;
    for (let edits = 1 + random.below(4); edits > 0; edits--) {
      const at = start + random.below(end - start);
      text = text.slice(0, at) + random.pick(ODD_CHARACTERS) + text.slice(at + 1);
    }
    return text;
  },
};

const FIXTURES: readonly (readonly [string, number])[] = [
  ['mixed_section', 300],
  ['continuation', 200],
  ['ad_slots_interleaved', 200],
  ['first_page', 60],
];

describe.each(FIXTURES)('copies of %s, damaged at random', (name, casesPerMutation) => {
  const original = loadFixture(`results/${name}.html`);

  test.each(Object.keys(MUTATIONS))('with %s, end in success or in a failure the client names', (mutation) => {
    const random = new SeededRandom(name.length * 7919 + mutation.length);
    const crashes: string[] = [];
    const outcomes = new Set<string>();
    for (let i = 0; i < casesPerMutation; i++) {
      const page = (MUTATIONS[mutation] as Mutation)(original, random);
      try {
        videosOfPage(SearchPage.parse(page));
        outcomes.add('success');
      } catch (error) {
        outcomes.add((error as Error).constructor.name);
        if (!isAccepted(error)) crashes.push(`case ${i}: ${String(error)}`);
      }
    }
    expect(crashes).toEqual([]);
    // The damage must reach the reading code, or the run shows nothing.
    expect([...outcomes]).not.toEqual(['success']);
  });
});
