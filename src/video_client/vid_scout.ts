import { serviceOrigins, type ServiceOrigins } from '@/config';
import { YoutubeHttpClient } from '@/video_client/reverse_engineering/youtube_http_client';
import { SearchClient } from '@/video_client/search/search_client';
import { VideoClient } from '@/video_client/videos/video_client';

export interface VidScoutOptions {
  /** Where the service's pages live; default `serviceOrigins` of the settings. */
  origins?: ServiceOrigins;
}

/**
 * The client's one entry point. It owns the transport that both sub-clients borrow, so that
 * `close()` ends every request either of them makes.
 */
export class VidScout {
  private readonly _transport: YoutubeHttpClient;
  private readonly _videos: VideoClient;
  private readonly _search: SearchClient;

  /** Sends nothing: the first request leaves with the first call of a sub-client. */
  constructor(options: VidScoutOptions = {}) {
    this._transport = new YoutubeHttpClient({ origins: options.origins ?? serviceOrigins });
    this._videos = new VideoClient(this._transport);
    this._search = new SearchClient(this._transport);
  }

  // Getters without setters: a sub-client is never replaced (assigning one is a compile error,
  // and a TypeError in strict code).
  /** Video details from the watch page. */
  get videos(): VideoClient {
    return this._videos;
  }

  /** Searches of the results page. */
  get search(): SearchClient {
    return this._search;
  }

  /**
   * Ends every request in flight and every later one with `HttpClientClosedException`. Never
   * fails; closing twice is harmless.
   */
  close(): void {
    this._transport.close();
  }
}
