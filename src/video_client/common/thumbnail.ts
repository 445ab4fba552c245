import { ValueObject, type ValueDescription } from '@/video_client/common/value_object';

/** One still image as a results page lists it; the sizes are in pixels. */
export class Thumbnail extends ValueObject {
  constructor(
    readonly url: URL,
    readonly height: number,
    readonly width: number,
  ) {
    super();
  }

  protected override describe(): ValueDescription {
    return { type: 'Thumbnail', fields: { url: this.url, height: this.height, width: this.width } };
  }
}
