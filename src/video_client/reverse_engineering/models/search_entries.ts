import { serviceOrigins } from '@/config';
import { ChannelId } from '@/video_client/channels/channel_id';
import type { ListSource } from '@/video_client/common/deferred_list';
import { isPlainWebAddress } from '@/video_client/common/plain_web_address';
import { Thumbnail } from '@/video_client/common/thumbnail';
import { FormatException } from '@/video_client/exceptions/exception';
import { required, StateError } from '@/common/program_errors';
import {
  nullIfWhitespace,
  parseDigits,
  parseRuns,
  stripNonDigits,
  trimWhiteSpace,
  type JsonMap,
  type JsonValue,
} from '@/video_client/extensions/helpers_extension';
import { itemsAt, listAt, textAt } from '@/video_client/reverse_engineering/models/json_path';
import { PlaylistId } from '@/video_client/playlists/playlist_id';
import { SearchChannel } from '@/video_client/search/search_channel';
import { SearchPlaylist } from '@/video_client/search/search_playlist';
import { SearchVideo } from '@/video_client/search/search_video';
import { VideoId } from '@/video_client/videos/video_id';

/** The second view-count run of a live broadcast, as in "1,204" + " watching". */
const LIVE_VIEWERS_WORD = 'watching';
/** The channel entry's count when the page gives none, unlike a page that says 0. */
const UNKNOWN_VIDEO_COUNT = -1;

/** The first item of a list that must have one. */
function first(list: readonly JsonMap[], what: string): JsonMap {
  if (list.length === 0) throw new StateError(`No element: ${what} is empty`);
  return list[0] as JsonMap;
}

/** A count's digits ("1,234 views" gives "1234"), or absent when the text has none. */
function digitsOf(text: string | undefined): string | undefined {
  return text === undefined ? undefined : nullIfWhitespace(stripNonDigits(text));
}

function typeNameOf(value: JsonValue | undefined): string {
  if (value === undefined || value === null) return 'nothing';
  return Array.isArray(value) ? 'array' : typeof value;
}

/** Where a still's address that names no host is taken to be. */
const IMAGE_BASE = `${serviceOrigins.image}/`;
const PROTOCOL_RELATIVE = '//';

/**
 * A still's address as a URI reference: one without a scheme is on https, one without a host on
 * the image host. Only a text that is no URI reference at all is a `FormatException`.
 */
function resolveStill(url: string): URL {
  try {
    return url.startsWith(PROTOCOL_RELATIVE) ? new URL(`https:${url}`) : new URL(url, IMAGE_BASE);
  } catch {
    throw new FormatException(`Not a thumbnail URL: "${url}"`);
  }
}

interface CheckedStill {
  /** Text only where it certainly parses as it is, to be parsed on first read. */
  readonly url: string | URL;
  readonly height: number;
  readonly width: number;
}

/** Thumbnails are read without the typed access: a member of another type is a type error here. */
function checkedStill(item: JsonMap): CheckedStill {
  const { url, height, width } = item;
  if (typeof url !== 'string')
    throw new TypeError(`Expected text under "url" of a thumbnail, found ${typeNameOf(url)}`);
  if (!Number.isInteger(height) || !Number.isInteger(width)) {
    throw new TypeError(`Expected integer sizes of a thumbnail, found ${typeNameOf(height)} and ${typeNameOf(width)}`);
  }
  return { url: isPlainWebAddress(url) ? url : resolveStill(url), height: height as number, width: width as number };
}

/** The stills, every one checked now and built when first read. */
function parseThumbnails(items: readonly JsonMap[] | undefined): ListSource<Thumbnail> {
  if (items === undefined || items.length === 0) return [];
  const stills = items.map(checkedStill);
  return () => stills.map(({ url, height, width }) => new Thumbnail(url, height, width));
}

