/**
 * Reads the text of every `script` element of an HTML page without building a document.
 *
 * The phone's JavaScript engine has no JIT, and tokenizing a whole results page there costs
 * some twenty times the decode of the JSON the page is read for. This reader jumps from one
 * "<" to the next with native string search and follows htmlparser2's tokenizer wherever it
 * decides where a script starts and ends, so that it yields exactly what `parseDocument`,
 * the selector "script" and the text content yield. Where it cannot be certain of that, it
 * answers `undefined` and the caller parses the page in full.
 */

/** Elements whose content the tokenizer reads as text up to their own end tag. */
const TEXT_ONLY_ELEMENTS = new Set([
  'script',
  'style',
  'title',
  'textarea',
  'xmp',
  'iframe',
  'noembed',
  'noframes',
]);
/** After this start tag the rest of the page is text. */
const PLAINTEXT = 'plaintext';
/** Start tags that switch the parser to foreign content, where no element is text-only. */
const FOREIGN_ROOTS = new Set(['svg', 'math']);
/**
 * The tokenizer matches the "<" and "/" of a text-only element's end tag by `code | 0x20`,
 * so these two control characters stand for them at some positions: rather than follow that,
 * a page that holds either is left to the full parser.
 */
const END_TAG_LOOKALIKES = ['\x0f', '\x1c'];

const GT = 0x3e;
const SLASH = 0x2f;
const BANG = 0x21;
const QUESTION = 0x3f;
const EQUALS = 0x3d;
const DASH = 0x2d;
const DOUBLE_QUOTE = 0x22;
const SINGLE_QUOTE = 0x27;
const OPEN_BRACKET = 0x5b;

/** A tag name runs from an ASCII letter to white space, "/" or ">". */
const TAG_NAME = /[A-Za-z][^\t\n\f\r />]*/y;
const COMMENT_END = /--!?>/g;

/** A sticky test for "name" and a delimiter, in any letter case, right after a "</". */
function endTagNameAfterSlash(name: string): RegExp {
  const letters = [...name].map((letter) => `[${letter}${letter.toUpperCase()}]`).join('');
  return new RegExp(`${letters}[\\t\\n\\f\\r />]`, 'y');
}
const END_TAG_NAMES = new Map([...TEXT_ONLY_ELEMENTS].map((name) => [name, endTagNameAfterSlash(name)]));

function isTagSpace(code: number): boolean {
  return code === 0x20 || code === 0x0a || code === 0x09 || code === 0x0c || code === 0x0d;
}

function isAsciiLetter(code: number): boolean {
  const lower = code | 0x20;
  return lower >= 0x61 && lower <= 0x7a;
}

/** Where a start tag ends and whether it closes itself ("/" before its ">"). */
interface StartTagEnd {
  gt: number;
  selfClosing: boolean;
}

/**
 * The script texts of `html` in document order, or `undefined` when the page holds markup
 * (foreign content with text-only elements inside, CDATA, end-tag look-alike characters) that
 * this reader does not follow with certainty.
 */
