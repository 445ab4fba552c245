import { IsoDateTime } from '@/video_client/common/iso_date';
import { required } from '@/common/program_errors';
import {
  get,
  getT,
  parseDecimalInteger,
  tryParseDecimalInteger,
  type JsonMap,
  type JsonTypeName,
} from '@/video_client/extensions/helpers_extension';
import { objectAt, textAt } from '@/video_client/reverse_engineering/models/json_path';

const MS_PER_SECOND = 1000;
const MICROFORMAT = ['microformat', 'playerMicroformatRenderer'];
const DIGITS = /^\d+$/;

/**
 * The watch page's player response: the video's details as the player receives them. Each
 * accessor reads its path afresh; required values that are missing are `MissingValueError`s.
 */
export class PlayerResponse {
  constructor(readonly root: JsonMap) {}

  get videoTitle(): string {
    return this._requiredText('title');
  }

  get videoAuthor(): string {
    return this._requiredText('author');
  }

  get videoChannelId(): string {
    return this._requiredText('channelId');
  }

  /** Held in UTC when the text gives a zone, local otherwise. */
  get videoUploadDate(): IsoDateTime | undefined {
    return this._microformatDate('uploadDate');
  }

  get videoPublishDate(): IsoDateTime | undefined {
    return this._microformatDate('publishDate');
  }

  get videoDescription(): string {
    return this._requiredText('shortDescription');
  }

  /** Milliseconds, whole seconds as the page gives them. */
  get videoDuration(): number {
    return parseDecimalInteger(this._requiredText('lengthSeconds')) * MS_PER_SECOND;
  }

  /** Empty when the page gives none. */
  get videoKeywords(): string[] {
    const keywords = this._details('keywords', 'array') ?? [];
    return keywords.map((keyword, index) => {
      if (typeof keyword !== 'string')
        throw new TypeError(`Keyword ${index} is not a text: ${JSON.stringify(keyword)}`);
      return keyword;
    });
  }

  get videoViewCount(): number {
    return parseDecimalInteger(this._requiredText('viewCount'));
  }

  /**
   * The exact like count that pages give from 2025 on, a text of digits. Anything else gives
   * none, for the page's other sources to answer: the count is not the record's to fail on.
   */
  get microformatLikeCount(): number | undefined {
    const likeCount = objectAt(this.root, MICROFORMAT)?.likeCount;
    return typeof likeCount === 'string' && DIGITS.test(likeCount) ? tryParseDecimalInteger(likeCount) : undefined;
  }

  /** False when the page does not say. */
  get isLive(): boolean {
    return this._details('isLive', 'boolean') ?? false;
  }

  private _details<Name extends JsonTypeName>(key: string, type: Name) {
    const details = get(this.root, 'videoDetails');
    return details && getT(details, key, type);
  }

  private _requiredText(key: string): string {
    return required(this._details(key, 'string'), `videoDetails.${key} of the player response`);
  }

  private _microformatDate(key: string): IsoDateTime | undefined {
    const text = textAt(this.root, 'microformat', 'playerMicroformatRenderer', key);
    return text === undefined ? undefined : IsoDateTime.parse(text);
  }
}
