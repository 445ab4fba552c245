/**
 * Reads what the watch page needs of its markup in one pass over the page text, without
 * building a document. The narrow script reader finds the tags as htmlparser2's tokenizer does
 * and hands them to htmlparser2's own `Parser`, whose tree rules (implied end tags, void
 * elements, foreign content) decide which elements open inside which; this module follows the
 * elements it opens. Where an answer depends on what is not followed here, the reader answers
 * `undefined` and the caller parses the page in full.
 */
import { Parser, Tokenizer, type Handler } from 'htmlparser2';

import { maxNestingDepth } from '@/config';
import { NestingTooDeepException } from '@/video_client/exceptions/nesting_too_deep_exception';

import { attributeValue } from '@/video_client/reverse_engineering/pages/attribute_value';
import { parseBoundedDocument } from '@/video_client/reverse_engineering/pages/bounded_document';
import {
  BUTTON_CLASS_START,
  firstLabelMatch,
  LABEL_END,
  mayHoldCountFallbacks,
  type TagFacts,
} from '@/video_client/reverse_engineering/pages/count_fallback_proof';
import { readScriptTexts, type TagEvents } from '@/video_client/reverse_engineering/pages/script_texts';
import {
  DocumentMarkup,
  labelDigits,
  type CountFallbacks,
  type DateItem,
  type WatchPageMarkup,
} from '@/video_client/reverse_engineering/pages/watch_page_markup';

const PLAYER_ID = 'player';
const VIDEO_ADDRESS_PROPERTY = 'og:url';
const DATE_ITEMS: ReadonlySet<string> = new Set<DateItem>(['uploadDate', 'datePublished']);
const TEMPLATE = 'template';
const CLASS = 'class';
const CHARACTER_REFERENCE = '&';
const DOUBLE_QUOTE = 0x22;

/** Takes the page text into the parser's buffer and reads none of it: the narrow reader reports the tags. */
class IdleTokenizer extends Tokenizer {
  override write(): void {}
  override end(): void {}
}

/** The attributes of a start tag that the watch page reads, decoded: the first of each name. */
interface ReadAttributes {
  id?: string;
  property?: string;
  itemprop?: string;
  content?: string;
}
const READ_ATTRIBUTES: ReadonlySet<string> = new Set<keyof ReadAttributes>(['id', 'property', 'itemprop', 'content']);
/**
 * 1 at the lengths of the names read, class included: a name of another length need not be
 * looked at, since lower case never shortens a name and none of these holds a character that
 * a letter grows into ("İ" grows a combining dot).
 */
const READ_NAME_LENGTHS = new Uint8Array(1 + Math.max(...[...READ_ATTRIBUTES, CLASS].map((name) => name.length)));
for (const name of [...READ_ATTRIBUTES, CLASS]) READ_NAME_LENGTHS[name.length] = 1;

/** Only a name with a quote can hold a label's end. */
function holdsQuote(html: string, start: number, end: number): boolean {
  for (let at = start; at < end; at++) if (html.charCodeAt(at) === DOUBLE_QUOTE) return true;
  return false;
}

/**
 * Follows the elements that the parser opens, as a document would hold them, with the
 * attributes that the narrow reader reports for the tag being read.
 */
class ElementWatch implements Partial<Handler>, TagFacts {
  isOk = false;
  isVideoAvailable = false;
  readonly metaContents = new Map<string, string | undefined>();
  nameEndsLabel = false;
  tagVanished = false;
  classNamesButton = false;
  /** Where each script's content starts and ends, in document order. */
  readonly scriptContents: number[] = [];
  /** How many elements were opened and closed, to tell a tag that did neither. */
  changes = 0;
  /** The names of the open elements, the outermost first. */
  private readonly _open: string[] = [];
  /** Open templates: selectors do not look into them, the serialisation does. */
  private _templates = 0;
  /** The attributes of the start tag being read; none for a tag that the parser drops. */
  private _attributes: ReadAttributes | undefined;

  constructor(private readonly _html: string) {}

  inTemplate(): boolean {
    return this._templates > 0;
  }

  onopentagname(): void {
    this._attributes = {};
  }

  attribute(nameStart: number, nameEnd: number, valueStart: number, valueEnd: number): void {
    const html = this._html;
    if (holdsQuote(html, nameStart, nameEnd) && html.slice(nameStart, nameEnd).toLowerCase().includes(LABEL_END)) {
      this.nameEndsLabel = true;
    }
    if (READ_NAME_LENGTHS[nameEnd - nameStart] !== 1) return;
    const name = html.slice(nameStart, nameEnd).toLowerCase();
    if (name === CLASS) this._readClass(valueStart, valueEnd);
    const attributes = this._attributes;
    if (attributes === undefined || !READ_ATTRIBUTES.has(name)) return;
    attributes[name as keyof ReadAttributes] ??= attributeValue(html, valueStart, valueEnd);
  }

  scriptContent(start: number, end: number): void {
    this.scriptContents.push(start, end);
  }

  /** Any class, even one that the parser drops: the proof only needs to know that none can name a button. */
  private _readClass(valueStart: number, valueEnd: number): void {
    const html = this._html;
    if (this.classNamesButton || !html.slice(valueStart, valueEnd).includes(CHARACTER_REFERENCE)) return;
    this.classNamesButton = attributeValue(html, valueStart, valueEnd).includes(BUTTON_CLASS_START);
  }

