import { IsoDateTime } from '@/video_client/common/iso_date';
import { MissingValueError } from '@/common/program_errors';
import { TransientFailureException } from '@/video_client/exceptions/transient_failure_exception';
import { VideoUnavailableException } from '@/video_client/exceptions/video_unavailable_exception';
import {
  extractGenericData,
  parseDecimalInteger,
  parseDigits,
  type JsonMap,
} from '@/video_client/extensions/helpers_extension';
import { retry } from '@/video_client/retry';
import { InitialData } from '@/video_client/reverse_engineering/models/initial_data';
import { firstTextMatch, listAt, objectAt, textAt } from '@/video_client/reverse_engineering/models/json_path';
import { PlayerResponse } from '@/video_client/reverse_engineering/player/player_response';
import { parseBoundedDocument } from '@/video_client/reverse_engineering/pages/bounded_document';
import {
  DISLIKE_FALLBACKS,
  DocumentMarkup,
  LIKE_FALLBACKS,
  type CountFallbacks,
  type DateItem,
  type WatchPageMarkup,
} from '@/video_client/reverse_engineering/pages/watch_page_markup';
import { readWatchPageMarkup } from '@/video_client/reverse_engineering/pages/watch_page_reader';
import { YoutubePage } from '@/video_client/reverse_engineering/pages/youtube_page';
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
/** What the like button says to a screen reader on pages from 2023 on, with the exact count. */
const LIKE_ACCESSIBILITY_TEXT = /^like this video along with ([\d,]+) other people$/;
const VIDEO_ACTIONS = ['videoPrimaryInfoRenderer', 'videoActions'];

/** A value computed once; a computation that throws keeps nothing. */
interface Kept<T> {
  readonly value: T;
}

const hasMember = (map: JsonMap, key: string): boolean => (map[key] ?? null) !== null;

/** The watch page's `_InitialData`: its initial data, with the like and dislike counts of its like buttons. */
export class WatchPageInitialData extends InitialData {
  private _likes: Kept<number | undefined> | undefined;
  private _dislikes: Kept<number | undefined> | undefined;
  private _accessibilityLikes: Kept<number | undefined> | undefined;

  get likesCount(): number | undefined {
    this._likes ??= { value: this._getLikes() };
    return this._likes.value;
  }

  get disLikesCount(): number | undefined {
    this._dislikes ??= { value: this._getDislikes() };
    return this._dislikes.value;
  }

  /** The count in the like button's accessibility text, on pages without toggle buttons. */
  get accessibilityLikesCount(): number | undefined {
    this._accessibilityLikes ??= { value: this._getAccessibilityLikes() };
    return this._accessibilityLikes.value;
  }

  private _getLikes(): number | undefined {
    return labelCount(this._toggleButton(0));
  }

  private _getDislikes(): number | undefined {
    return labelCount(this._toggleButton(1));
  }

  // The text has sat at another depth in each kind of like button; the button stays among the video's actions.
  private _getAccessibilityLikes(): number | undefined {
    const actions = objectAt(this._primaryInfo(), VIDEO_ACTIONS);
    return parseDigits(firstTextMatch(actions, LIKE_ACCESSIBILITY_TEXT)?.[1]);
  }

  private _primaryInfo(): JsonMap | undefined {
    if (!hasMember(this.root, 'contents')) return undefined;
    return listAt(this.root, 'contents', 'twoColumnWatchNextResults', 'results', 'results', 'contents')?.find((item) =>
      hasMember(item, 'videoPrimaryInfoRenderer'),
    );
  }

  /**
   * The primary info's top-level button that is the toggle button of `rank` (counted from 0),
   * in page order. The buttons are read only up to it: an item after it is not looked at.
   */
  private _toggleButton(rank: number): JsonMap | undefined {
    const buttons = listAt(this._primaryInfo(), ...VIDEO_ACTIONS, 'menuRenderer', 'topLevelButtons') ?? [];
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
  return parseDigits(
    textAt(button, 'toggleButtonRenderer', 'defaultText', 'accessibility', 'accessibilityData', 'label'),
  );
}

function requireYscCookie(headers: Headers): void {
  // Node gives each set-cookie line apart; the phone's fetch joins them into one with ", ".
  const cookies = headers.getSetCookie?.() ?? [];
  const lines = cookies.length > 0 ? cookies : [headers.get('set-cookie')].filter((line) => line !== null);
  if (lines.length === 0) throw new MissingValueError('set-cookie header of the watch page');
  if (!lines.some((line) => YSC_COOKIE.test(line))) throw new MissingValueError('YSC cookie of the watch page');
}

/** A parsed watch page: its markup, and the player response and initial data it embeds. */
export class WatchPage extends YoutubePage<WatchPageInitialData> {
  private _playerResponse: PlayerResponse | undefined;

  private constructor(private readonly _markup: WatchPageMarkup) {
    super('WatchPage', (root) => new WatchPageInitialData(root));
  }

  /** Reads the page once; its embedded data stays unread until first asked for. */
  static parse(text: string): WatchPage {
    // On the phone a full parse costs many times the decode of the page's data, and the page
    // reads only a few things of its markup: the full parser runs only where the narrow reader
    // is not sure.
    return new WatchPage(readWatchPageMarkup(text) ?? new DocumentMarkup(parseBoundedDocument(text)));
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
    return this._markup.isOk;
  }

  /** The service names the video's own address, which it leaves out for videos it cannot show. */
  get isVideoAvailable(): boolean {
    return this._markup.isVideoAvailable;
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

  /**
   * The toggle button's count; on pages without one, the exact counts of today's pages: the
   * microformat's from 2025 on, then the like button's accessibility text from 2023 on; then the fallbacks.
   */
  get videoLikeCount(): number {
    const { initialData } = this;
    const count =
      initialData.likesCount ?? this.playerResponse.microformatLikeCount ?? initialData.accessibilityLikesCount;
    return this._count(count, LIKE_FALLBACKS);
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
    return this._markup.scriptTexts;
  }

  private _count(fromInitialData: number | undefined, fallbacks: CountFallbacks): number {
    if (fromInitialData !== undefined) return fromInitialData;
    return parseDecimalInteger(this._markup.fallbackDigits(fallbacks) ?? '0');
  }

  private _metaDate(item: DateItem): Date | undefined {
    const content = this._markup.metaContent(item);
    return content === undefined ? undefined : IsoDateTime.parse(content).date;
  }
}
