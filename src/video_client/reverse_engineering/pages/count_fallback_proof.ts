import type { CountFallbacks } from '@/video_client/reverse_engineering/pages/watch_page_markup';

/**
 * A cheap proof that a watch page's count fallbacks can be answered from the page text itself,
 * so that the document need not be built and serialised for them: outside the scripts no
 * pattern's match can end in the serialised HTML, and no element can carry a button's class.
 * Scripts serialise as they are written and in document order, so the patterns then find in
 * the page text exactly what they would find in the serialisation.
 */

/**
 * The end of a like or dislike label: both patterns end in `likes"`. In the serialised document
 * that quote cannot be an attribute value's delimiter (its opening quote follows "=", where the
 * patterns need ":" or a blank before the number's quote), so it is a quote of a text, a raw
 * text, a comment or a name, written in the page as it is, or in text as a character reference.
 * Texts run on across a tag that leaves nothing behind, such as a stray end tag.
 */
export const LABEL_END = 'likes"';
const LABEL_ENDS_AS_WRITTEN = [LABEL_END, 'likes&'];
/** Both patterns start so, and nothing else in the page can start a match. */
const LABEL_START = '"label"';
/** An end tag without a name, which the tokenizer drops. */
const EMPTY_END_TAG = '</>';
/** Both buttons' classes start so; class names match in their letter case. */
export const BUTTON_CLASS_START = 'like-button-renderer-';

const ASCII_HEX_DIGIT = /^[0-9A-Fa-f]$/;
const MAX_CODE_POINT = 0x10ffff;

/** What only the tags tell: names are written in the serialisation in lower case. */
export interface TagFacts {
  /** A tag or attribute name holds `LABEL_END`. */
  readonly nameEndsLabel: boolean;
  /** A tag left nothing in the document, so the texts around it run on as one. */
  readonly tagVanished: boolean;
  /** A class attribute written with character references holds `BUTTON_CLASS_START` once they are decoded. */
  readonly classNamesButton: boolean;
}

/** The code point of the numeric character reference whose digits start at `from` ("x" for hex). */
function referencedCodePoint(html: string, from: number): number {
  const hex = html[from] === 'x' || html[from] === 'X';
  const radix = hex ? 16 : 10;
  let code = 0;
  for (let at = hex ? from + 1 : from; at < html.length && code <= MAX_CODE_POINT; at++) {
    const digit = html[at] as string;
    if (hex ? !ASCII_HEX_DIGIT.test(digit) : digit < '0' || digit > '9') break;
    code = code * radix + Number.parseInt(digit, radix);
  }
  return code;
}

function isLetterOrDigit(code: number): boolean {
  const lower = code | 0x20;
  return (code >= 0x30 && code <= 0x39) || (lower >= 0x61 && lower <= 0x7a);
}

/**
 * A numeric character reference to a letter or digit: a label's characters written so. No
 * named reference stands for one of them. A reference to "-", as today's pages write in two
 * ids, cannot make a label; in a class it is decoded where the class is read.
 */
function holdsLetterOrDigitReference(html: string): boolean {
  for (let at = html.indexOf('&#'); at !== -1; at = html.indexOf('&#', at + 2)) {
    if (isLetterOrDigit(referencedCodePoint(html, at + 2))) return true;
  }
  return false;
}

/**
 * False when no count's fallback can find anything in the markup `outsideScripts`: the page
 * text with the content of every script taken out, scripts in templates included.
 */
export function mayHoldCountFallbacks(outsideScripts: string, tags: TagFacts): boolean {
  return (
    tags.nameEndsLabel ||
    tags.tagVanished ||
    tags.classNamesButton ||
    outsideScripts.includes(EMPTY_END_TAG) ||
    LABEL_ENDS_AS_WRITTEN.some((end) => outsideScripts.includes(end)) ||
    outsideScripts.includes(BUTTON_CLASS_START) ||
    holdsLetterOrDigitReference(outsideScripts)
  );
}

const stickyPatterns = new Map<RegExp, RegExp>();

/**
 * The first match of `pattern` in `html`, as `pattern.exec(html)` finds it, trying only the
 * places where a match can start. Where `mayHoldCountFallbacks` is false for the markup outside
 * the scripts, every match lies in a script and this is the match in the serialised document.
 */
export function firstLabelMatch(html: string, { pattern, patternEnd }: CountFallbacks): RegExpExecArray | null {
  // Today's pages hold "likes" texts but no dislike label: one search settles the dislikes.
  if (!html.includes(patternEnd)) return null;
  let sticky = stickyPatterns.get(pattern);
  if (sticky === undefined) {
    sticky = new RegExp(pattern.source, 'y');
    stickyPatterns.set(pattern, sticky);
  }
  for (let at = html.indexOf(LABEL_START); at !== -1; at = html.indexOf(LABEL_START, at + 1)) {
    sticky.lastIndex = at;
    const match = sticky.exec(html);
    if (match !== null) return match;
  }
  return null;
}