export function readScriptTexts(html: string): string[] | undefined {
  if (END_TAG_LOOKALIKES.some((character) => html.includes(character))) return undefined;
  const texts: string[] = [];
  // Open svg and math elements: conservative, since only their own end tags close them here.
  const foreign: string[] = [];
  let at = html.indexOf('<');
  while (at !== -1) {
    const next = html.charCodeAt(at + 1);
    let resume: number;
    if (isAsciiLetter(next)) {
      TAG_NAME.lastIndex = at + 1;
      const name = (TAG_NAME.exec(html) as RegExpExecArray)[0].toLowerCase();
      const tag = startTagEnd(html, at + 1 + name.length);
      if (tag === undefined) return texts;
      const textOnly = TEXT_ONLY_ELEMENTS.has(name);
      if (foreign.length > 0 && (textOnly || name === PLAINTEXT)) return undefined;
      if (name === PLAINTEXT) return texts;
      if (FOREIGN_ROOTS.has(name) && !tag.selfClosing) foreign.push(name);
      if (textOnly) {
        const contentStart = tag.gt + 1;
        const endTag = textOnlyEndTag(html, name, contentStart);
        if (name === 'script') texts.push(html.slice(contentStart, endTag === -1 ? html.length : endTag));
        if (endTag === -1) return texts;
        resume = html.indexOf('>', endTag + 2 + name.length);
      } else {
        resume = tag.gt;
      }
    } else if (next === SLASH) {
      resume = html.indexOf('>', at + 2);
      if (foreign.length > 0) closeForeign(foreign, html, at + 2);
    } else if (next === BANG) {
      const bogus = html.charCodeAt(at + 2) === OPEN_BRACKET;
      if (bogus) return undefined;
      resume = html.startsWith('--', at + 2) ? commentEnd(html, at + 4) : html.indexOf('>', at + 2);
    } else if (next === QUESTION) {
      resume = html.indexOf('>', at + 2);
    } else {
      // Not markup: the "<" is text, and the next character may open a tag itself.
      resume = at;
    }
    if (resume === -1) return texts;
    at = html.indexOf('<', resume + 1);
  }
  return texts;
}

/**
 * Follows a start tag's attributes from the end of its name. Attribute names take their first
 * character whatever it is, and only a value's opening quote makes a quoted value, so a
 * quoted ">" ends nothing while `a=">"` unquoted does. `undefined` when the page ends inside.
 */
function startTagEnd(html: string, from: number): StartTagEnd | undefined {
  let at = from;
  let selfClosing = false;
  while (at < html.length) {
    const code = html.charCodeAt(at);
    if (code === GT) return { gt: at, selfClosing };
    if (code === SLASH) {
      selfClosing = true;
      at += 1;
    } else if (isTagSpace(code)) {
      at += 1;
    } else {
      selfClosing = false;
      at = attributeEnd(html, at);
      if (at === -1) return undefined;
    }
  }
  return undefined;
}

/** The position after one attribute starting at `from`, or -1 inside an unclosed quote. */
function attributeEnd(html: string, from: number): number {
  let at = from + 1;
  while (at < html.length && !endsAttributeName(html.charCodeAt(at))) at += 1;
  let afterName = at;
  while (afterName < html.length && isTagSpace(html.charCodeAt(afterName))) afterName += 1;
  if (html.charCodeAt(afterName) !== EQUALS) return afterName;
  at = afterName + 1;
  while (at < html.length && isTagSpace(html.charCodeAt(at))) at += 1;
  const quote = html.charCodeAt(at);
  if (quote === DOUBLE_QUOTE || quote === SINGLE_QUOTE) {
    const close = html.indexOf(String.fromCharCode(quote), at + 1);
    return close === -1 ? -1 : close + 1;
  }
  while (at < html.length && !isTagSpace(html.charCodeAt(at)) && html.charCodeAt(at) !== GT) at += 1;
  return at;
}

function endsAttributeName(code: number): boolean {
  return code === EQUALS || code === SLASH || code === GT || isTagSpace(code);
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
 * The ">" that ends a comment whose body starts at `from`: the first "-->" or "--!>", except
 * that "<!-->" and "<!--->" end at once.
 */
function commentEnd(html: string, from: number): number {
  if (html.charCodeAt(from) === GT) return from;
  if (html.charCodeAt(from) === DASH && html.charCodeAt(from + 1) === GT) return from + 1;
  COMMENT_END.lastIndex = from;
  const end = COMMENT_END.exec(html);
  return end === null ? -1 : end.index + end[0].length - 1;
}

/** An end tag of an open svg or math element closes it and everything opened inside it. */
function closeForeign(foreign: string[], html: string, nameStart: number): void {
  TAG_NAME.lastIndex = nameStart;
  const name = TAG_NAME.exec(html)?.[0].toLowerCase();
  if (name === undefined) return;
  const open = foreign.lastIndexOf(name);
  if (open !== -1) foreign.length = open;
}
