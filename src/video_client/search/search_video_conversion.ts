import { ChannelId } from '@/video_client/channels/channel_id';
import { Engagement } from '@/video_client/common/engagement';
import { ThumbnailSet } from '@/video_client/common/thumbnail_set';
import { toDateTime, toDuration } from '@/video_client/extensions/helpers_extension';
import type { SearchVideo } from '@/video_client/search/search_video';
import { Video } from '@/video_client/videos/video';

/**
 * The video record of a results entry. Its relative upload date is counted back from now; a
 * search knows neither a publish date, keywords nor likes.
 */
export function videoOfSearchVideo(entry: SearchVideo): Video {
  const channelId = new ChannelId(entry.channelId);
  const uploadDate = entry.uploadDate === undefined ? undefined : toDateTime(entry.uploadDate);
  const duration = toDuration(entry.duration);
  return new Video(
    entry.id,
    entry.title,
    entry.author,
    channelId,
    uploadDate,
    entry.uploadDate,
    undefined,
    entry.description,
    duration,
    new ThumbnailSet(entry.id.value),
    undefined,
    new Engagement(entry.viewCount),
    entry.isLive,
  );
}
