/**
 * White space as Unicode's White_Space property has it. `String.prototype.trim` differs in two
 * characters: it strips U+FEFF, which is not white space, and keeps U+0085, which is.
 */
function isWhiteSpace(code: number): boolean {
  if (code <= 0x20) return code === 0x20 || (code >= 0x09 && code <= 0x0d);
  if (code < 0x85) return false;
  return (
    code === 0x85 ||
    code === 0xa0 ||
    code === 0x1680 ||
    (code >= 0x2000 && code <= 0x200a) ||
    code === 0x2028 ||
    code === 0x2029 ||
    code === 0x202f ||
    code === 0x205f ||
    code === 0x3000
  );
}

// Read by loops from each end: a pattern for the last run, `[…]+$`, is tried again at every
// character of each inner run of white space, which on a page's text costs the square of it.

/** Where the white space at the start of `text` ends. */
function leadingEnd(text: string): number {
  let start = 0;
  while (start < text.length && isWhiteSpace(text.charCodeAt(start))) start++;
  return start;
}

/** `text` without the white space at both ends. */
export function trimWhiteSpace(text: string): string {
  const start = leadingEnd(text);
  let end = text.length;
  while (end > start && isWhiteSpace(text.charCodeAt(end - 1))) end--;
  return start === 0 && end === text.length ? text : text.slice(start, end);
}

/** True when `text` is empty or holds nothing but white space. */
export function isWhiteSpaceOnly(text: string): boolean {
  return leadingEnd(text) === text.length;
}

/** `text` as it is, or absent when it holds nothing but white space. */
export function nullIfWhitespace(text: string): string | undefined {
  return isWhiteSpaceOnly(text) ? undefined : text;
}

/** True when the text is absent or holds nothing but white space (the design's `isNullOrWhiteSpace`). */
export function isBlank(text: string | null | undefined): boolean {
  return text === undefined || text === null || isWhiteSpaceOnly(text);
}