  onopentag(name: string): void {
    const attributes = this._attributes ?? {};
    this._attributes = undefined;
    this.changes += 1;
    if (name.includes(LABEL_END)) this.nameEndsLabel = true;
    if (this._templates === 0) this._readSelectable(name, attributes);
    if (name === TEMPLATE) this._templates += 1;
    // The parser's work for each tag grows with the number of open elements.
    if (this._open.push(name) > maxNestingDepth) throw new NestingTooDeepException(maxNestingDepth);
  }

  onclosetag(): void {
    this.changes += 1;
    if (this._open.pop() === TEMPLATE) this._templates -= 1;
  }

  private _readSelectable(name: string, { id, property, itemprop, content }: ReadAttributes): void {
    if (id !== undefined) this._readId(id);
    if (name === 'meta') this._readMeta(property, itemprop, content);
  }

  private _readId(id: string): void {
    if (id === PLAYER_ID) this.isOk ||= this._belowBodyBelowHtml();
  }

  /** "html body #player": the element opened now lies below a body that lies below an html element. */
  private _belowBodyBelowHtml(): boolean {
    const html = this._open.indexOf('html');
    return html !== -1 && html < this._open.lastIndexOf('body');
  }

  private _readMeta(property?: string, itemprop?: string, content?: string): void {
    if (property === VIDEO_ADDRESS_PROPERTY) this.isVideoAvailable = true;
    if (itemprop === undefined || !DATE_ITEMS.has(itemprop) || this.metaContents.has(itemprop)) return;
    this.metaContents.set(itemprop, content);
  }
}

/** The page text with the content of every script taken out: what a script cannot hold. */
function outsideScripts(html: string, scriptContents: readonly number[]): string {
  const pieces: string[] = [];
  let from = 0;
  for (let at = 0; at < scriptContents.length; at += 2) {
    pieces.push(html.slice(from, scriptContents[at]));
    from = scriptContents[at + 1] as number;
  }
  pieces.push(html.slice(from));
  return pieces.join('');
}

/** The markup read in one pass; the counts' fallbacks build the document only where the page text cannot answer them. */
export class NarrowMarkup implements WatchPageMarkup {
  private _fallbacksNeedDocument: boolean | undefined;
  private _document: DocumentMarkup | undefined;

  constructor(
    private readonly _html: string,
    readonly scriptTexts: readonly string[],
    private readonly _elements: ElementWatch,
  ) {}

  get isOk(): boolean {
    return this._elements.isOk;
  }

  get isVideoAvailable(): boolean {
    return this._elements.isVideoAvailable;
  }

  metaContent(item: DateItem): string | undefined {
    return this._elements.metaContents.get(item);
  }

  /**
   * False where every place a label can end in the serialised document lies in a script: today's
   * pages hold "likes" texts in their initial data, and there the patterns run over the page text.
   */
  get fallbacksNeedDocument(): boolean {
    const elements = this._elements;
    this._fallbacksNeedDocument ??= mayHoldCountFallbacks(
      outsideScripts(this._html, elements.scriptContents),
      elements,
    );
    return this._fallbacksNeedDocument;
  }

  fallbackDigits(fallbacks: CountFallbacks): string | undefined {
    // No element can carry a button's class either, so the pattern is all there is.
    if (!this.fallbacksNeedDocument) return labelDigits(firstLabelMatch(this._html, fallbacks)?.[1]);
    this._document ??= new DocumentMarkup(parseBoundedDocument(this._html));
    return this._document.fallbackDigits(fallbacks);
  }
}

/**
 * The parser's events, noting the tags that change nothing: an end tag that closes no open
 * element, a form inside a form.
 */
function watchedEvents(parser: Parser, elements: ElementWatch): TagEvents {
  let before = 0;
  const noteIfVanished = () => {
    if (elements.changes === before) elements.tagVanished = true;
  };
  return {
    onopentagname: (start, end) => parser.onopentagname(start, end),
    onopentagend: (end) => {
      before = elements.changes;
      parser.onopentagend(end);
      noteIfVanished();
    },
    onselfclosingtag: (end) => {
      before = elements.changes;
      parser.onselfclosingtag(end);
      noteIfVanished();
    },
    onclosetag: (start, end) => {
      before = elements.changes;
      parser.onclosetag(start, end);
      noteIfVanished();
    },
  };
}

/** The watch page's markup read in one pass, or `undefined` where the page needs a full parse. */
export function readWatchPageMarkup(html: string): NarrowMarkup | undefined {
  const elements = new ElementWatch(html);
  const parser = new Parser(elements, { Tokenizer: IdleTokenizer });
  parser.write(html);
  const scriptTexts = readScriptTexts(html, {
    events: watchedEvents(parser, elements),
    attribute: (nameStart, nameEnd, valueStart, valueEnd) =>
      elements.attribute(nameStart, nameEnd, valueStart, valueEnd),
    inTemplate: () => elements.inTemplate(),
    scriptContent: (start, end) => elements.scriptContent(start, end),
  });
  if (scriptTexts === undefined) return undefined;
  return new NarrowMarkup(html, scriptTexts, elements);
}
