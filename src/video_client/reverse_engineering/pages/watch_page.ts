import { selectOne } from 'css-select';
import { render } from 'dom-serializer';
import type { AnyNode, Document, Element } from 'domhandler';
import { textContent } from 'domutils';
import { parseDocument } from 'htmlparser2';

import { parseDecimalInteger } from '@/video_client/common/decimal_integer';
import { IsoDateTime } from '@/video_client/common/iso_date';
import { MissingValueError } from '@/common/program_errors';
import { TransientFailureException } from '@/video_client/exceptions/transient_failure_exception';
import { VideoUnavailableException } from '@/video_client/exceptions/video_unavailable_exception';
import {
  extractGenericData,
  nullIfWhitespace,
  parseInt,
  stripNonDigits,
  type JsonMap,
} from '@/video_client/extensions/helpers_extension';
import { retry } from '@/video_client/retry';
import { InitialData } from '@/video_client/reverse_engineering/models/initial_data';
import { listAt, textAt } from '@/video_client/reverse_engineering/models/json_path';
import { PlayerResponse } from '@/video_client/reverse_engineering/player/player_response';
import { scriptTextsOf, YoutubePage } from '@/video_client/reverse_engineering/pages/youtube_page';
import { decodeBody, type YoutubeHttpClient } from '@/video_client/reverse_engineering/youtube_http_client';
import type { VideoId } from '@/video_client/videos/video_id';

// bpctr skips the service's "this video may be inappropriate" interstitial; hl asks for the
// English texts the parsers read.
const WATCH_QUERY_REST = '&bpctr=9999999999&hl=en';
/** The cookie a real watch page always sets; a page without it is not the watch page. */
const YSC_COOKIE = /(?:^|[;,]\s*)YSC=[^;]+/;
const PLAYER_RESPONSE_MARKER = 'var ytInitialPlayerResponse = ';
const BROKEN_PAGE_MESSAGE = 'Video watch page is broken.';
const NO_PLAYER_RESPONSE_MESSAGE =
  'Failed to retrieve initial player response, please report this to the project GitHub page.';

/** Where a count is looked for after the initial data: the page's text, then a button. */
interface CountFallbacks {
  readonly pattern: RegExp;
  readonly selector: string;
}
const LIKE_FALLBACKS: CountFallbacks = {
  pattern: /"label"\s*:\s*"([\d,.]+) likes"/,
  selector: '.like-button-renderer-like-button',
};
const DISLIKE_FALLBACKS: CountFallbacks = {
  pattern: /"label"\s*:\s*"([\d,.]+) dislikes"/,
  selector: '.like-button-renderer-dislike-button',
};

/** A value computed once; a computation that throws keeps nothing. */
interface Kept<T> {
  readonly value: T;
}

const hasMember = (map: JsonMap, key: string): boolean => (map[key] ?? null) !== null;

/** The watch page's initial data, with the like and dislike counts of its like buttons. */
export class _InitialData extends InitialData {
  private _likes: Kept<number | undefined> | undefined;
  private _dislikes: Kept<number | undefined> | undefined;

  get likesCount(): number | undefined {
    this._likes ??= { value: this._getLikes() };
    return this._likes.value;
  }

  get disLikesCount(): number | undefined {
    this._dislikes ??= { value: this._getDislikes() };
    return this._dislikes.value;
  }

  private _getLikes(): number | undefined {
    return labelCount(this._toggleButton(0));
  }

  private _getDislikes(): number | undefined {
    return labelCount(this._toggleButton(1));
  }

  /**
   * The primary info's top-level button that is the toggle button of `rank` (counted from 0),
   * in page order. The buttons are read only up to it: an item after it is not looked at.
   */
  private _toggleButton(rank: number): JsonMap | undefined {
    if (!hasMember(this.root, 'contents')) return undefined;
    const primaryInfo = listAt(this.root, 'contents', 'twoColumnWatchNextResults', 'results', 'results', 'contents')?.find(
      (item) => hasMember(item, 'videoPrimaryInfoRenderer'),
    );
    const buttons = listAt(primaryInfo, 'videoPrimaryInfoRenderer', 'videoActions', 'menuRenderer', 'topLevelButtons') ?? [];
    let toggles = 0;
    for (let index = 0; index < buttons.length; index++) {
      const button = buttons[index] as JsonMap;
      if (hasMember(button, 'toggleButtonRenderer') && toggles++ === rank) return button;
    }
    return undefined;
  }
}

/** The number in a toggle button's accessibility label, such as "48,211 likes". */
function labelCount(button: JsonMap | undefined): number | undefined {
  return parseInt(textAt(button, 'toggleButtonRenderer', 'defaultText', 'accessibility', 'accessibilityData', 'label'));
}

