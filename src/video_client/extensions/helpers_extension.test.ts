/*
 * Exercises the page-reading helpers as one module offers them: typed lookups in decoded JSON,
 * readers of display texts such as lengths, ages and counts, and the search for JSON inside
 * scripts. Tables of input and expected result carry the bulk of the cases, with single tests for
 * the errors. The lookup tests share one map that they only read, the age tests run on a stopped
 * clock, and the generated scripts come from one seeded sequence. `parseInt` is the imported
 * helper here and hides the global function of that name.
 */
import { Exception, FormatException } from '@/video_client/exceptions/exception';
import { StateError } from '@/common/program_errors';
import { TransientFailureException } from '@/video_client/exceptions/transient_failure_exception';
import {
  elementAtSafe,
  extractGenericData,
  extractJson,
  get,
  getList,
  getT,
  isNullOrWhiteSpace,
  nullIfWhitespace,
  parseInt,
  parseRuns,
  stripNonDigits,
  toDateTime,
  toDuration,
  type JsonMap,
} from '@/video_client/extensions/helpers_extension';
import { trimWhiteSpace } from '@/video_client/extensions/white_space';

describe('typed access', () => {
  // One value of each kind that a lookup must tell apart. The list has a string between two
  // objects, so a check made item by item can pass at 0 and 2 and fail at 1.
  const map: JsonMap = {
    text: 'hello',
    count: 3,
    ratio: 0.5,
    flag: false,
    list: [{ a: 1 }, 'two', { c: 3 }],
    object: { inner: true },
    empty: null,
  };

  // A null value and a missing key both read as absent. "constructor" is there because plain
  // objects inherit it: a bare `map[key]` would return a function.
  test.each([
    ['object', { inner: true }],
    ['empty', undefined],
    ['missing', undefined],
    ['constructor', undefined],
  ])('get of "%s"', (key, expected) => {
    expect(get(map, key)).toEqual(expected);
  });

  // A value that is present but no object throws instead of reading as absent. The list belongs
  // here too, although `typeof` calls an array an object.
  test.each(['text', 'count', 'list'])('get of the non-object "%s" is a type error', (key) => {
    expect(() => get(map, key)).toThrow(TypeError);
  });

  // A whole number passes both as integer and as number, and false must come back as false, not as
  // absent. `as const` keeps the type names literal, as the type parameter needs them.
  test.each([
    ['text', 'string', 'hello'],
    ['flag', 'boolean', false],
    ['count', 'integer', 3],
    ['count', 'number', 3],
    ['ratio', 'number', 0.5],
    ['list', 'array', [{ a: 1 }, 'two', { c: 3 }]],
    ['empty', 'string', undefined],
    ['missing', 'boolean', undefined],
  ] as const)('getT of "%s" as %s', (key, type, expected) => {
    expect(getT(map, key, type)).toEqual(expected);
  });

  // The message names the kind found first and the kind asked for second. 3 is reported as integer
  // but 0.5 as number, and an array is told apart from an object.
  test.each([
    ['count', 'string', 'Invalid type: integer should be string'],
    ['ratio', 'integer', 'Invalid type: number should be integer'],
    ['text', 'boolean', 'Invalid type: string should be boolean'],
    ['object', 'array', 'Invalid type: object should be array'],
    ['list', 'string', 'Invalid type: array should be string'],
  ] as const)('getT of "%s" as %s raises the generic exception', (key, type, message) => {
    // The error is caught by hand because several checks look at the same one. If nothing is
    // thrown, the returned value fails the first of them.
    const failure = (() => {
      try {
        return getT(map, key, type);
      } catch (error) {
        return error;
      }
    })();
    expect(failure).toBeInstanceOf(Exception);
    // A value of the wrong type must stay distinct from the failures that may pass with time.
    expect(failure).not.toBeInstanceOf(TransientFailureException);
    expect((failure as Exception).message).toBe(message);
  });

  // The call itself succeeds although item 1 is a string; only reading that item throws.
  test('getList checks each item when it is read', () => {
    const list = getList(map, 'list') ?? [];
    expect(list[0]).toEqual({ a: 1 });
    expect(elementAtSafe(list, 2)).toEqual({ c: 3 });
    expect(list).toHaveLength(3);
    // An index past the end gives undefined, as on a plain array, and does not trip the item
    // check.
    expect(list[3]).toBeUndefined();
    expect(() => list[1]).toThrow(TypeError);
    // `map` reads each item in turn, so it fails when it comes to the string.
    expect(() => list.map((item) => item)).toThrow(TypeError);
  });

  // The list is new, so a push does not reach the source, but its items are the same objects,
  // which `toBe` checks by identity.
  test('getList gives a new list over the same items', () => {
    const source: JsonMap = { runs: [{ text: 'a' }] };
    const list = getList(source, 'runs') ?? [];
    list.push({ text: 'b' });
    expect(source.runs).toEqual([{ text: 'a' }]);
    expect(list[0]).toBe((source.runs as JsonMap[])[0]);
    // Spreading goes through the iterator, which must also see the item pushed after the list was
    // made.
    expect([...list].map((run) => run.text)).toEqual(['a', 'b']);
  });

  test.each([
    ['empty', undefined],
    ['missing', undefined],
  ])('getList of "%s" is absent', (key, expected) => {
    expect(getList(map, key)).toBe(expected);
  });

  test.each([
    ['text', 'Invalid type: string should be of type List'],
    ['object', 'Invalid type: object should be of type List'],
    ['count', 'Invalid type: integer should be of type List'],
  ])('getList of the non-array "%s" raises the generic exception', (key, message) => {
    expect(() => getList(map, key)).toThrow(new Exception(message));
  });
});

