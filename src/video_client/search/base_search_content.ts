import type { SearchChannel } from '@/video_client/search/search_channel';
import type { SearchPlaylist } from '@/video_client/search/search_playlist';
import type { SearchVideo } from '@/video_client/search/search_video';

/** One entry of a results page: a video, a playlist or a channel. */
export type BaseSearchContent = SearchVideo | SearchPlaylist | SearchChannel;
