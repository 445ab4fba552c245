/**
 * Reads what the watch page needs of its markup in one pass over the page text, without
 * building a document. The narrow script reader finds the tags as htmlparser2's tokenizer does
 * and hands them to htmlparser2's own `Parser`, whose tree rules (implied end tags, void
 * elements, foreign content) decide which elements open inside which; this module follows the
 * elements it opens. Where an answer depends on what is not followed here, such as a character
 * reference in an attribute that matters, the reader answers `undefined` and the caller parses
 * the page in full.
 */
import { parseDocument, Parser, Tokenizer, type Handler } from 'htmlparser2';

import { LABEL_END, mayHoldCountFallbacks, type TagFacts } from '@/video_client/reverse_engineering/pages/count_fallback_proof';
import { readScriptTexts, type TagEvents } from '@/video_client/reverse_engineering/pages/script_texts';
import {
  DocumentMarkup,
  type CountFallbacks,
  type DateItem,
  type WatchPageMarkup,
} from '@/video_client/reverse_engineering/pages/watch_page_markup';

const PLAYER_ID = 'player';
const VIDEO_ADDRESS_PROPERTY = 'og:url';
const DATE_ITEMS: ReadonlySet<string> = new Set<DateItem>(['uploadDate', 'datePublished']);
const CHARACTER_REFERENCE = '&';
const TEMPLATE = 'template';

/** Takes the page text into the parser's buffer and reads none of it: the narrow reader reports the tags. */
class IdleTokenizer extends Tokenizer {
  override write(): void {}
  override end(): void {}
}

/** Follows the elements that the parser opens, as a document would hold them. */
class ElementWatch implements Partial<Handler>, TagFacts {
  isOk = false;
  isVideoAvailable = false;
  readonly metaContents = new Map<string, string | undefined>();
  /** An attribute that matters is written with a character reference, which is not decoded here. */
  unsure = false;
  nameEndsLabel = false;
  tagVanished = false;
  /** How many elements were opened and closed, to tell a tag that did neither. */
  changes = 0;
  /** The names of the open elements, the outermost first. */
  private readonly _open: string[] = [];
  /** Open templates: selectors do not look into them, the serialisation does. */
  private _templates = 0;

  inTemplate(): boolean {
    return this._templates > 0;
  }

  onopentag(name: string, attribs: Record<string, string>): void {
    this.changes += 1;
    if (name.includes(LABEL_END)) this.nameEndsLabel = true;
    if (this._templates === 0) this._readSelectable(name, attribs);
    if (name === TEMPLATE) this._templates += 1;
    this._open.push(name);
  }

  onattribute(name: string): void {
    if (name.includes(LABEL_END)) this.nameEndsLabel = true;
  }

  onclosetag(): void {
    this.changes += 1;
    if (this._open.pop() === TEMPLATE) this._templates -= 1;
  }

  private _readSelectable(name: string, attribs: Record<string, string>): void {
    const { id } = attribs;
    if (id !== undefined) this._readId(id);
    if (name === 'meta') this._readMeta(attribs);
  }

  private _readId(id: string): void {
    if (id.includes(CHARACTER_REFERENCE)) this.unsure = true;
    else if (id === PLAYER_ID) this.isOk ||= this._belowBodyBelowHtml();
  }

  /** "html body #player": the element opened now lies below a body that lies below an html element. */
  private _belowBodyBelowHtml(): boolean {
    const html = this._open.indexOf('html');
    return html !== -1 && html < this._open.lastIndexOf('body');
  }

  private _readMeta({ property, itemprop, content }: Record<string, string>): void {
    if (property?.includes(CHARACTER_REFERENCE) || itemprop?.includes(CHARACTER_REFERENCE)) this.unsure = true;
    if (property === VIDEO_ADDRESS_PROPERTY) this.isVideoAvailable = true;
    if (itemprop === undefined || !DATE_ITEMS.has(itemprop) || this.metaContents.has(itemprop)) return;
    if (content?.includes(CHARACTER_REFERENCE)) this.unsure = true;
    this.metaContents.set(itemprop, content);
  }
}

/** The markup read in one pass; the counts' fallbacks parse the document only where they may find something. */
class NarrowMarkup implements WatchPageMarkup {
  private _mayHoldCountFallbacks: boolean | undefined;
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

  fallbackDigits(fallbacks: CountFallbacks): string | undefined {
    this._mayHoldCountFallbacks ??= mayHoldCountFallbacks(this._html, this._elements);
    if (!this._mayHoldCountFallbacks) return undefined;
    this._document ??= new DocumentMarkup(parseDocument(this._html));
    return this._document.fallbackDigits(fallbacks);
  }
}

/**
 * The parser's events, noting the tags that change nothing: an end tag that closes no open
 * element, a form inside a form.
 */
function watchedEvents(parser: Parser, elements: ElementWatch): TagEvents {
  const noting = (report: () => void) => {
    const before = elements.changes;
    report();
    if (elements.changes === before) elements.tagVanished = true;
  };
  return {
    onopentagname: (start, end) => parser.onopentagname(start, end),
    onattribname: (start, end) => parser.onattribname(start, end),
    onattribdata: (start, end) => parser.onattribdata(start, end),
    onattribend: (quote, end) => parser.onattribend(quote, end),
    onopentagend: (end) => noting(() => parser.onopentagend(end)),
    onselfclosingtag: (end) => noting(() => parser.onselfclosingtag(end)),
    onclosetag: (start, end) => noting(() => parser.onclosetag(start, end)),
  };
}

/** The watch page's markup read in one pass, or `undefined` where the page needs a full parse. */
export function readWatchPageMarkup(html: string): WatchPageMarkup | undefined {
  const elements = new ElementWatch();
  const parser = new Parser(elements, { Tokenizer: IdleTokenizer });
  parser.write(html);
  const events = watchedEvents(parser, elements);
  const scriptTexts = readScriptTexts(html, { events, inTemplate: () => elements.inTemplate() });
  if (scriptTexts === undefined || elements.unsure) return undefined;
  return new NarrowMarkup(html, scriptTexts, elements);
}
