import { ArgumentError } from '@/common/program_errors';
import {
  integerLiteral,
  isLanguageTag,
  isWellFormedVideoId,
  languageLiteral,
  realLiteral,
  textLiteral,
  videoIdLiteral,
} from '@/player/page/script_literals';

/** What the page's `loadById` hands to its player: the video and where it starts. */
export interface LoadSettings {
  readonly videoId: string;
  /** Whole seconds. */
  readonly startSeconds: number;
}

/**
 * One call of the page's command functions with its arguments. The phone's web view runs it
 * as a one-line script call (`commandScript`); a browser's frame gets it as a message, which
 * the page checks against the same grammar before it calls the function.
 */
export type PlayerCommand =
  | { readonly command: 'play'; readonly args: readonly [] }
  | { readonly command: 'pause'; readonly args: readonly [] }
  | { readonly command: 'loadById'; readonly args: readonly [settings: LoadSettings] }
  | { readonly command: 'seekTo'; readonly args: readonly [seconds: number, allowSeekAhead: boolean] }
  | { readonly command: 'setSize'; readonly args: readonly [width: number, height: number] }
  | { readonly command: 'setPlaybackRate'; readonly args: readonly [rate: number] }
  | { readonly command: 'setTopMargin'; readonly args: readonly [margin: string] }
  | { readonly command: 'resetSize'; readonly args: readonly [] }
  | { readonly command: 'setCaptions'; readonly args: readonly [shown: boolean, language: string] };

/** A CSS length in pixels, as `setTopMargin` takes it: "0px", "-45.0px". */
export const PIXEL_LENGTH = /^-?[0-9]+(\.[0-9]+)?px$/;

/** The commands, each built from checked arguments only; a bad one is an `ArgumentError`. */
export const playerCommands = {
  play: (): PlayerCommand => ({ command: 'play', args: [] }),
  pause: (): PlayerCommand => ({ command: 'pause', args: [] }),
  loadById: (videoId: string, startSeconds: number): PlayerCommand => {
    if (!isWellFormedVideoId(videoId)) throw new ArgumentError(videoId, 'videoId', 'Not a well-formed video id');
    return { command: 'loadById', args: [{ videoId, startSeconds: wholeSeconds(startSeconds) }] };
  },
  seekTo: (seconds: number, allowSeekAhead: boolean): PlayerCommand => ({
    command: 'seekTo',
    args: [finite(seconds, 'position'), allowSeekAhead],
  }),
  setSize: (width: number, height: number): PlayerCommand => ({
    command: 'setSize',
    args: [finite(width, 'width'), finite(height, 'height')],
  }),
  setPlaybackRate: (rate: number): PlayerCommand => ({ command: 'setPlaybackRate', args: [finite(rate, 'rate')] }),
  setTopMargin: (margin: string): PlayerCommand => ({ command: 'setTopMargin', args: [pixelLength(margin)] }),
  resetSize: (): PlayerCommand => ({ command: 'resetSize', args: [] }),
  setCaptions: (shown: boolean, language: string): PlayerCommand => {
    if (!isLanguageTag(language)) throw new ArgumentError(language, 'language', 'Not a language tag');
    return { command: 'setCaptions', args: [shown, language] };
  },
};

/**
 * The command as the one-line script call that the phone's web view evaluates, such as
 * `seekTo(90.5,true)`. Written with the checked literals only, so no argument can become code.
 */
export function commandScript({ command, args }: PlayerCommand): string {
  switch (command) {
    case 'play':
    case 'pause':
    case 'resetSize':
      return `${command}()`;
    case 'loadById': {
      const [{ videoId, startSeconds }] = args;
      const start = integerLiteral(startSeconds, 'startSeconds');
      return `loadById({videoId:${videoIdLiteral(videoId)},startSeconds:${start}})`;
    }
    case 'seekTo':
      return `seekTo(${realLiteral(args[0], 'position')},${args[1] ? 'true' : 'false'})`;
    case 'setSize':
      return `setSize(${realLiteral(args[0], 'width')}, ${realLiteral(args[1], 'height')})`;
    case 'setPlaybackRate':
      return `setPlaybackRate(${realLiteral(args[0], 'rate')})`;
    case 'setTopMargin':
      return `setTopMargin(${textLiteral(pixelLength(args[0]))})`;
    case 'setCaptions':
      return `setCaptions(${args[0] ? 'true' : 'false'},${languageLiteral(args[1])})`;
  }
}

function finite(value: number, argumentName: string): number {
  if (!Number.isFinite(value)) throw new ArgumentError(value, argumentName, 'Not a finite number');
  return value;
}

function pixelLength(margin: string): string {
  if (!PIXEL_LENGTH.test(margin)) throw new ArgumentError(margin, 'margin', 'Not a length in pixels');
  return margin;
}

function wholeSeconds(value: number): number {
  if (!Number.isSafeInteger(value) || value < 0) {
    throw new ArgumentError(value, 'startSeconds', 'Not a whole, non-negative number of seconds');
  }
  return value;
}
