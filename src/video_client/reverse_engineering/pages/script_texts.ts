import type { TokenizerCallbacks } from 'htmlparser2';

/**
 * Reads the text of every `script` element of an HTML page without building a document.
 *
 * The phone's JavaScript engine has no JIT, and tokenizing a whole results page there costs
 * some fifteen times the decode of the JSON the page is read for. This reader jumps from one
 * "<" to the next with native string search and follows htmlparser2's tokenizer wherever it
 * decides where a script starts and ends, so that it yields exactly what `parseDocument`,
 * the selector "script" and the text content yield. Where it cannot be certain of that, it
 * answers `undefined` and the caller parses the page in full.
 */

/** Elements whose content the tokenizer reads as text up to their own end tag. */
const TEXT_ONLY_ELEMENTS = new Set(['script', 'style', 'title', 'textarea', 'xmp', 'iframe', 'noembed', 'noframes']);
/** After this start tag the rest of the page is text. */
const PLAINTEXT = 'plaintext';
/** Start tags that switch the parser to foreign content, where no element is text-only. */
const FOREIGN_ROOTS = new Set(['svg', 'math']);
/** Deeper than any page nests svg and math; handing over beyond it keeps the reading linear. */
const MAX_FOREIGN_DEPTH = 16;
/**
 * The tokenizer matches the "<" and "/" of a text-only element's end tag by `code | 0x20`,
 * so these two control characters stand for them at some positions: rather than follow that,
 * a page that holds either is left to the full parser.
 */
const END_TAG_LOOKALIKES = ['\x0f', '\x1c'];

/**
 * What the tokenizer reports of tags, as positions in the page text: htmlparser2's `Parser` takes
 * these and applies its tree rules, which do not depend on attributes.
 */
export type TagEvents = Pick<TokenizerCallbacks, 'onopentagname' | 'onopentagend' | 'onselfclosingtag' | 'onclosetag'>;

/** Follows the elements that the tags open: htmlparser2's `Parser` with a handler of the caller's. */
export interface TagFollower {
  readonly events: TagEvents;
  /**
   * One attribute of the start tag being read, as written: its name, and its value without
   * quotes and with its character references not decoded (empty without a value).
   */
  attribute(nameStart: number, nameEnd: number, valueStart: number, valueEnd: number): void;
  /** True while the element opened last lies inside a template. */
  inTemplate(): boolean;
  /** The content of a script element, inside a template or not, as positions of the page text. */
  scriptContent(start: number, end: number): void;
}

/** Selectors skip a template's content; only a reader that follows the elements can tell it apart. */
const TEMPLATE = 'template';

/** Where to go on from a piece of markup: the page ends inside it, or the reader is not sure. */
const PAGE_END = -1;
const UNSURE = -2;

const GT = 0x3e;
const SLASH = 0x2f;
const BANG = 0x21;
const QUESTION = 0x3f;
const EQUALS = 0x3d;
const DASH = 0x2d;
const DOUBLE_QUOTE = 0x22;
const SINGLE_QUOTE = 0x27;
const OPEN_BRACKET = 0x5b;

const COMMENT_END = /--!?>/g;

/** A sticky test for "name" and a delimiter, in any letter case, right after a "</". */
function endTagNameAfterSlash(name: string): RegExp {
  const letters = [...name].map((letter) => `[${letter}${letter.toUpperCase()}]`).join('');
  return new RegExp(`${letters}[\\t\\n\\f\\r />]`, 'y');
}
const END_TAG_NAMES = new Map([...TEXT_ONLY_ELEMENTS].map((name) => [name, endTagNameAfterSlash(name)]));

/**
 * What the characters below "@" are to a start tag, by code; all others are none of these. The
 * loops over a tag's characters look them up: a call per character costs the phone's
 * interpreter twice as much.
 */
const TAG_SPACE = 1;
/** A tag name runs from an ASCII letter to white space, "/" or ">". */
const ENDS_TAG_NAME = 2;
const ENDS_ATTRIBUTE_NAME = 4;
const ENDS_UNQUOTED_VALUE = 8;
const TAG_CHARACTERS = new Uint8Array(0x40);
for (const code of [0x20, 0x0a, 0x09, 0x0c, 0x0d]) {
  TAG_CHARACTERS[code] = TAG_SPACE | ENDS_TAG_NAME | ENDS_ATTRIBUTE_NAME | ENDS_UNQUOTED_VALUE;
}
TAG_CHARACTERS[EQUALS] = ENDS_ATTRIBUTE_NAME;
TAG_CHARACTERS[SLASH] = ENDS_TAG_NAME | ENDS_ATTRIBUTE_NAME;
TAG_CHARACTERS[GT] = ENDS_TAG_NAME | ENDS_ATTRIBUTE_NAME | ENDS_UNQUOTED_VALUE;

