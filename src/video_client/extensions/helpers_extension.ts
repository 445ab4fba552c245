import { Exception, FormatException } from '@/video_client/exceptions/exception';
import { StateError } from '@/common/program_errors';
import { isWhiteSpaceOnly, trimWhiteSpace } from '@/video_client/extensions/white_space';

/** A JSON value as `JSON.parse` gives it. */
export type JsonValue = null | boolean | number | string | JsonValue[] | JsonMap;

/** A JSON object. */
export interface JsonMap {
  [key: string]: JsonValue;
}

// ---------------------------------------------------------------------------------------------
// Typed access to JSON objects. A member that holds null counts as missing.

/** The JSON types that `getT` can ask for, by the names its failures use. */
interface JsonTypes {
  string: string;
  boolean: boolean;
  integer: number;
  number: number;
  array: JsonValue[];
}
export type JsonTypeName = keyof JsonTypes;

const isJsonMap = (value: JsonValue): value is JsonMap =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const HAS_TYPE: { readonly [Name in JsonTypeName]: (value: JsonValue) => value is JsonTypes[Name] } = {
  string: (value) => typeof value === 'string',
  boolean: (value) => typeof value === 'boolean',
  integer: (value): value is number => Number.isInteger(value),
  number: (value) => typeof value === 'number',
  array: (value) => Array.isArray(value),
};

function typeNameOf(value: JsonValue): string {
  if (Array.isArray(value)) return 'array';
  if (typeof value === 'number') return Number.isInteger(value) ? 'integer' : 'number';
  return value === null ? 'null' : typeof value;
}

// Own members only: a key such as "constructor" must not find what every object inherits.
function memberOf(map: JsonMap, key: string): JsonValue | undefined {
  return Object.prototype.hasOwnProperty.call(map, key) ? (map[key] ?? undefined) : undefined;
}

function asJsonMap(value: JsonValue, where: string): JsonMap {
  if (isJsonMap(value)) return value;
  throw new TypeError(`Expected a JSON object ${where}, found ${typeNameOf(value)}`);
}

/** The member `key` as a JSON object; any other kind of value is a `TypeError`. */
export function get(map: JsonMap, key: string): JsonMap | undefined {
  const value = memberOf(map, key);
  return value === undefined ? undefined : asJsonMap(value, `under "${key}"`);
}

/** The member `key` if it has the asked type; another type is an `Exception` ("Invalid type: "). */
export function getT<Name extends JsonTypeName>(map: JsonMap, key: string, type: Name): JsonTypes[Name] | undefined {
  const value = memberOf(map, key);
  if (value === undefined || HAS_TYPE[type](value)) return value;
  throw new Exception(`Invalid type: ${typeNameOf(value)} should be ${type}`);
}

const ARRAY_INDEX = /^(?:0|[1-9]\d*)$/;

// Items are checked as they are read, so a list serves its objects even when an item that is
// never read is something else.
const objectItems: ProxyHandler<JsonValue[]> = {
  get(items, property, receiver) {
    const item = Reflect.get(items, property, receiver) as JsonValue | undefined;
    if (item === undefined || typeof property !== 'string' || !ARRAY_INDEX.test(property)) return item;
    return asJsonMap(item, `at index ${property}`);
  },
};

/**
 * The member `key` as a new list of JSON objects; an item that is not one is a `TypeError` when
 * it is read. A member that is not an array is an `Exception` ("Invalid type: ").
 */
export function getList(map: JsonMap, key: string): JsonMap[] | undefined {
  const value = memberOf(map, key);
  if (value === undefined) return undefined;
  if (!Array.isArray(value)) throw new Exception(`Invalid type: ${typeNameOf(value)} should be of type List`);
  // A list of objects only, the usual case, reads the same without checks at each read, and a
  // Proxy is slow on the phone's engine.
  if (value.every(isJsonMap)) return value.slice() as JsonMap[];
  return new Proxy(value.slice(), objectItems) as JsonMap[];
}

// ---------------------------------------------------------------------------------------------
// Runs: the service's formatted texts, an array of objects with a "text" member each.

/** The runs' texts joined with nothing between them; a run without text reads "null". */
export function parseRuns(runs: readonly JsonMap[]): string {
  let text = '';
  for (const run of runs) text += String(memberOf(run, 'text') ?? null);
  return text;
}

// ---------------------------------------------------------------------------------------------
// Page data: the JSON objects that the pages' scripts assign.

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

// ---------------------------------------------------------------------------------------------
// Display texts: lengths, relative dates and counts.

const INT64_MAX_DIGITS = '9223372036854775807';
const INT64_MIN_MAGNITUDE = '9223372036854775808';

function fitsInt64(digits: string, negative: boolean): boolean {
  const magnitude = digits.replace(/^0+(?=\d)/, '');
  const limit = negative ? INT64_MIN_MAGNITUDE : INT64_MAX_DIGITS;
  return magnitude.length < limit.length || (magnitude.length === limit.length && magnitude <= limit);
}

