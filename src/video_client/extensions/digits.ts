import { tryParseDecimalInteger } from '@/video_client/extensions/decimal_integer';

const NON_DIGITS = /\D/g;

/** `text` without every character that is not an ASCII digit: "1,234 views" gives "1234". */
export function stripNonDigits(text: string): string {
  return text.replace(NON_DIGITS, '');
}

/**
 * The digits of a count such as "1,234,567 views" as an integer; absent when there are none or
 * too many for 64 bits. This is the client's `parseInt`, named apart from the global one.
 */
export function parseDigits(text: string | null | undefined): number | undefined {
  return tryParseDecimalInteger(stripNonDigits(text ?? ''));
}