/** The first position from `from` on whose character is of `kind`, or the end of the page. */
function firstOfKind(html: string, from: number, kind: number): number {
  const { length } = html;
  let at = from;
  for (; at < length; at++) {
    const code = html.charCodeAt(at);
    if (code < 0x40 && ((TAG_CHARACTERS[code] as number) & kind) !== 0) break;
  }
  return at;
}

/** The first position from `from` on that is not white space of a tag, or the end of the page. */
function skipTagSpace(html: string, from: number): number {
  const { length } = html;
  let at = from;
  for (; at < length; at++) {
    const code = html.charCodeAt(at);
    if (code >= 0x40 || ((TAG_CHARACTERS[code] as number) & TAG_SPACE) === 0) break;
  }
  return at;
}

function isAsciiLetter(code: number): boolean {
  const lower = code | 0x20;
  return lower >= 0x61 && lower <= 0x7a;
}

interface Reading {
  readonly html: string;
  readonly texts: string[];
  readonly follower: TagFollower | undefined;
  readonly events: TagEvents | undefined;
  /** Open svg and math elements; conservative, since only their own end tags close them here. */
  readonly foreign: string[];
}

/**
 * The script texts of `html` in document order, as the selector "script" finds them, or
 * `undefined` when the page holds markup (text-only elements in foreign content, CDATA, end-tag
 * look-alike characters, and templates unless a `follower` tells their content apart) that this
 * reader does not follow with certainty. Tags on the way are reported to the `follower`.
 */
export function readScriptTexts(html: string, follower?: TagFollower): string[] | undefined {
  if (END_TAG_LOOKALIKES.some((character) => html.includes(character))) return undefined;
  const reading: Reading = { html, texts: [], follower, events: follower?.events, foreign: [] };
  for (let at = html.indexOf('<'); at !== -1;) {
    const resume = markupEnd(reading, at);
    if (resume === UNSURE) return undefined;
    if (resume === PAGE_END) break;
    at = html.indexOf('<', resume + 1);
  }
  return reading.texts;
}

/** Where to go on from the "<" at `at`: the last character of what it opens. */
function markupEnd(reading: Reading, at: number): number {
  const { html } = reading;
  const next = html.charCodeAt(at + 1);
  if (isAsciiLetter(next)) return elementStartEnd(reading, at);
  if (next === SLASH) return endTagEnd(reading, at);
  // CDATA and the bogus comments that start like it.
  if (next === BANG && html.charCodeAt(at + 2) === OPEN_BRACKET) return UNSURE;
  if (next === BANG) return html.startsWith('--', at + 2) ? commentEnd(html, at + 4) : html.indexOf('>', at + 2);
  // A bogus comment, up to the first ">".
  if (next === QUESTION) return html.indexOf('>', at + 2);
  // Not markup: the "<" is text, and the next character may open a tag itself.
  return at;
}

/** The end of a start tag, or of a text-only element's end tag, whose content it takes. */
function elementStartEnd(reading: Reading, at: number): number {
  const { html, foreign, events, follower } = reading;
  // Measured as written: some letters ("İ") grow in lower case.
  const nameEnd = firstOfKind(html, at + 2, ENDS_TAG_NAME);
  const name = html.slice(at + 1, nameEnd).toLowerCase();
  if (name === TEMPLATE && follower === undefined) return UNSURE;
  events?.onopentagname(at + 1, nameEnd);
  const tag = startTagEnd(html, nameEnd, follower);
  if (tag === undefined) return PAGE_END;
  if (tag.selfClosing) events?.onselfclosingtag(tag.gt);
  else events?.onopentagend(tag.gt);
  const textOnly = TEXT_ONLY_ELEMENTS.has(name);
  if (foreign.length > 0 && (textOnly || name === PLAINTEXT)) return UNSURE;
  if (name === PLAINTEXT) return PAGE_END;
  if (FOREIGN_ROOTS.has(name) && !tag.selfClosing) {
    foreign.push(name);
    if (foreign.length > MAX_FOREIGN_DEPTH) return UNSURE;
  }
  return textOnly ? textOnlyContentEnd(reading, name, tag.gt + 1) : tag.gt;
}

/** Where a start tag ends and whether it closes itself ("/" before its ">"). */
interface StartTagEnd {
  gt: number;
  selfClosing: boolean;
}

