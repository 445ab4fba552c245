import { SeededRandom } from '@test/support/random';
import { TransientFailureException } from '@/video_client/exceptions/transient_failure_exception';
import { extractGenericData, extractJson } from '@/video_client/extensions/embedded_json';
import type { JsonMap } from '@/video_client/extensions/json_access';

describe('extractJson', () => {
  const marker = 'var ytInitialData = ';

  test.each([
    ['an object and a semicolon', `${marker}{"a":1};`, { a: 1 }],
    [
      'a further statement with braces',
      `${marker}{"a":{"b":2}};window.f = function() { return {}; };`,
      { a: { b: 2 } },
    ],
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
  const value = { a: { b: 'code {} and "more"' } };
  const object = JSON.stringify(value);

  // In the first two rows "var" stands right after "};", so that end is tried first. In the last
  // row nothing follows the semicolon, so the last brace is tried first.
  test.each([
    ['further statements that end in a brace', `${marker}${object};var meta = 1; if (meta) { meta = 2; }`],
    ['further statements that end in a call', `${marker}${object};var meta = 1;(function(){})();`],
    ['the object alone', `${marker}${object};`],
  ])('with %s', (_case, text) => {
    // The spy still calls the real parser, so the result can be checked along with the count.
    const parse = jest.spyOn(JSON, 'parse');
    try {
      expect(extractJson(text, marker)).toEqual(value);
      expect(parse).toHaveBeenCalledTimes(1);
    } finally {
      // Restored even when an expectation fails, or later tests would run on the spy.
      parse.mockRestore();
    }
  });
});

describe('extractGenericData', () => {
  const markers = ['var ytInitialData = ', 'window["ytInitialData"] ='];
  const failure = () => new TransientFailureException('nothing found');
  const build = (json: JsonMap) => ({ built: json });

  test.each([
    ['the first marker', ['x = 1', 'var ytInitialData = {"a":1};'], { a: 1 }],
    ['the second marker alone', ['window["ytInitialData"] = {"b":2};'], { b: 2 }],
    [
      'the second marker when the first yields nothing',
      ['var ytInitialData = {;', 'window["ytInitialData"] ={"c":3}'],
      { c: 3 },
    ],
    [
      'the first marker ahead of the second in one text',
      ['window["ytInitialData"] ={"w":1}; var ytInitialData = {"v":1}'],
      { v: 1 },
    ],
  ])('%s', (_case, texts, expected) => {
    expect(extractGenericData(texts, markers, build, failure)).toEqual({ built: expected });
  });

  test('a later text with the same marker is never tried', () => {
    const texts = ['var ytInitialData = {broken', 'var ytInitialData = {"a":1};'];
    expect(() => extractGenericData(texts, markers, build, failure)).toThrow(
      new TransientFailureException('nothing found'),
    );
  });

  test('no text with a marker raises the failure', () => {
    expect(() => extractGenericData(['', 'ytInitialData'], markers, build, failure)).toThrow(TransientFailureException);
  });
});

describe('extractJson equals the backward walk from the last closing brace', () => {
  /** The plain definition: decode from the first "{" to each "}", the last one first. */
  function backwardWalk(text: string, marker: string): JsonMap | undefined {
    // This needs the marker to be in the text, which `generatedText` ensures by adding it outside
    // the mutated part.
    const rest = text.slice(text.indexOf(marker) + marker.length);
    const start = rest.indexOf('{');
    if (start < 0) return undefined;
    for (let end = rest.lastIndexOf('}'); end > start; end = rest.lastIndexOf('}', end - 1)) {
      try {
        return JSON.parse(rest.slice(start, end + 1)) as JsonMap;
      } catch {
        // Try the closing brace before this one.
      }
    }
    return undefined;
  }

  const random = new SeededRandom(20260310);
  const stringPieces = ['a', '{', '}', '};', '\\"', '\\\\', '\\u007b', ' ', ':', ',', '[', ']', '\\n', 'é'];
  const garbage = ['{', '}', '};', '"', '\\', ':', ',', ';', ' ', 'x', '1', '[', ']', '/*', '*/', "'"];

  const jsonString = () => `"${Array.from({ length: random.below(5) }, () => random.pick(stringPieces)).join('')}"`;

  function jsonValue(depth: number): string {
    const kind = random.below(depth > 3 ? 4 : 6);
    if (kind === 0) return jsonString();
    if (kind === 1) return String(random.below(1000) - 500);
    if (kind === 2) return random.pick(['true', 'false', 'null', '1.5e3']);
    if (kind === 3) return jsonString();
    if (kind === 4) return `[${Array.from({ length: random.below(3) }, () => jsonValue(depth + 1)).join(',')}]`;
    return jsonObject(depth + 1);
  }

  function jsonObject(depth = 0): string {
    const members = Array.from({ length: random.below(4) }, () => `${jsonString()}:${jsonValue(depth)}`);
    return `{${members.join(random.pick([',', ', ']))}}`;
  }

  function mutate(text: string): string {
    const at = random.below(text.length + 1);
    const mutation = random.below(5);
    if (mutation === 0) return text.slice(0, at);
    if (mutation === 1) return text.slice(0, at) + random.pick(garbage) + text.slice(at);
    if (mutation === 2) return text.slice(0, at) + text.slice(at + 1);
    return text;
  }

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
    const lead = random.pick(['', ' ', 'JSON.parse(', '"{"', 'x']);
    const body =
      random.below(4) === 0
        ? Array.from({ length: random.below(12) }, () => random.pick(garbage)).join('')
        : jsonObject();
    return random.pick(['', 'window.a = {};']) + marker + mutate(lead + body + random.pick(trailers));
  }

  test('over generated texts of every shape', () => {
    const marker = 'var ytInitialData = ';
    const outcomes = { found: 0, absent: 0 };
    for (let i = 0; i < 5000; i++) {
      const text = generatedText(marker);
      const expected = backwardWalk(text, marker);
      const actual = extractJson(text, marker);
      // `JSON.stringify` gives undefined for undefined, so two absent results compare as equal.
      if (JSON.stringify(actual) !== JSON.stringify(expected)) {
        throw new Error(`differs on ${JSON.stringify(text)}: ${JSON.stringify(actual)} vs ${JSON.stringify(expected)}`);
      }
      outcomes[expected === undefined ? 'absent' : 'found']++;
    }
    // Both outcomes must be common, or the comparison proves little.
    expect(outcomes.found).toBeGreaterThan(1000);
    expect(outcomes.absent).toBeGreaterThan(1000);
  });
});