const DECIMAL_INTEGER = /^([+-]?)(\d+)$/;

// Up to 15 digits always fit, and need none of the checks: the usual count or length part.
const PLAIN_SHORT_DIGITS = /^\d{1,15}$/;

/** `text` as a signed decimal integer of 64 bits, or a `FormatException`. */
function decimalInteger(text: string, source: string): number {
  if (PLAIN_SHORT_DIGITS.test(text)) return Number(text);
  const [, sign = '', digits = ''] = DECIMAL_INTEGER.exec(trimWhiteSpace(text)) ?? [];
  if (digits === '' || !fitsInt64(digits, sign === '-')) {
    throw new FormatException(`Not a 64-bit decimal integer: "${text}" in "${source}"`);
  }
  return Number(sign + digits);
}

/** The length text of a short video, which has no length of its own. */
const SHORTS_LENGTH = 'SHORTS';
const SECONDS_PER_MINUTE = 60;
const MS_PER_SECOND = 1000;
const MAX_DURATION_PARTS = 3;

/**
 * A length such as "4:13" or "1:02:03" in milliseconds; parts may exceed their usual range.
 * "SHORTS" and blank texts have none; a part that is not a number is a `FormatException` and
 * more than three parts a `RangeError`.
 */
export function toDuration(text: string): number | undefined {
  if (text === SHORTS_LENGTH || isWhiteSpaceOnly(text)) return undefined;
  const parts = text.split(':').map((part) => decimalInteger(part, text));
  if (parts.length > MAX_DURATION_PARTS) throw new RangeError();
  return parts.reduce((seconds, part) => seconds * SECONDS_PER_MINUTE + part, 0) * MS_PER_SECOND;
}

/** Units of relative dates by the prefix they start with, tried in this order. */
const UNITS: readonly { readonly prefix: string; readonly seconds: number }[] = [
  { prefix: 'second', seconds: 1 },
  { prefix: 'minute', seconds: 60 },
  { prefix: 'hour', seconds: 3_600 },
  { prefix: 'day', seconds: 86_400 },
  { prefix: 'week', seconds: 7 * 86_400 },
  { prefix: 'month', seconds: 30 * 86_400 },
  { prefix: 'year', seconds: 365 * 86_400 },
];

// "Streamed 2 hours ago": a leading word ahead of the count.
const PARTS_WITH_LEADING_WORD = 4;

/**
 * The moment that a relative date such as "3 weeks ago" or "Streamed 2 hours ago" names,
 * counted back from now. A count that is not a number is a `FormatException`, a missing unit a
 * `RangeError` and an unknown one a `StateError`.
 */
export function toDateTime(text: string): Date {
  const parts = text.split(' ');
  if (parts.length === PARTS_WITH_LEADING_WORD) parts.shift();
  const count = decimalInteger(parts[0] ?? '', text);
  const unit = parts[1];
  if (unit === undefined) throw new RangeError(`No unit of time in "${text}"`);
  const unitSeconds = UNITS.find(({ prefix }) => unit.startsWith(prefix))?.seconds;
  if (unitSeconds === undefined) {
    throw new StateError(`Couldn't parse ${unit} unit of time. Please report this to the project page!`);
  }
  const moment = new Date(Date.now() - count * unitSeconds * MS_PER_SECOND);
  if (Number.isNaN(moment.getTime())) throw new FormatException(`A date out of range: "${text}"`);
  return moment;
}

const NON_DIGITS = /\D/g;

/** `text` without every character that is not an ASCII digit: "1,234 views" gives "1234". */
export function stripNonDigits(text: string): string {
  return text.replace(NON_DIGITS, '');
}

/** The digits of `text` as an integer; absent when there are none or too many for 64 bits. */
export function parseInt(text: string | null | undefined): number | undefined {
  const digits = stripNonDigits(text ?? '');
  return digits !== '' && fitsInt64(digits, false) ? Number(digits) : undefined;
}

/** `text` as it is, or absent when it holds nothing but white space. */
export function nullIfWhitespace(text: string): string | undefined {
  return isWhiteSpaceOnly(text) ? undefined : text;
}

/** True when the text is absent or holds nothing but white space. */
export function isNullOrWhiteSpace(text: string | null | undefined): boolean {
  return text === undefined || text === null || isWhiteSpaceOnly(text);
}

// ---------------------------------------------------------------------------------------------
// Lists.

/** The item at `index`, or absent when the list is not that long. */
export function elementAtSafe<T>(list: readonly T[], index: number): T | undefined {
  if (!Number.isInteger(index) || index < 0) throw new RangeError(`Not a list index: ${index}`);
  return index < list.length ? list[index] : undefined;
}
