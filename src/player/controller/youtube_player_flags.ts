import { isLanguageTag } from '@/player/page/script_literals';
import { ArgumentError } from '@/common/program_errors';

export interface YoutubePlayerFlagsOptions {
  autoplay?: boolean;
  showCaptions?: boolean;
  captionsLanguage?: string;
  startSeconds?: number;
  endSeconds?: number | null;
  hybridComposition?: boolean;
}

/** The player's constant options, read when its page and web view are built. */
export class YoutubePlayerFlags {
  /** Start playing as soon as the page's player is ready. Default true. */
  readonly autoplay: boolean;
  /** Show captions. Default true. */
  readonly showCaptions: boolean;
  /** Preferred captions language, a language tag such as "en" or "pt-BR". Default "en". */
  readonly captionsLanguage: string;
  /** Where the first video starts, in whole seconds. Default 0. */
  readonly startSeconds: number;
  /** Where the first video stops, in whole seconds; null plays to the end. Default null. */
  readonly endSeconds: number | null;
  /** Compose the web view with the app's own surfaces (hardware layer). Default true. */
  readonly hybridComposition: boolean;

  constructor(options: YoutubePlayerFlagsOptions = {}) {
    this.autoplay = options.autoplay ?? true;
    this.showCaptions = options.showCaptions ?? true;
    this.captionsLanguage = checkedLanguage(options.captionsLanguage ?? 'en');
    this.startSeconds = checkedSeconds(options.startSeconds ?? 0, 'startSeconds');
    this.endSeconds = options.endSeconds == null ? null : checkedSeconds(options.endSeconds, 'endSeconds');
    this.hybridComposition = options.hybridComposition ?? true;
  }

  /** These flags with `changes`, checked as any flags are. */
  with(changes: YoutubePlayerFlagsOptions): YoutubePlayerFlags {
    return new YoutubePlayerFlags({ ...this, ...changes });
  }
}

// Written into the player page's script and sent with its captions command.
function checkedLanguage(language: string): string {
  if (!isLanguageTag(language)) throw new ArgumentError(language, 'captionsLanguage', 'Not a language tag');
  return language;
}

function checkedSeconds(seconds: number, argumentName: string): number {
  if (!Number.isSafeInteger(seconds) || seconds < 0) {
    throw new ArgumentError(seconds, argumentName, 'Must be a whole, non-negative number of seconds');
  }
  return seconds;
}