describe('parseRuns', () => {
  // A run whose text is missing or null adds the word "null", and a number is turned into text:
  // "a", "null", "null" and "7" join to "anullnull7".
  test.each([
    [[{ text: 'Hello' }, { text: ', ' }, { text: 'world' }], 'Hello, world'],
    [[{ text: 'a', bold: true }, { bold: true }, { text: null }, { text: 7 }], 'anullnull7'],
    [[], ''],
  ])('%j gives %j', (runs, expected) => {
    expect(parseRuns(runs as JsonMap[])).toBe(expected);
  });
});

describe('toDuration', () => {
  // Minutes may pass 59: "75:00" is 75 * 60 = 4500 seconds. A length of zero is a value and must
  // not be mixed up with the absent result of a blank text.
  test.each([
    ['4:13', 253_000],
    ['1:02:03', 3_723_000],
    ['59', 59_000],
    ['75:00', 4_500_000],
    ['0:00', 0],
    ['SHORTS', undefined],
    ['  ', undefined],
    ['', undefined],
  ])('%j is %p ms', (text, expected) => {
    expect(toDuration(text)).toBe(expected);
  });

  // Given an error object, `toThrow` compares messages, so this also requires the message to be
  // empty.
  test('four parts are a program error without a message', () => {
    expect(() => toDuration('1:2:3:4')).toThrow(new RangeError());
  });

  // In "1::2" the middle part is empty, and the twenty nines are digits but exceed 64 bits.
  test.each(['4:1x', 'live', '1::2', '99999999999999999999'])('the part that is not a number in %j is a format error', (text) => {
    expect(() => toDuration(text)).toThrow(FormatException);
  });
});

describe('toDateTime', () => {
  // A fixed instant, so that each expected time is an exact difference from it.
  const now = new Date('2026-03-10T12:00:00Z').getTime();
  // The fake timers also replace `Date`, so the time does not move between the call and the
  // comparison.
  beforeEach(() => jest.useFakeTimers({ now }));
  // The real clock is put back after each test, so the blocks below are not affected.
  afterEach(() => jest.useRealTimers());

  const day = 86_400_000;
  // Months count as 30 days and years as 365, whatever the calendar says: two calendar months
  // before this 10 March would be 59 days, not 60. Singular and plural units are both read, and a
  // leading "Streamed" is skipped.
  test.each([
    ['1 year ago', 365 * day],
    ['2 months ago', 60 * day],
    ['3 weeks ago', 21 * day],
    ['1 day ago', day],
    ['Streamed 5 minutes ago', 5 * 60_000],
    ['Streamed 2 hours ago', 2 * 3_600_000],
    ['30 seconds ago', 30_000],
  ])('%j is %i ms before now', (text, before) => {
    expect(toDateTime(text).getTime()).toBe(now - before);
  });

  test('an unknown unit is a state error that names it', () => {
    expect(() => toDateTime('3 fortnights ago')).toThrow(
      new StateError("Couldn't parse fortnights unit of time. Please report this to the project page!"),
    );
  });

  // In the last text "live" stands where the count is expected, so the number after it does not
  // help.
  test.each(['three weeks ago', 'Premiered on 5 May', '', 'Streamed live 2 hours ago'])(
    'the count of %j that is not a number is a format error',
    (text) => {
      expect(() => toDateTime(text)).toThrow(FormatException);
    },
  );

  // The count can be read here, but there is no second word to take a unit from.
  test('a count without a unit is an out-of-range error', () => {
    expect(() => toDateTime('12')).toThrow(RangeError);
  });

  // The count still fits 64 bits, yet so many years lie far outside the range of a `Date`, whose
  // time would become NaN without an error.
  test('a count beyond the calendar is a format error, not an invalid date', () => {
    expect(() => toDateTime('9000000000000000000 years ago')).toThrow(FormatException);
  });
});

