import {
  CAPTURE_TO_PATH_END,
  firstValidCapture,
  hasOnlyIdCharacters,
  lazyPattern,
  TO_NEXT_SLASH,
} from '@/video_client/common/id_patterns';
import { ValueObject, type ValueDescription } from '@/video_client/common/value_object';
import { ArgumentError } from '@/common/program_errors';
import { isBlank } from '@/video_client/extensions/helpers_extension';

/** Watch later and my mix: ids that carry no list part. */
const SPECIAL_PLAYLIST_IDS: ReadonlySet<string> = new Set(['WL', 'RDMM']);
const PLAYLIST_ID_PREFIXES = ['PL', 'RD', 'UL', 'UU', 'PU', 'OL', 'LL', 'FL'] as const;
const MIN_PLAYLIST_ID_LENGTH = 13;

/** A playlist's bare id, in the letter case given, from the id itself or a link that names it. */
export class PlaylistId extends ValueObject {
  /** Playlist link: `…/playlist?…list=<id>`. */
  private static readonly _regMatchExp = lazyPattern(({ main }) => `${main}/playlist.*?list=${CAPTURE_TO_PATH_END}`);
  /** Watch link that also names a list. */
  private static readonly _compositeMatchExp = lazyPattern(({ main }) => `${main}/watch.*?list=${CAPTURE_TO_PATH_END}`);
  /** Short link with a further path piece and a list. */
  private static readonly _shortCompositeMatchExp = lazyPattern(
    ({ short }) => `${short}/${TO_NEXT_SLASH}.*?list=${CAPTURE_TO_PATH_END}`,
  );
  /** Embed link with a further path piece and a list. */
  private static readonly _embedCompositeMatchExp = lazyPattern(
    ({ main }) => `${main}/embed/${TO_NEXT_SLASH}.*?list=${CAPTURE_TO_PATH_END}`,
  );
  private static readonly _linkPatterns = [
    PlaylistId._regMatchExp,
    PlaylistId._compositeMatchExp,
    PlaylistId._shortCompositeMatchExp,
    PlaylistId._embedCompositeMatchExp,
  ];

  /** The bare id, never a link. */
  readonly value: string;

  /** @throws ArgumentError when the text is neither a playlist id nor a link that names one. */
  constructor(idOrUrl: string) {
    super();
    const value = PlaylistId.parsePlaylistId(idOrUrl);
    if (value === undefined) throw new ArgumentError(idOrUrl, 'idOrUrl', 'Invalid url');
    this.value = value;
  }

  /** The bare id in the text, in its own letter case, or undefined. */
  static parsePlaylistId(text: string): string | undefined {
    if (isBlank(text)) return undefined;
    if (PlaylistId.validatePlaylistId(text)) return text;
    return firstValidCapture(text, PlaylistId._linkPatterns, PlaylistId.validatePlaylistId);
  }

  /** Whether the text is a bare playlist id; letter case does not matter. */
  static validatePlaylistId(text: string): boolean {
    // Length and characters are judged on the text as given: upper-casing can turn a foreign
    // character into id characters ("ß" into "SS", "ﬂ" into "FL").
    if (!hasOnlyIdCharacters(text)) return false;
    const upper = text.toUpperCase();
    if (SPECIAL_PLAYLIST_IDS.has(upper)) return true;
    return PLAYLIST_ID_PREFIXES.some((prefix) => upper.startsWith(prefix)) && text.length >= MIN_PLAYLIST_ID_LENGTH;
  }

  protected override describe(): ValueDescription {
    return { type: 'PlaylistId', fields: { value: this.value } };
  }

  override toString(): string {
    return this.value;
  }
}
