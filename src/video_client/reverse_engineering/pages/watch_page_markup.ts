import { selectOne } from 'css-select';
import { render } from 'dom-serializer';
import type { AnyNode, Document, Element } from 'domhandler';
import { textContent } from 'domutils';

import { nullIfWhitespace, stripNonDigits } from '@/video_client/extensions/helpers_extension';
import { scriptTextsOf } from '@/video_client/reverse_engineering/pages/youtube_page';

/** Where a count is looked for after the initial data: the page's HTML, then a button. */
export interface CountFallbacks {
  readonly pattern: RegExp;
  /** What every match of the pattern ends with: a text without it holds no match. */
  readonly patternEnd: string;
  readonly selector: string;
}

export const LIKE_FALLBACKS: CountFallbacks = {
  pattern: /"label"\s*:\s*"([\d,.]+) likes"/,
  patternEnd: ' likes"',
  selector: '.like-button-renderer-like-button',
};
export const DISLIKE_FALLBACKS: CountFallbacks = {
  pattern: /"label"\s*:\s*"([\d,.]+) dislikes"/,
  patternEnd: ' dislikes"',
  selector: '.like-button-renderer-dislike-button',
};

/** A label's number as digits; a label without any gives none. */
export function labelDigits(label: string | undefined): string | undefined {
  return label === undefined ? undefined : nullIfWhitespace(stripNonDigits(label));
}

/** The microdata items whose dates the watch page reads. */
export type DateItem = 'uploadDate' | 'datePublished';

/** What the watch page reads of its markup, besides the JSON of its scripts. */
export interface WatchPageMarkup {
  /** The player element inside the body ("html body #player"). */
  readonly isOk: boolean;
  /** A `meta[property="og:url"]` element. */
  readonly isVideoAvailable: boolean;
  readonly scriptTexts: readonly string[];
  /** The `content` of the first `meta[itemprop=…]` element of `item`; absent without either. */
  metaContent(item: DateItem): string | undefined;
  /** A count's digits from its fallbacks: the pattern over the serialised HTML, then the button's text. */
  fallbackDigits(fallbacks: CountFallbacks): string | undefined;
}

/** The markup read from a whole document, by the selectors and the serialisation themselves. */
export class DocumentMarkup implements WatchPageMarkup {
  private _scriptTexts: readonly string[] | undefined;
  private _html: string | undefined;

  constructor(private readonly _document: Document) {}

  get isOk(): boolean {
    return this._select('html body #player') !== null;
  }

  get isVideoAvailable(): boolean {
    return this._select('meta[property="og:url"]') !== null;
  }

  get scriptTexts(): readonly string[] {
    this._scriptTexts ??= scriptTextsOf(this._document);
    return this._scriptTexts;
  }

  metaContent(item: DateItem): string | undefined {
    return this._select(`meta[itemprop=${item}]`)?.attribs.content;
  }

  fallbackDigits({ pattern, selector }: CountFallbacks): string | undefined {
    return this._digitsInHtml(pattern) ?? this._digitsOf(selector);
  }

  private _digitsInHtml(pattern: RegExp): string | undefined {
    // Both counts may fall back to the page's text: serialise the document once, as HTML is
    // serialised, which escapes no quote and no letter in text.
    this._html ??= render(this._document, { encodeEntities: 'utf8' });
    return labelDigits(pattern.exec(this._html)?.[1]);
  }

  private _digitsOf(selector: string): string | undefined {
    const element = this._select(selector);
    return element === null ? undefined : nullIfWhitespace(stripNonDigits(textContent(element)));
  }

  private _select(selector: string): Element | null {
    return selectOne<AnyNode, Element>(selector, this._document);
  }
}
