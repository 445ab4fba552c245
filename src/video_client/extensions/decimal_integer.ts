import { FormatException } from '@/video_client/exceptions/exception';
import { trimWhiteSpace } from '@/video_client/extensions/white_space';

// The client reads every integer it takes from a page here: counts, lengths and the parts of
// length and date texts.

const INT64_MAX_DIGITS = '9223372036854775807';
const INT64_MIN_MAGNITUDE = '9223372036854775808';

function fitsInt64(digits: string, negative: boolean): boolean {
  const magnitude = digits.replace(/^0+(?=\d)/, '');
  const limit = negative ? INT64_MIN_MAGNITUDE : INT64_MAX_DIGITS;
  return magnitude.length < limit.length || (magnitude.length === limit.length && magnitude <= limit);
}

const DECIMAL_INTEGER = /^([+-]?)(\d+)$/;
const DIGITS_ONLY = /^\d+$/;
// Up to 15 digits always fit, and need none of the checks: the usual count or length part.
const PLAIN_SHORT_DIGITS = /^\d{1,15}$/;

/**
 * `text` as a signed 64-bit integer: an optional sign and decimal digits, with white space
 * around them. Absent for any other text and for a value beyond 64 bits; beyond 2^53 the value
 * is the nearest that a number holds.
 */
export function tryParseDecimalInteger(text: string): number | undefined {
  if (PLAIN_SHORT_DIGITS.test(text)) return Number(text);
  const [, sign = '', digits = ''] = DECIMAL_INTEGER.exec(trimWhiteSpace(text)) ?? [];
  if (digits === '' || !fitsInt64(digits, sign === '-')) return undefined;
  return Number(sign + digits);
}

/**
 * A part of the display text `source`, such as the "13" of "4:13", as `tryParseDecimalInteger`
 * reads it; anything else is a `FormatException` that names both.
 */
export function parseIntegerPart(part: string, source: string): number {
  const value = tryParseDecimalInteger(part);
  if (value === undefined) throw new FormatException(`Not a 64-bit decimal integer: "${part}" in "${source}"`);
  return value;
}

/**
 * A text of decimal digits as an integer. Anything else, a sign or blanks included, and more
 * digits than a 64-bit integer holds are a `FormatException`.
 */
export function parseDecimalInteger(text: string): number {
  const value = DIGITS_ONLY.test(text) ? tryParseDecimalInteger(text) : undefined;
  if (value === undefined) throw new FormatException(`Invalid decimal integer: "${text}"`);
  return value;
}