describe('numbers and blanks in display texts', () => {
  test.each([
    ['1,234 views', '1234'],
    ['No views', ''],
    ['٣ views 4', '4'],
  ])('stripNonDigits of %j is %j', (text, expected) => {
    expect(stripNonDigits(text)).toBe(expected);
  });

  // The largest 64-bit value and the one after it are the same JavaScript number, so the last two
  // rows can only differ if the limit is checked on the digits.
  test.each([
    ['1,234,567 views', 1_234_567],
    ['No views', undefined],
    [undefined, undefined],
    [null, undefined],
    ['0 views', 0],
    ['9223372036854775807', 9223372036854775807],
    ['09223372036854775807', 9223372036854775807],
    ['9223372036854775808', undefined],
  ])('parseInt of %j is %p', (text, expected) => {
    expect(parseInt(text)).toBe(expected);
  });

  // A text with something in it comes back untouched, its outer blanks included.
  test.each([
    [' 12 ', ' 12 '],
    [' ', undefined],
    ['\u00a0\u2003\n', undefined],
    ['x', 'x'],
  ])('nullIfWhitespace of %j is %j', (text, expected) => {
    expect(nullIfWhitespace(text)).toBe(expected);
  });

  // Null, undefined and the empty text count as blank here, along with texts made of white space.
  test.each([
    [undefined, true],
    [null, true],
    ['', true],
    ['\u3000\t', true],
    [' a ', false],
  ])('isNullOrWhiteSpace of %j is %p', (text, expected) => {
    expect(isNullOrWhiteSpace(text)).toBe(expected);
  });

  test.each([
    [['a', 'b'], 1, 'b'],
    [['a'], 1, undefined],
    [[], 0, undefined],
  ])('elementAtSafe of %j at %i is %p', (list, index, expected) => {
    expect(elementAtSafe(list, index)).toBe(expected);
  });

  // An index past the end is an ordinary miss, while a negative one is treated as a mistake by the
  // caller.
  test('elementAtSafe of a negative index is an out-of-range error', () => {
    expect(() => elementAtSafe(['a'], -1)).toThrow(RangeError);
  });
});

describe('white space is Unicode White_Space, at the ends of every text that is trimmed', () => {
  // JavaScript's own `trim` differs from this set in two places: it leaves U+0085 and removes
  // U+FEFF, so it cannot stand in for the helper.
  const whiteSpace = [
    ...['\t', '\n', '\v', '\f', '\r', ' ', '\u0085', '\u00a0', '\u1680'],
    ...Array.from({ length: 11 }, (_, i) => String.fromCharCode(0x2000 + i)),
    ...['\u2028', '\u2029', '\u202f', '\u205f', '\u3000'],
  ];
  // Format characters and the like, which look blank but are not white space.
  const notWhiteSpace = ['\ufeff', '\u180e', '\u200b', '\u200c', '\u200d', '\u2060', '\u0000', '\u001c'];
  // These characters are invisible or look alike, so the test titles show their code. Each is a
  // single UTF-16 unit, which is why `charCodeAt(0)` is enough.
  const hex = (character: string) => `U+${character.charCodeAt(0).toString(16).padStart(4, '0')}`;

  test.each(whiteSpace.map((character) => [hex(character), character]))('%s is white space', (_, character) => {
    expect(nullIfWhitespace(character + character)).toBeUndefined();
    expect(isNullOrWhiteSpace(character)).toBe(true);
    expect(toDuration(character)).toBeUndefined();
    // The length is split at the colon first, so the leading character is trimmed from the "4" and
    // the trailing one from the "13".
    expect(toDuration(`${character}4:13${character}`)).toBe(253_000);
    // Only the ends are trimmed; the blank between the letters stays.
    expect(trimWhiteSpace(`${character}a b${character}`)).toBe('a b');
  });

  test.each(notWhiteSpace.map((character) => [hex(character), character]))('%s is not white space', (_, character) => {
    expect(nullIfWhitespace(character)).toBe(character);
    expect(isNullOrWhiteSpace(character)).toBe(false);
    // Such a character is not blank, so the text is not taken as having no length; it is read as a
    // number and fails.
    expect(() => toDuration(character)).toThrow(FormatException);
    expect(() => toDuration(`${character}4:13`)).toThrow(FormatException);
    expect(trimWhiteSpace(`${character}a${character}`)).toBe(`${character}a${character}`);
  });
});

