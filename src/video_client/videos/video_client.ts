import { ChannelId } from '@/video_client/channels/channel_id';
import { Engagement } from '@/video_client/common/engagement';
import { ThumbnailSet } from '@/video_client/common/thumbnail_set';
import { WatchPage } from '@/video_client/reverse_engineering/pages/watch_page';
import type { YoutubeHttpClient } from '@/video_client/reverse_engineering/youtube_http_client';
import { Video } from '@/video_client/videos/video';
import { VideoId } from '@/video_client/videos/video_id';

/** Video details, read from the video's watch page. Borrows the facade's transport. */
export class VideoClient {
  constructor(private readonly _httpClient: YoutubeHttpClient) {}

  /**
   * The video's record, from a fresh fetch of its watch page.
   * @throws ArgumentError before any request when `idOrUrl` is neither a video id nor a link to one
   */
  async get(idOrUrl: string): Promise<Video> {
    return this._getVideoFromWatchPage(VideoId.fromString(idOrUrl));
  }

  // Only the fetch runs under retry: a page that fails to assemble fails at once.
  private async _getVideoFromWatchPage(videoId: VideoId): Promise<Video> {
    return videoFromWatchPage(videoId, await WatchPage.get(this._httpClient, videoId));
  }
}

/**
 * The record of a fetched watch page, its values read in a fixed order so that a damaged page
 * always fails at the same value.
 */
export function videoFromWatchPage(videoId: VideoId, page: WatchPage): Video {
  const response = page.playerResponse;
  const title = response.videoTitle;
  const author = response.videoAuthor;
  const channelId = new ChannelId(response.videoChannelId);
  const upload = response.videoUploadDate;
  const uploadDate = upload?.date ?? page.metaUploadDate;
  // Written from the player response only: the microdata's date does not feed the text.
  const uploadDateRaw = upload?.toString();
  const publishDate = response.videoPublishDate?.date ?? page.metaPublishDate;
  const description = response.videoDescription;
  const duration = response.videoDuration;
  const thumbnails = new ThumbnailSet(videoId.value);
  const keywords = response.videoKeywords;
  const engagement = new Engagement(response.videoViewCount, page.videoLikeCount, page.videoDislikeCount);
  return new Video(
    videoId,
    title,
    author,
    channelId,
    uploadDate,
    uploadDateRaw,
    publishDate,
    description,
    duration,
    thumbnails,
    keywords,
    engagement,
    response.isLive,
    page,
  );
}
