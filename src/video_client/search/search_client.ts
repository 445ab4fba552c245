import { SearchPage } from '@/video_client/reverse_engineering/pages/search_page';
import type { YoutubeHttpClient } from '@/video_client/reverse_engineering/youtube_http_client';
import { SearchVideo } from '@/video_client/search/search_video';
import { videoOfSearchVideo } from '@/video_client/search/search_video_conversion';
import { VideoSearchList } from '@/video_client/search/video_search_list';
import type { Video } from '@/video_client/videos/video';

/**
 * The videos of a parsed results page, in page order; its playlists and channels are dropped.
 * Reading the page's data happens here, after the fetch: none of its failures is retried.
 */
export function videosOfPage(page: SearchPage): VideoSearchList {
  const videos: Video[] = [];
  for (const entry of page.searchContent) {
    if (entry instanceof SearchVideo) videos.push(videoOfSearchVideo(entry));
  }
  return new VideoSearchList(videos);
}

/** Answers a free-text query with the videos of the service's first results page. */
export class SearchClient {
  constructor(private readonly _httpClient: YoutubeHttpClient) {}

  /** `query` is sent as given, untrimmed; every call fetches afresh. */
  async search(query: string): Promise<VideoSearchList> {
    return videosOfPage(await SearchPage.get(this._httpClient, query));
  }
}