describe('extractJson', () => {
  const marker = 'var ytInitialData = ';

  // "An object that never decodes" shows that the search keeps to the first opening brace: the
  // valid object after it is not considered. In the row with quotes, an escaped quote does not end
  // its string, but the quote after an escaped backslash does.
  test.each([
    ['an object and a semicolon', `${marker}{"a":1};`, { a: 1 }],
    ['a further statement with braces', `${marker}{"a":{"b":2}};window.f = function() { return {}; };`, { a: { b: 2 } }],
    ['braces and escaped quotes in strings', `${marker}{"s":"} \\" {","t":"\\\\"};if (x) {}`, { s: '} " {', t: '\\' }],
    ['text ahead of the object', `${marker}JSON.parse({"a":[1,2]})`, { a: [1, 2] }],
    ['only the first marker counts', `${marker}{bad};${marker}{"a":1}`, undefined],
    ['a truncated object', `${marker}{"a":{"b":1}`, undefined],
    ['an object that never decodes', `${marker}{a:1};{"b":2}`, undefined],
    ['no opening brace', `${marker}null;`, undefined],
    ['no closing brace', `${marker}{"a":1`, undefined],
    ['an unterminated string', `${marker}{"a":"}`, undefined],
    ['an absent marker', '{"a":1}', undefined],
  ])('%s', (_case, text, expected) => {
    expect(extractJson(text, marker)).toEqual(expected);
  });
});

describe('extractJson decodes once', () => {
  const marker = 'var ytInitialPlayerResponse = ';
  // The value holds braces and escaped quotes inside a string, so a single decode is not owed to a
  // simple text.
  const value = { a: { b: 'code {} and "more"' } };
  const object = JSON.stringify(value);

  test.each([
    ['further statements that end in a brace', `${marker}${object};var meta = 1; if (meta) { meta = 2; }`],
    ['further statements that end in a call', `${marker}${object};var meta = 1;(function(){})();`],
    ['the object alone', `${marker}${object};`],
  ])('with %s', (_case, text) => {
    const parse = jest.spyOn(JSON, 'parse');
    try {
      expect(extractJson(text, marker)).toEqual(value);
      // Checked before the restore below, which also clears the recorded calls.
      expect(parse).toHaveBeenCalledTimes(1);
    } finally {
      parse.mockRestore();
    }
  });
});

describe('extractGenericData', () => {
  // The second marker ends at the equals sign, so it matches with or without a blank before the
  // brace; the rows use both.
  const markers = ['var ytInitialData = ', 'window["ytInitialData"] ='];
  const failure = () => new TransientFailureException('nothing found');
  // The wrapper makes it visible that the result went through `build`.
  const build = (json: JsonMap) => ({ built: json });

  // In the third row the first marker is found but no brace closes after it, so the search moves
  // on to the second marker.
  test.each([
    ['the first marker', ['x = 1', 'var ytInitialData = {"a":1};'], { a: 1 }],
    ['the second marker alone', ['window["ytInitialData"] = {"b":2};'], { b: 2 }],
    ['the second marker when the first yields nothing', ['var ytInitialData = {;', 'window["ytInitialData"] ={"c":3}'], { c: 3 }],
    ['the first marker ahead of the second in one text', ['window["ytInitialData"] ={"w":1}; var ytInitialData = {"v":1}'], { v: 1 }],
  ])('%s', (_case, texts, expected) => {
    expect(extractGenericData(texts, markers, build, failure)).toEqual({ built: expected });
  });

  test('a later text with the same marker is never tried', () => {
    const texts = ['var ytInitialData = {broken', 'var ytInitialData = {"a":1};'];
    expect(() => extractGenericData(texts, markers, build, failure)).toThrow(new TransientFailureException('nothing found'));
  });

  // The second text holds the bare name, which is not enough: a marker has to match as a whole.
  test('no text with a marker raises the failure', () => {
    expect(() => extractGenericData(['', 'ytInitialData'], markers, build, failure)).toThrow(TransientFailureException);
  });
});

