// The client's public face: the app imports from here only.
export { VidScout, type VidScoutOptions } from '@/video_client/vid_scout';
export type { VideoClient } from '@/video_client/videos/video_client';
export type { SearchClient } from '@/video_client/search/search_client';
export { VideoSearchList } from '@/video_client/search/video_search_list';

export { Video } from '@/video_client/videos/video';
export { VideoId } from '@/video_client/videos/video_id';
export { ChannelId } from '@/video_client/channels/channel_id';
export { PlaylistId } from '@/video_client/playlists/playlist_id';
export { ThumbnailSet } from '@/video_client/common/thumbnail_set';
export { Engagement } from '@/video_client/common/engagement';
export { Thumbnail } from '@/video_client/common/thumbnail';
export type { BaseSearchContent } from '@/video_client/search/base_search_content';
export { SearchVideo } from '@/video_client/search/search_video';
export { SearchPlaylist } from '@/video_client/search/search_playlist';
export { SearchChannel } from '@/video_client/search/search_channel';

export { Exception, FormatException } from '@/video_client/exceptions/exception';
export { HttpTransportException } from '@/video_client/exceptions/http_transport_exception';
export { VidScoutException } from '@/video_client/exceptions/vid_scout_exception';
export { FatalFailureException } from '@/video_client/exceptions/fatal_failure_exception';
export { TransientFailureException } from '@/video_client/exceptions/transient_failure_exception';
export { RequestLimitExceededException } from '@/video_client/exceptions/request_limit_exceeded_exception';
export { HttpClientClosedException } from '@/video_client/exceptions/http_client_closed_exception';
export { BodyTooLargeException } from '@/video_client/exceptions/body_too_large_exception';
export { NestingTooDeepException } from '@/video_client/exceptions/nesting_too_deep_exception';
export { VideoUnplayableException } from '@/video_client/exceptions/video_unplayable_exception';
export { VideoUnavailableException } from '@/video_client/exceptions/video_unavailable_exception';

// What the web preview's development server needs to stand in for the service's origins.
export { DEFAULT_HEADERS, isRateLimitPage } from '@/video_client/reverse_engineering/youtube_http_client';
export {
  PROXIED_PAGES,
  PROXY_PREFIX,
  UPSTREAM_SET_COOKIE_HEADER,
  type ProxiedPage,
} from '@/video_client/reverse_engineering/proxy_routes';
