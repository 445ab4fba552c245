import type { JsonMap } from '@/video_client/extensions/json_access';

// The JSON objects that the pages' scripts assign, cut out of the script texts.

/**
 * The build of the JSON object found after the first marker that yields one, each marker
 * looked for in the first text that contains it only; when none does, `failure()` is thrown.
 */
export function extractGenericData<T>(
  texts: readonly string[],
  markers: readonly string[],
  build: (json: JsonMap) => T,
  failure: () => Error,
): T {
  for (const marker of markers) {
    const text = texts.find((candidate) => candidate.includes(marker));
    const json = text === undefined ? undefined : extractJson(text, marker);
    if (json !== undefined) return build(json);
  }
  throw failure();
}

const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const OPEN_BRACE = 0x7b;
const CLOSE_BRACE = 0x7d;

/** Where the object that opens at `start` closes, by braces outside strings; -1 if it never does. */
function objectEnd(text: string, start: number): number {
  let depth = 0;
  for (let i = start; i < text.length; i++) {
    const char = text.charCodeAt(i);
    if (char === QUOTE) {
      i = stringEnd(text, i);
      if (i < 0) return -1;
    } else if (char === OPEN_BRACE) {
      depth++;
    } else if (char === CLOSE_BRACE && --depth === 0) {
      return i;
    }
  }
  return -1;
}

/** The closing quote of the string that opens at `start`: one not escaped by a backslash. */
function stringEnd(text: string, start: number): number {
  for (let quote = text.indexOf('"', start + 1); quote >= 0; quote = text.indexOf('"', quote + 1)) {
    let backslashes = 0;
    while (text.charCodeAt(quote - 1 - backslashes) === BACKSLASH) backslashes++;
    if (backslashes % 2 === 0) return quote;
  }
  return -1;
}

// What may follow an assignment that ends its script: `var ytInitialData = {...};`.
const ONLY_STATEMENT_END = /^[\s;]*$/;

/**
 * The slice from `start` to the last "}" decoded, when nothing but a statement's end follows
 * that brace: the common case, where the backward walk's first decode is its answer and the
 * scan can be skipped. Undefined when that is not the case or the slice does not decode.
 */
function objectToLastBrace(text: string, start: number): JsonMap | undefined {
  const last = text.lastIndexOf('}');
  if (last < start || !ONLY_STATEMENT_END.test(text.slice(last + 1))) return undefined;
  try {
    return JSON.parse(text.slice(start, last + 1)) as JsonMap;
  } catch {
    return undefined;
  }
}

// Where an assignment ends and another statement follows: `var ytInitialPlayerResponse = {...};var meta`.
const STATEMENT_END = '};';

// A statement written right after "};", as the pages write them: `var meta`, `(function`. Text in
// a string rarely goes on that way, which would cost one decode in vain.
const STATEMENT_START = /[A-Za-z_$(]/y;

/**
 * Whether a statement follows the first "};" after `start`: on watch pages from 2025 on, further
 * statements follow the player response in its script, and where they end in a brace the last
 * brace would be tried first, decoding the whole response in vain.
 */
function statementFollowsFirstEnd(text: string, start: number): boolean {
  const end = text.indexOf(STATEMENT_END, start);
  if (end < 0) return false;
  STATEMENT_START.lastIndex = end + STATEMENT_END.length;
  return STATEMENT_START.test(text);
}

/**
 * The slice from `start` to the first "};" decoded: on the watch page the player response is
 * followed by statements with braces of their own, so the last brace is not its end, and the
 * scan for its end would cost the phone more than the decode. Undefined when it does not decode.
 */
function objectToFirstStatementEnd(text: string, start: number): JsonMap | undefined {
  const end = text.indexOf(STATEMENT_END, start);
  if (end < 0) return undefined;
  try {
    return JSON.parse(text.slice(start, end + 1)) as JsonMap;
  } catch {
    return undefined;
  }
}

/**
 * The JSON object that `text` assigns after the first `marker`: the longest slice from the first
 * "{" to a "}" that decodes. Any slice that decodes as an object ends where its braces balance
 * outside strings, so it is the only one: the first likely end that decodes is the answer, and
 * failing those one scan finds the only candidate and one decode settles it.
 */
export function extractJson(text: string, marker: string): JsonMap | undefined {
  const markerAt = text.indexOf(marker);
  if (markerAt < 0) return undefined;
  const start = text.indexOf('{', markerAt + marker.length);
  if (start < 0) return undefined;
  // Both likely ends are tried, the one more likely first: the first decode that succeeds is the
  // answer, and a failed one costs about as much as a whole decode.
  const likelyEnd = statementFollowsFirstEnd(text, start)
    ? (objectToFirstStatementEnd(text, start) ?? objectToLastBrace(text, start))
    : (objectToLastBrace(text, start) ?? objectToFirstStatementEnd(text, start));
  if (likelyEnd !== undefined) return likelyEnd;
  const end = objectEnd(text, start);
  if (end < 0) return undefined;
  try {
    return JSON.parse(text.slice(start, end + 1)) as JsonMap;
  } catch {
    // Malformed, or nested deeper than the engine allows (Hermes raises a RangeError): no object.
    return undefined;
  }
}
