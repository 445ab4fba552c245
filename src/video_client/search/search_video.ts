import type { Thumbnail } from '@/video_client/common/thumbnail';
import { DeferredList, type ListSource } from '@/video_client/common/deferred_list';
import { ValueObject, type ValueDescription } from '@/video_client/common/value_object';
import type { VideoId } from '@/video_client/videos/video_id';

/** A video entry of a results page, its texts as the page shows them. */
export class SearchVideo extends ValueObject {
  private readonly _thumbnails: DeferredList<Thumbnail>;

  constructor(
    readonly id: VideoId,
    readonly title: string,
    readonly author: string,
    /** Empty when the page gives none. */
    readonly description: string,
    /** As shown, such as "4:05"; empty when the page gives none. */
    readonly duration: string,
    /** 0 when the page gives none. */
    readonly viewCount: number,
    thumbnails: ListSource<Thumbnail>,
    /** The relative time text the page shows, such as "3 days ago". */
    readonly uploadDate: string | undefined,
    readonly isLive: boolean,
    /** The uploader's channel id as the page gives it, not yet checked. */
    readonly channelId: string,
  ) {
    super();
    this._thumbnails = new DeferredList(thumbnails);
  }

  get thumbnails(): readonly Thumbnail[] {
    return this._thumbnails.items;
  }

  protected override describe(): ValueDescription {
    return {
      type: 'SearchVideo',
      fields: {
        id: this.id,
        title: this.title,
        author: this.author,
        description: this.description,
        duration: this.duration,
        viewCount: this.viewCount,
        thumbnails: this.thumbnails,
        uploadDate: this.uploadDate,
        isLive: this.isLive,
        channelId: this.channelId,
      },
    };
  }
}
