import { ValueObject, type ValueDescription } from '@/video_client/common/value_object';

/** One still image as a results page lists it; the sizes are in pixels. */
export class Thumbnail extends ValueObject {
  private _url: URL | string;

  /**
   * `url` may be given as text that is known to parse: it is parsed on first read, since a
   * results page lists hundreds of stills that are mostly never looked at.
   */
  constructor(
    url: URL | string,
    readonly height: number,
    readonly width: number,
  ) {
    super();
    this._url = url;
  }

  get url(): URL {
    if (typeof this._url === 'string') this._url = new URL(this._url);
    return this._url;
  }

  protected override describe(): ValueDescription {
    return { type: 'Thumbnail', fields: { url: this.url, height: this.height, width: this.width } };
  }
}
