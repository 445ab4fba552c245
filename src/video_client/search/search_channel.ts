import type { ChannelId } from '@/video_client/channels/channel_id';
import { ValueObject, type ValueDescription } from '@/video_client/common/value_object';

/** A channel entry of a results page. */
export class SearchChannel extends ValueObject {
  constructor(
    readonly id: ChannelId,
    readonly name: string,
    /** Empty when the page gives none. */
    readonly description: string,
    /** -1 when the page gives none. */
    readonly videoCount: number,
  ) {
    super();
  }

  protected override describe(): ValueDescription {
    return {
      type: 'SearchChannel',
      fields: { id: this.id, name: this.name, description: this.description, videoCount: this.videoCount },
    };
  }
}