function requireYscCookie(headers: Headers): void {
  // Node gives each set-cookie line apart; the phone's fetch joins them into one with ", ".
  const cookies = headers.getSetCookie?.() ?? [];
  const lines = cookies.length > 0 ? cookies : [headers.get('set-cookie')].filter((line) => line !== null);
  if (lines.length === 0) throw new MissingValueError('set-cookie header of the watch page');
  if (!lines.some((line) => YSC_COOKIE.test(line))) throw new MissingValueError('YSC cookie of the watch page');
}

/** A parsed watch page: its document, and the player response and initial data it embeds. */
export class WatchPage extends YoutubePage<_InitialData> {
  private _scriptTexts: readonly string[] | undefined;
  private _playerResponse: PlayerResponse | undefined;
  private _html: string | undefined;

  private constructor(private readonly _document: Document) {
    super('WatchPage', (root) => new _InitialData(root));
  }

  /** Parses the page once; its embedded data stays unread until first asked for. */
  static parse(text: string): WatchPage {
    return new WatchPage(parseDocument(text));
  }

  /** A record's text form names its page without dumping the document. */
  override toString(): string {
    return 'WatchPage';
  }

  /**
   * Fetches the video's watch page under `retry`. A page without the player is retried; one
   * without the YSC cookie or of a video that cannot be shown is not.
   */
  static async get(client: YoutubeHttpClient, videoId: VideoId): Promise<WatchPage> {
    const url = new URL(`${client.origins.watch}/watch?v=${videoId.value}${WATCH_QUERY_REST}`);
    return retry(client, async () => {
      const response = await client.get(url, { validate: true });
      requireYscCookie(response.headers);
      const page = WatchPage.parse(decodeBody(response));
      if (!page.isOk) throw new TransientFailureException(BROKEN_PAGE_MESSAGE);
      if (!page.isVideoAvailable) throw VideoUnavailableException.unavailable(videoId.value);
      return page;
    });
  }

  /** The page has its player element. */
  get isOk(): boolean {
    return this._select('html body #player') !== null;
  }

  /** The service names the video's own address, which it leaves out for videos it cannot show. */
  get isVideoAvailable(): boolean {
    return this._select('meta[property="og:url"]') !== null;
  }

  /** Extracted on first read and kept; a failed extraction keeps nothing. */
  get playerResponse(): PlayerResponse {
    this._playerResponse ??= this.getPlayerResponse();
    return this._playerResponse;
  }

  getPlayerResponse(): PlayerResponse {
    return extractGenericData(
      this.scriptTexts(),
      [PLAYER_RESPONSE_MARKER],
      (json) => new PlayerResponse(json),
      () => new TransientFailureException(NO_PLAYER_RESPONSE_MESSAGE),
    );
  }

  get videoLikeCount(): number {
    return this._count(this.initialData.likesCount, LIKE_FALLBACKS);
  }

  get videoDislikeCount(): number {
    return this._count(this.initialData.disLikesCount, DISLIKE_FALLBACKS);
  }

  /** The upload date of the page's microdata, for pages whose player response has none. */
  get metaUploadDate(): Date | undefined {
    return this._metaDate('uploadDate');
  }

  /** The publish date of the page's microdata. */
  get metaPublishDate(): Date | undefined {
    return this._metaDate('datePublished');
  }

  protected override scriptTexts(): readonly string[] {
    this._scriptTexts ??= scriptTextsOf(this._document);
    return this._scriptTexts;
  }

  private _count(fromInitialData: number | undefined, fallbacks: CountFallbacks): number {
    if (fromInitialData !== undefined) return fromInitialData;
    const digits = this._digitsInHtml(fallbacks.pattern) ?? this._digitsOf(fallbacks.selector) ?? '0';
    return parseDecimalInteger(digits);
  }

  private _digitsInHtml(pattern: RegExp): string | undefined {
    // Both counts may fall back to the page's text: serialise the document once, as HTML is
    // serialised, which escapes no quote and no letter in text.
    this._html ??= render(this._document, { encodeEntities: 'utf8' });
    const label = pattern.exec(this._html)?.[1];
    return label === undefined ? undefined : nullIfWhitespace(stripNonDigits(label));
  }

  private _digitsOf(selector: string): string | undefined {
    const element = this._select(selector);
    return element === null ? undefined : nullIfWhitespace(stripNonDigits(textContent(element)));
  }

  private _metaDate(itemprop: string): Date | undefined {
    const content = this._select(`meta[itemprop=${itemprop}]`)?.attribs.content;
    return content === undefined ? undefined : IsoDateTime.parse(content).date;
  }

  private _select(selector: string): Element | null {
    return selectOne<AnyNode, Element>(selector, this._document);
  }
}
