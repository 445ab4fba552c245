/**
 * A cheap proof that a watch page's count fallbacks find nothing, so that the document need
 * not be built and serialised for them: neither pattern can match the serialised HTML and no
 * element can carry a button's class.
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
/** An end tag without a name, which the tokenizer drops. */
const EMPTY_END_TAG = '</>';
/** Both buttons' classes start so; class names match in their letter case. */
const BUTTON_CLASS_START = 'like-button-renderer-';

const ASCII_HEX_DIGIT = /^[0-9A-Fa-f]$/;
const MAX_CODE_POINT = 0x10ffff;
const HYPHEN = 0x2d;

/** What only the tags tell: names are written in the serialisation in lower case. */
export interface TagFacts {
  /** A tag or attribute name holds `LABEL_END`. */
  readonly nameEndsLabel: boolean;
  /** A tag left nothing in the document, so the texts around it run on as one. */
  readonly tagVanished: boolean;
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

function isWordCharacter(code: number): boolean {
  const lower = code | 0x20;
  return code === HYPHEN || (code >= 0x30 && code <= 0x39) || (lower >= 0x61 && lower <= 0x7a);
}

/**
 * A numeric character reference to a letter, digit or "-": a label's or a class's characters
 * written so. No named reference stands for one of them.
 */
function holdsWordCharacterReference(html: string): boolean {
  for (let at = html.indexOf('&#'); at !== -1; at = html.indexOf('&#', at + 2)) {
    if (isWordCharacter(referencedCodePoint(html, at + 2))) return true;
  }
  return false;
}

/** False when neither count's fallbacks can find anything in the page `html`. */
export function mayHoldCountFallbacks(html: string, tags: TagFacts): boolean {
  return (
    tags.nameEndsLabel ||
    tags.tagVanished ||
    html.includes(EMPTY_END_TAG) ||
    LABEL_ENDS_AS_WRITTEN.some((end) => html.includes(end)) ||
    html.includes(BUTTON_CLASS_START) ||
    holdsWordCharacterReference(html)
  );
}