/**
 * Follows a start tag's attributes from the end of its name. Attribute names take their first
 * character whatever it is, and only a value's opening quote makes a quoted value, so a
 * quoted ">" ends nothing while `a=">"` unquoted does. `undefined` when the page ends inside.
 */
function startTagEnd(html: string, from: number, follower: TagFollower | undefined): StartTagEnd | undefined {
  let at = from;
  let selfClosing = false;
  while (at < html.length) {
    at = skipTagSpace(html, at);
    const code = html.charCodeAt(at);
    if (code === GT) return { gt: at, selfClosing };
    if (code === SLASH) {
      selfClosing = true;
      at += 1;
    } else if (at < html.length) {
      selfClosing = false;
      at = attributeEnd(html, at, follower);
      if (at === PAGE_END) return undefined;
    }
  }
  return undefined;
}

/** The position after one attribute starting at `from`, or `PAGE_END` inside an unclosed quote. */
function attributeEnd(html: string, from: number, follower: TagFollower | undefined): number {
  const nameEnd = firstOfKind(html, from + 1, ENDS_ATTRIBUTE_NAME);
  let at = skipTagSpace(html, nameEnd);
  if (html.charCodeAt(at) !== EQUALS) {
    follower?.attribute(from, nameEnd, nameEnd, nameEnd);
    return at;
  }
  at = skipTagSpace(html, at + 1);
  const quote = html.charCodeAt(at);
  if (quote === DOUBLE_QUOTE || quote === SINGLE_QUOTE) {
    const close = html.indexOf(quote === DOUBLE_QUOTE ? '"' : "'", at + 1);
    if (close === -1) return PAGE_END;
    follower?.attribute(from, nameEnd, at + 1, close);
    return close + 1;
  }
  const valueEnd = firstOfKind(html, at, ENDS_UNQUOTED_VALUE);
  follower?.attribute(from, nameEnd, at, valueEnd);
  return valueEnd;
}

/** Takes the text of a text-only element's content; returns the end of its end tag. */
function textOnlyContentEnd(reading: Reading, name: string, contentStart: number): number {
  const { html, texts, events, follower } = reading;
  const endTag = textOnlyEndTag(html, name, contentStart);
  const contentEnd = endTag === -1 ? html.length : endTag;
  if (name === 'script') {
    follower?.scriptContent(contentStart, contentEnd);
    if (follower?.inTemplate() !== true) texts.push(html.slice(contentStart, contentEnd));
  }
  if (endTag === -1) return PAGE_END;
  events?.onclosetag(endTag + 2, endTag + 2 + name.length);
  // The end tag's name is followed by a delimiter, then anything up to a ">".
  return html.indexOf('>', endTag + 2 + name.length);
}

/** The "<" of the end tag of a text-only element whose content starts at `from`, or -1. */
function textOnlyEndTag(html: string, name: string, from: number): number {
  const nameAfterSlash = END_TAG_NAMES.get(name) as RegExp;
  for (let at = html.indexOf('</', from); at !== -1; at = html.indexOf('</', at + 2)) {
    nameAfterSlash.lastIndex = at + 2;
    if (nameAfterSlash.test(html)) return at;
  }
  return -1;
}

/**
 * End tags and the bogus comments that start like them ("</ " or "</" and a non-letter) all
 * end at the first ">"; attributes of an end tag are not read, so quotes do not count.
 */
function endTagEnd(reading: Reading, at: number): number {
  const { html, events } = reading;
  const gt = html.indexOf('>', at + 2);
  if (!isAsciiLetter(html.charCodeAt(at + 2))) return gt;
  const nameEnd = firstOfKind(html, at + 3, ENDS_TAG_NAME);
  // The tokenizer reports an end tag once its name ends, even on a page that ends before its ">".
  if (nameEnd < html.length) events?.onclosetag(at + 2, nameEnd);
  if (reading.foreign.length > 0) closeForeign(reading, html.slice(at + 2, nameEnd).toLowerCase());
  return gt;
}

/** An end tag of an open svg or math element closes it and everything opened inside it. */
function closeForeign({ foreign }: Reading, name: string): void {
  const open = foreign.lastIndexOf(name);
  if (open !== -1) foreign.length = open;
}

/**
 * The ">" that ends a comment whose body starts at `from`: the first "-->" or "--!>", except
 * that "<!-->" and "<!--->" end at once.
 */
function commentEnd(html: string, from: number): number {
  if (html.charCodeAt(from) === GT) return from;
  if (html.charCodeAt(from) === DASH && html.charCodeAt(from + 1) === GT) return from + 1;
  COMMENT_END.lastIndex = from;
  const end = COMMENT_END.exec(html);
  return end === null ? PAGE_END : end.index + end[0].length - 1;
}
