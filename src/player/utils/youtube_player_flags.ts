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
  /** Preferred captions language. Default "en". */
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
    this.captionsLanguage = options.captionsLanguage ?? 'en';
    this.startSeconds = checkedSeconds(options.startSeconds ?? 0, 'startSeconds');
    this.endSeconds = options.endSeconds == null ? null : checkedSeconds(options.endSeconds, 'endSeconds');
    this.hybridComposition = options.hybridComposition ?? true;
  }
}

function checkedSeconds(seconds: number, argumentName: string): number {
  if (!Number.isSafeInteger(seconds) || seconds < 0) {
    throw new ArgumentError(seconds, argumentName, 'Must be a whole, non-negative number of seconds');
  }
  return seconds;
}
