/*
 * Holds one playlist of a results page as a value object, whose describe names the fields that
 * make it up. The stills arrive as a list source and are kept in a DeferredList, which the getter
 * and describe both read.
 */
import type { Thumbnail } from '@/video_client/common/thumbnail';
import { DeferredList, type ListSource } from '@/video_client/common/deferred_list';
import type { PlaylistId } from '@/video_client/playlists/playlist_id';
import { ValueObject, type ValueDescription } from '@/video_client/common/value_object';

/** A playlist (or mix) entry of a results page. */
export class SearchPlaylist extends ValueObject {
  private readonly _thumbnails: DeferredList<Thumbnail>;

  constructor(
    readonly playlistId: PlaylistId,
    readonly playlistTitle: string,
    /** 0 when the page gives none. */
    readonly playlistVideoCount: number,
    thumbnails: ListSource<Thumbnail>,
  ) {
    super();
    this._thumbnails = new DeferredList(thumbnails);
  }

  get thumbnails(): readonly Thumbnail[] {
    return this._thumbnails.items;
  }

  /**
   * Takes the stills through the getter, so the description holds the items themselves and not the
   * DeferredList around them.
   */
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
