import { get, getList, type JsonMap } from '@/video_client/extensions/helpers_extension';
import { InitialData } from '@/video_client/reverse_engineering/models/initial_data';
import { itemsAt, listAt } from '@/video_client/reverse_engineering/models/json_path';
import {
  parseSearchChannel,
  parseSearchPlaylist,
  parseSearchVideo,
} from '@/video_client/reverse_engineering/models/search_entries';
import { parseBoundedDocument } from '@/video_client/reverse_engineering/pages/bounded_document';
import { readScriptTexts } from '@/video_client/reverse_engineering/pages/script_texts';
import { scriptTextsOf, YoutubePage } from '@/video_client/reverse_engineering/pages/youtube_page';
import type { YoutubeHttpClient } from '@/video_client/reverse_engineering/youtube_http_client';
import { retry } from '@/video_client/retry';
import type { BaseSearchContent } from '@/video_client/search/base_search_content';

const PAGE_KIND = 'SearchPage';
const RESULTS_PATH = '/results?search_query=';
/** Asks for videos only; sent exactly as written, so the service sees its escapes ("%253D"). */
const VIDEOS_ONLY_FILTER = 'EgIQAQ%253D%253D';

/** The renderers of the entry kinds, by the member that names them, in the order they are tried. */
const ENTRY_KINDS: readonly { readonly member: string; readonly parse: (renderer: JsonMap) => BaseSearchContent }[] = [
  { member: 'videoRenderer', parse: parseSearchVideo },
  { member: 'radioRenderer', parse: parseSearchPlaylist },
  { member: 'playlistRenderer', parse: parseSearchPlaylist },
  { member: 'channelRenderer', parse: parseSearchChannel },
];

// A lone surrogate has no UTF-8 form: it is sent as U+FFFD, as UTF-8 encoders write it.
const SURROGATES = /[\uD800-\uDBFF][\uDC00-\uDFFF]|[\uD800-\uDFFF]/g;
const REPLACEMENT_CHARACTER = '\uFFFD';

/**
 * `text` as a form query component: UTF-8, unreserved characters kept, blanks as "+". The
 * unreserved set of form encoding is exactly what `encodeURIComponent` leaves alone.
 */
function formEncode(text: string): string {
  const wellFormed = text.replace(SURROGATES, (unit) => (unit.length === 2 ? unit : REPLACEMENT_CHARACTER));
  return encodeURIComponent(wellFormed).replace(/%20/g, '+');
}

/** The address of the results page for `query`. */
export function resultsPageUrl(webOrigin: string, query: string): string {
  return `${webOrigin}${RESULTS_PATH}${formEncode(query)}&sp=${VIDEOS_ONLY_FILTER}`;
}

/** The section list of either shape of the initial data: a first page's, or a later page's appended items. */
function sectionsOf(root: JsonMap): JsonMap[] | undefined {
  if (get(root, 'contents') !== undefined) {
    return listAt(
      root,
      'contents',
      'twoColumnSearchResultsRenderer',
      'primaryContents',
      'sectionListRenderer',
      'contents',
    );
  }
  return listAt(getList(root, 'onResponseReceivedCommands')?.[0], 'appendContinuationItemsAction', 'continuationItems');
}

/** The results page's `_InitialData`: its initial data, which lists the page's search entries. */
class SearchPageInitialData extends InitialData {
  private _searchContent: readonly BaseSearchContent[] | undefined;

  /** The video, playlist and channel entries in page order; read once, kept after a success. */
  get searchContent(): readonly BaseSearchContent[] {
    this._searchContent ??= this._readSearchContent();
    return this._searchContent;
  }

  /**
   * The entries of every item section, in page order; absent when the data has neither shape.
   * The service interleaves sections that hold only an ad slot with the result sections, so
   * reading the first section alone would miss most results.
   */
  getContentContext(): JsonMap[] | undefined {
    const sections = sectionsOf(this.root);
    if (sections === undefined) return undefined;
    const entries: JsonMap[] = [];
    for (const section of sections) {
      // Other items, such as the continuation item at the end, hold no results.
      for (const entry of itemsAt(section, 'itemSectionRenderer', 'contents') ?? []) entries.push(entry);
    }
    return entries;
  }

  /** The search entry of `entry`, or absent when it is of another kind (shelves, ads, reels). */
  parseContent(entry: JsonMap | undefined): BaseSearchContent | undefined {
    if (entry === undefined) return undefined;
    for (const { member, parse } of ENTRY_KINDS) {
      const renderer = get(entry, member);
      if (renderer !== undefined) return parse(renderer);
    }
    return undefined;
  }

  private _readSearchContent(): readonly BaseSearchContent[] {
    const content: BaseSearchContent[] = [];
    for (const entry of this.getContentContext() ?? []) {
      const parsed = this.parseContent(entry);
      if (parsed !== undefined) content.push(parsed);
    }
    return Object.freeze(content);
  }
}

/** A parsed results page. Its data is read on first use, after the fetch and its retries. */
export class SearchPage extends YoutubePage<SearchPageInitialData> {
  private constructor(private readonly _scriptTexts: readonly string[]) {
    super(PAGE_KIND, (root) => new SearchPageInitialData(root));
  }

  /** Reads the page's script texts from its HTML; nothing of its data is read yet. */
  static parse(html: string): SearchPage {
    // Only the scripts are read, and on the phone a full parse costs many times the decode of
    // their data: the full parser runs only where the narrow reader is not sure.
    return new SearchPage(readScriptTexts(html) ?? scriptTextsOf(parseBoundedDocument(html)));
  }

  /** Fetches and parses the results page for `query` under `retry`. */
  static get(client: YoutubeHttpClient, query: string): Promise<SearchPage> {
    const url = resultsPageUrl(client.origins.web, query);
    return retry(client, async () => SearchPage.parse(await client.getString(url)));
  }

  /** The page's entries in page order, read from its initial data on first use. */
  get searchContent(): readonly BaseSearchContent[] {
    return this.initialData.searchContent;
  }

  protected override scriptTexts(): readonly string[] {
    return this._scriptTexts;
  }
}
