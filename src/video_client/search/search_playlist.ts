import type { Thumbnail } from '@/video_client/common/thumbnail';
import { readOnlyList } from '@/video_client/common/read_only_list';
import type { ValueDescription } from '@/video_client/common/value_object';
import type { PlaylistId } from '@/video_client/playlists/playlist_id';
import { BaseSearchContent } from '@/video_client/search/base_search_content';

/** A playlist (or mix) entry of a results page. */
export class SearchPlaylist extends BaseSearchContent {
  readonly thumbnails: readonly Thumbnail[];

  constructor(
    readonly playlistId: PlaylistId,
    readonly playlistTitle: string,
    /** 0 when the page gives none. */
    readonly playlistVideoCount: number,
    thumbnails: readonly Thumbnail[],
  ) {
    super();
    this.thumbnails = readOnlyList(thumbnails);
  }

  protected override describe(): ValueDescription {
    return {
      type: 'SearchPlaylist',
      fields: {
        playlistId: this.playlistId,
        playlistTitle: this.playlistTitle,
        playlistVideoCount: this.playlistVideoCount,
        thumbnails: this.thumbnails,
      },
    };
  }
}
