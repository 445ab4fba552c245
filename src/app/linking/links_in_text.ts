/**
 * How much of a shared text is read for links: far more than a title and a link, or a
 * paragraph around one, and what a person reads at a glance. Any app may send text of any
 * length; a link that runs past the bound is not read.
 */
export const MAX_SHARED_TEXT_LENGTH = 10_000;

const SCHEME_END = '://';
const WHITE_SPACE = /\s/g;
const WHITE_SPACE_CHARACTER = /\s/;
// Prose punctuation that ends a sentence or closes a bracket around a link, never part of it.
const TRAILING_PUNCTUATION: ReadonlySet<string> = new Set([...'.,;:!?)]}>"\'»”’']);

/**
 * What `read` gives for the first link in `text` that it gives anything for, or undefined. A
 * link stands as it does in prose: a scheme (a letter, then letters, digits, "+", "." or "-"),
 * "://" and what follows up to white space. Each is read as it stands, then without the
 * punctuation that may close the sentence around it.
 *
 * The links are found by one pass over the text, with each character looked at a bounded
 * number of times: a pattern for them, run over all of a text, tries again from every letter
 * of a long word that leads to no "://".
 */
export function firstReadLink<T>(text: string, read: (link: string) => T | undefined): T | undefined {
  const readable = text.length > MAX_SHARED_TEXT_LENGTH ? text.slice(0, MAX_SHARED_TEXT_LENGTH) : text;
  // The text may go on past what is read in the middle of a link, which is then not read.
  const cut = readable.length < text.length && !WHITE_SPACE_CHARACTER.test(text.charAt(readable.length));
  let from = 0;
  for (;;) {
    const schemeEnd = readable.indexOf(SCHEME_END, from);
    if (schemeEnd < 0) return undefined;
    const start = schemeStart(readable, from, schemeEnd);
    const end = nextWhiteSpace(readable, schemeEnd + SCHEME_END.length);
    if (start === schemeEnd || end === schemeEnd + SCHEME_END.length) {
      from = schemeEnd + 1;
      continue;
    }
    if (cut && end === readable.length) return undefined;
    const link = readable.slice(start, end);
    const closed = withoutTrailingPunctuation(link);
    const value = read(link) ?? (closed === link ? undefined : read(closed));
    if (value !== undefined) return value;
    from = end;
  }
}

/** Where the scheme before `schemeEnd` starts, no earlier than `from`; `schemeEnd` when there is none. */
function schemeStart(text: string, from: number, schemeEnd: number): number {
  let start = schemeEnd;
  while (start > from && isSchemeCharacter(text.charCodeAt(start - 1))) start--;
  // A scheme starts with a letter: digits and signs before the first one belong to no link.
  while (start < schemeEnd && !isLetter(text.charCodeAt(start))) start++;
  return start;
}

function nextWhiteSpace(text: string, from: number): number {
  WHITE_SPACE.lastIndex = from;
  return WHITE_SPACE.exec(text)?.index ?? text.length;
}

function withoutTrailingPunctuation(link: string): string {
  let end = link.length;
  while (end > 0 && TRAILING_PUNCTUATION.has(link.charAt(end - 1))) end--;
  return link.slice(0, end);
}

function isLetter(code: number): boolean {
  const lower = code | 0x20;
  return lower >= 0x61 && lower <= 0x7a;
}

function isSchemeCharacter(code: number): boolean {
  // "+", "-", "." and the digits.
  return isLetter(code) || (code >= 0x30 && code <= 0x39) || code === 0x2b || code === 0x2d || code === 0x2e;
}