describe('extractJson equals the backward walk from the last closing brace', () => {
  /** The plain definition: decode from the first "{" to each "}", the last one first. */
  function backwardWalk(text: string, marker: string): JsonMap | undefined {
    const rest = text.slice(text.indexOf(marker) + marker.length);
    const start = rest.indexOf('{');
    if (start < 0) return undefined;
    // Each round continues one place before the brace just tried. When none is left, `lastIndexOf`
    // gives -1 and the loop ends.
    for (let end = rest.lastIndexOf('}'); end > start; end = rest.lastIndexOf('}', end - 1)) {
      try {
        return JSON.parse(rest.slice(start, end + 1)) as JsonMap;
      } catch {
        // Try the closing brace before this one.
      }
    }
    return undefined;
  }

  /** A seeded generator, so that a failing text can be found again. */
  function randomSource(seed: number) {
    let state = seed;
    const next = () => {
      state = (state + 0x6d2b79f5) | 0;
      let t = Math.imul(state ^ (state >>> 15), 1 | state);
      t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
      return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
    };
    const below = (limit: number) => Math.floor(next() * limit);
    // The index is in range for a list that is not empty; the cast tells the compiler so.
    const pick = <T>(items: readonly T[]): T => items[below(items.length)] as T;
    return { below, pick };
  }

  const { below, pick } = randomSource(20260310);
  const stringPieces = ['a', '{', '}', '};', '\\"', '\\\\', '\\u007b', ' ', ':', ',', '[', ']', '\\n', 'é'];
  const garbage = ['{', '}', '};', '"', '\\', ':', ',', ';', ' ', 'x', '1', '[', ']', '/*', '*/', "'"];

  const jsonString = () => `"${Array.from({ length: below(5) }, () => pick(stringPieces)).join('')}"`;

  function jsonValue(depth: number): string {
    // Kinds 4 and 5 nest further and are dropped once the depth passes 3. Kinds 0 and 3 both give
    // a string, which makes strings, with their braces and quotes, more frequent.
    const kind = below(depth > 3 ? 4 : 6);
    if (kind === 0) return jsonString();
    if (kind === 1) return String(below(1000) - 500);
    if (kind === 2) return pick(['true', 'false', 'null', '1.5e3']);
    if (kind === 3) return jsonString();
    if (kind === 4) return `[${Array.from({ length: below(3) }, () => jsonValue(depth + 1)).join(',')}]`;
    return jsonObject(depth + 1);
  }

  function jsonObject(depth = 0): string {
    // Names are drawn at random and may repeat within an object. Both searches use the same
    // parser, so they agree on which member stays.
    const members = Array.from({ length: below(4) }, () => `${jsonString()}:${jsonValue(depth)}`);
    return `{${members.join(pick([',', ', ']))}}`;
  }

  function mutate(text: string): string {
    // The position may equal the length, so an insertion can also come at the very end; a deletion
    // there changes nothing.
    const at = below(text.length + 1);
    const mutation = below(5);
    if (mutation === 0) return text.slice(0, at);
    if (mutation === 1) return text.slice(0, at) + pick(garbage) + text.slice(at);
    if (mutation === 2) return text.slice(0, at) + text.slice(at + 1);
    return text;
  }

  // What may follow the object. With "}}" the last brace is not the object's end and there is no
  // "};" to try, so the scan is needed; others put braces inside strings or in further statements.
  const trailers = [
    '',
    ';',
    '; if (window.ytcsi) { ytcsi.tick("pdr", null, ""); }',
    ';var ytInitialPlayerResponse = {"a":"}"};',
    '}}',
    '"}" }',
    ';function f() { return "{"; }',
  ];

  function generatedText(marker: string): string {
    const lead = pick(['', ' ', 'JSON.parse(', '"{"', 'x']);
    // About one text in four has up to eleven loose pieces instead of an object, which gives input
    // that hardly ever decodes.
    const body = below(4) === 0 ? Array.from({ length: below(12) }, () => pick(garbage)).join('') : jsonObject();
    // The statement with braces ahead of the marker must be ignored. The marker is added outside
    // `mutate`, so it stays intact for both searches.
    return pick(['', 'window.a = {};']) + marker + mutate(lead + body + pick(trailers));
  }

  test('over generated texts of every shape', () => {
    const marker = 'var ytInitialData = ';
    const outcomes = { found: 0, absent: 0 };
    for (let i = 0; i < 5000; i++) {
      const text = generatedText(marker);
      const expected = backwardWalk(text, marker);
      const actual = extractJson(text, marker);
      if (JSON.stringify(actual) !== JSON.stringify(expected)) {
        // The text is quoted in the error, so a failing case can be copied into a table above.
        throw new Error(`differs on ${JSON.stringify(text)}: ${JSON.stringify(actual)} vs ${JSON.stringify(expected)}`);
      }
      outcomes[expected === undefined ? 'absent' : 'found']++;
    }
    // Both outcomes must be common, or the comparison proves little.
    expect(outcomes.found).toBeGreaterThan(1000);
    // With 5000 texts, at least 1001 have to fall on each side.
    expect(outcomes.absent).toBeGreaterThan(1000);
  });
});
