import { selectAll } from 'css-select';
import type { AnyNode, Document, Element } from 'domhandler';
import { textContent } from 'domutils';

import { TransientFailureException } from '@/video_client/exceptions/transient_failure_exception';
import { extractGenericData, type JsonMap } from '@/video_client/extensions/helpers_extension';
import type { InitialData } from '@/video_client/reverse_engineering/models/initial_data';

/** The assignments of the initial data, in the order they are looked for. */
const INITIAL_DATA_MARKERS = ['var ytInitialData = ', 'window["ytInitialData"] ='];

/** The text of every script element of `document`, in document order. */
export function scriptTextsOf(document: Document): string[] {
  return selectAll<AnyNode, Element>('script', document).map((script) => textContent(script));
}

/** The base of a parsed page, which extracts the page's initial data on first read. */
export abstract class YoutubePage<T extends InitialData> {
  private _initialData: T | undefined;

  /**
   * @param pageKind the page kind's name for failure messages, such as "SearchPage" (given, not
   *   read from the class, because a minified bundle renames classes)
   * @param createInitialData builds the page kind's initial data from its root object
   */
  protected constructor(
    private readonly pageKind: string,
    private readonly createInitialData: (root: JsonMap) => T,
  ) {}

  /** The page's script texts, in document order. */
  protected abstract scriptTexts(): readonly string[];

  /** Extracted on first read and kept; a failed extraction keeps nothing, so the next read tries again. */
  get initialData(): T {
    this._initialData ??= this._getInitialData();
    return this._initialData;
  }

  private _getInitialData(): T {
    return extractGenericData(
      this.scriptTexts(),
      INITIAL_DATA_MARKERS,
      this.createInitialData,
      () =>
        new TransientFailureException(
          `Failed to retrieve initial data from ${this.pageKind}, please report this to the project GitHub page.`,
        ),
    );
  }
}