/** The view count's digits: the plain text, else the first run (live and premiere counts), else none. */
function viewCountOf(renderer: JsonMap): number {
  const digits =
    digitsOf(textAt(renderer, 'viewCountText', 'simpleText')) ??
    digitsOf(textAt(listAt(renderer, 'viewCountText', 'runs')?.[0], 'text'));
  if (digits === undefined) return 0;
  const count = parseDigits(digits);
  if (count === undefined) throw new FormatException(`A view count too large for a 64-bit integer: ${digits}`);
  return count;
}

function isLiveOf(renderer: JsonMap): boolean {
  const runs = listAt(renderer, 'viewCountText', 'runs');
  const secondRun = runs?.at(1);
  const word = textAt(secondRun, 'text');
  return word !== undefined && trimWhiteSpace(word) === LIVE_VIEWERS_WORD;
}

/** A "videoRenderer"; its members are read in the order of the record's fields. */
export function parseSearchVideo(renderer: JsonMap): SearchVideo {
  const id = new VideoId(required(textAt(renderer, 'videoId'), 'videoRenderer.videoId'));
  const title = parseRuns(required(itemsAt(renderer, 'title', 'runs'), 'videoRenderer.title.runs'));
  const ownerRuns = required(itemsAt(renderer, 'ownerText', 'runs'), 'videoRenderer.ownerText.runs');
  const author = parseRuns(ownerRuns);
  const snippetRuns = itemsAt(listAt(renderer, 'detailedMetadataSnippets')?.[0], 'snippetText', 'runs');
  const description = snippetRuns === undefined ? '' : parseRuns(snippetRuns);
  const duration = textAt(renderer, 'lengthText', 'simpleText') ?? '';
  const viewCount = viewCountOf(renderer);
  const thumbnails = parseThumbnails(itemsAt(renderer, 'thumbnail', 'thumbnails'));
  const uploadDate = textAt(renderer, 'publishedTimeText', 'simpleText');
  const isLive = isLiveOf(renderer);
  const channelId = required(
    textAt(first(ownerRuns, 'videoRenderer.ownerText.runs'), 'navigationEndpoint', 'browseEndpoint', 'browseId'),
    'videoRenderer.ownerText.runs[0].navigationEndpoint.browseEndpoint.browseId',
  );
  return new SearchVideo(
    id,
    title,
    author,
    description,
    duration,
    viewCount,
    thumbnails,
    uploadDate,
    isLive,
    channelId,
  );
}

/** A "playlistRenderer" or a "radioRenderer" (a mix). */
export function parseSearchPlaylist(renderer: JsonMap): SearchPlaylist {
  const playlistId = new PlaylistId(required(textAt(renderer, 'playlistId'), 'playlistRenderer.playlistId'));
  const playlistTitle = required(textAt(renderer, 'title', 'simpleText'), 'playlistRenderer.title.simpleText');
  const countRuns = itemsAt(renderer, 'videoCountText', 'runs');
  const playlistVideoCount = parseDigits(countRuns === undefined ? undefined : parseRuns(countRuns)) ?? 0;
  const stills = listAt(renderer, 'thumbnails');
  if (stills?.length === 0) throw new RangeError('Index out of range: 0 of the empty playlistRenderer.thumbnails');
  const thumbnails = parseThumbnails(itemsAt(stills?.[0], 'thumbnails'));
  return new SearchPlaylist(playlistId, playlistTitle, playlistVideoCount, thumbnails);
}

/** A "channelRenderer". */
export function parseSearchChannel(renderer: JsonMap): SearchChannel {
  const id = new ChannelId(required(textAt(renderer, 'channelId'), 'channelRenderer.channelId'));
  const name = required(textAt(renderer, 'title', 'simpleText'), 'channelRenderer.title.simpleText');
  const descriptionRuns = itemsAt(renderer, 'descriptionSnippet', 'runs');
  const description = descriptionRuns === undefined ? '' : parseRuns(descriptionRuns);
  const countRuns = listAt(renderer, 'videoCountText', 'runs');
  const countText =
    countRuns === undefined ? undefined : textAt(first(countRuns, 'channelRenderer.videoCountText.runs'), 'text');
  const videoCount = parseDigits(countText) ?? UNKNOWN_VIDEO_COUNT;
  return new SearchChannel(id, name, description, videoCount);
}
