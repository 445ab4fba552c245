import { ValueObject, type ValueDescription } from '@/video_client/common/value_object';

/** A video's counts. Search results know only the views; watch pages fill all three. */
export class Engagement extends ValueObject {
  constructor(
    readonly viewCount: number,
    readonly likeCount?: number,
    readonly dislikeCount?: number,
  ) {
    super();
  }

  protected override describe(): ValueDescription {
    return {
      type: 'Engagement',
      fields: { viewCount: this.viewCount, likeCount: this.likeCount, dislikeCount: this.dislikeCount },
    };
  }
}
