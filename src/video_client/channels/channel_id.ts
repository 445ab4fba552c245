import {
  CAPTURE_TO_QUERY_OR_PATH_END,
  firstValidCapture,
  hasOnlyIdCharacters,
  lazyPattern,
} from '@/video_client/common/id_patterns';
import { ValueObject, type ValueDescription } from '@/video_client/common/value_object';
import { ArgumentError } from '@/common/program_errors';

const CHANNEL_ID_LENGTH = 24;
const CHANNEL_ID_PREFIX = 'UC';

/** A channel's bare id ("UC" and 22 more id characters), from the id itself or a channel link. */
export class ChannelId extends ValueObject {
  /** Channel link: `…/channel/<id>`. Compiled once like the other link patterns. */
  private static readonly _channelMatchExp = lazyPattern(
    ({ main }) => `${main}/channel/${CAPTURE_TO_QUERY_OR_PATH_END}`,
  );
  private static readonly _linkPatterns = [ChannelId._channelMatchExp];

  /** The bare id, never a link. */
  readonly value: string;

  /** @throws ArgumentError when the text is neither a channel id nor a channel link. */
  constructor(value: string) {
    super();
    const parsed = ChannelId.parseChannelId(value);
    if (parsed === undefined) throw new ArgumentError(value, 'value', 'Invalid channel id');
    this.value = parsed;
  }

  /** The bare id in the text, or undefined. */
  static parseChannelId(text: string): string | undefined {
    if (text.length === 0) return undefined;
    if (ChannelId.validateChannelId(text)) return text;
    return firstValidCapture(text, ChannelId._linkPatterns, ChannelId.validateChannelId);
  }

  /** Whether the text is a bare channel id (so never blank). */
  static validateChannelId(text: string): boolean {
    return text.startsWith(CHANNEL_ID_PREFIX) && text.length === CHANNEL_ID_LENGTH && hasOnlyIdCharacters(text);
  }

  protected override describe(): ValueDescription {
    return { type: 'ChannelId', fields: { value: this.value } };
  }

  override toString(): string {
    return this.value;
  }
}
