/**
 * White space as Unicode's White_Space property has it. `String.prototype.trim` differs in two
 * characters: it strips U+FEFF, which is not white space, and keeps U+0085, which is.
 */
const WHITE_SPACE = '\\t-\\r \\x85\\xa0\\u1680\\u2000-\\u200a\\u2028\\u2029\\u202f\\u205f\\u3000';
const AT_BOTH_ENDS = new RegExp(`^[${WHITE_SPACE}]+|[${WHITE_SPACE}]+$`, 'g');
const ONLY_WHITE_SPACE = new RegExp(`^[${WHITE_SPACE}]*$`);

/** `text` without the white space at both ends. */
export function trimWhiteSpace(text: string): string {
  return text.replace(AT_BOTH_ENDS, '');
}

/** True when `text` is empty or holds nothing but white space. */
export function isWhiteSpaceOnly(text: string): boolean {
  return ONLY_WHITE_SPACE.test(text);
}

/** `text` as it is, or absent when it holds nothing but white space. */
export function nullIfWhitespace(text: string): string | undefined {
  return isWhiteSpaceOnly(text) ? undefined : text;
}

/** True when the text is absent or holds nothing but white space. */
export function isNullOrWhiteSpace(text: string | null | undefined): boolean {
  return text === undefined || text === null || isWhiteSpaceOnly(text);
}
