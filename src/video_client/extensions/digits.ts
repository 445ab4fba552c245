import { tryParseDecimalInteger } from '@/video_client/extensions/decimal_integer';

const DIGIT_0 = 0x30;
const DIGIT_9 = 0x39;

/** `text` without every character that is not an ASCII digit: "1,234 views" gives "1234". */
export function stripNonDigits(text: string): string {
  // By hand: on the phone's interpreter a pattern's replacement costs four times this on a
  // page's text of digits and words by turns, a match and a copy for each run.
  let digits = '';
  for (let at = 0; at < text.length; at++) {
    const code = text.charCodeAt(at);
    if (code >= DIGIT_0 && code <= DIGIT_9) digits += text.charAt(at);
  }
  return digits;
}

/**
 * The digits of a count such as "1,234,567 views" as an integer; absent when there are none or
 * too many for 64 bits. This is the client's `parseInt`, named apart from the global one.
 */
export function parseDigits(text: string | null | undefined): number | undefined {
  return tryParseDecimalInteger(stripNonDigits(text ?? ''));
}
