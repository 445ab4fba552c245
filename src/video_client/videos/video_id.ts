import { isVideoId } from '@/common/video_id_rule';
import {
  CAPTURE_TO_PATH_END,
  CAPTURE_TO_QUERY_OR_PATH_END,
  firstValidCapture,
  ID_CHARACTER_CLASS,
  lazyPattern,
} from '@/video_client/common/id_patterns';
import { ValueObject, type ValueDescription } from '@/video_client/common/value_object';
import { ArgumentError } from '@/common/program_errors';
import { isBlank } from '@/video_client/extensions/helpers_extension';

/** A video's bare 11-character id, taken from the id itself or from a link to the video. */
export class VideoId extends ValueObject {
  /** Watch link: `…/watch?…v=<id>`, other query keys may come first. */
  private static readonly _regMatchExp = lazyPattern(({ main }) => `${main}/watch.*?v=${CAPTURE_TO_PATH_END}`);
  /** Short link: `<short host>/<id>`, a query may follow. */
  private static readonly _shortMatchExp = lazyPattern(({ short }) => `${short}/${CAPTURE_TO_QUERY_OR_PATH_END}`);
  /** Embed link: `…/embed/<id>`. */
  private static readonly _embedMatchExp = lazyPattern(({ main }) => `${main}/embed/${CAPTURE_TO_QUERY_OR_PATH_END}`);
  /** Shorts link: the id runs to the very end, so a trailing query matches nothing. */
  private static readonly _shortsMatchExp = lazyPattern(
    ({ mainGreedy }) => `${mainGreedy}/shorts/(${ID_CHARACTER_CLASS}+)$`,
  );
  private static readonly _linkPatterns = [
    VideoId._regMatchExp,
    VideoId._shortMatchExp,
    VideoId._embedMatchExp,
    VideoId._shortsMatchExp,
  ];

  /** The bare id, never a link. */
  readonly value: string;

  /** @throws ArgumentError when the text is neither a video id nor a link to one. */
  constructor(idOrUrl: string) {
    super();
    const value = VideoId.parseVideoId(idOrUrl);
    if (value === undefined) throw new ArgumentError(idOrUrl, 'urlOrUrl', 'Invalid YouTube video ID or URL');
    this.value = value;
  }

  /** The same as the constructor. */
  static fromString(text: string): VideoId {
    return new VideoId(text);
  }

  /** The bare id in the text, or undefined. */
  static parseVideoId(text: string): string | undefined {
    // Bare ids are the usual input: accept them before any pattern runs (an id is never blank).
    if (VideoId.validateVideoId(text)) return text;
    if (isBlank(text)) return undefined;
    return firstValidCapture(text, VideoId._linkPatterns, VideoId.validateVideoId);
  }

  /** Whether the text is a bare video id: 11 id characters, nothing around them (so never blank). */
  static validateVideoId(text: string): boolean {
    return isVideoId(text);
  }

  protected override describe(): ValueDescription {
    return { type: 'VideoId', fields: { value: this.value } };
  }

  override toString(): string {
    return this.value;
  }
}
