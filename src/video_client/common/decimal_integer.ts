import { FormatException } from '@/video_client/exceptions/exception';
import { parseInt as parseDigits } from '@/video_client/extensions/helpers_extension';

const DECIMAL_DIGITS = /^\d+$/;

/**
 * A text of decimal digits as an integer. Anything else, a sign or blanks included, and more
 * digits than a 64-bit integer holds are a `FormatException`.
 */
export function parseDecimalInteger(text: string): number {
  const value = DECIMAL_DIGITS.test(text) ? parseDigits(text) : undefined;
  if (value === undefined) throw new FormatException(`Invalid decimal integer: "${text}"`);
  return value;
}
