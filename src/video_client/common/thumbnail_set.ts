import { ValueObject, type ValueDescription } from '@/video_client/common/value_object';

/** Stands for a video's stills; their addresses are derived from the id where they are needed. */
export class ThumbnailSet extends ValueObject {
  constructor(readonly videoId: string) {
    super();
  }

  protected override describe(): ValueDescription {
    return { type: 'ThumbnailSet', fields: { videoId: this.videoId } };
  }
}
