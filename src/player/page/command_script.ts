/*
 * Picks a form by the command's name and passes its numbers, strings and ids through literal
 * helpers, which throw an `ArgumentError` for a value they refuse, so a bad command yields no text
 * at all.
 */
import type { PlayerCommand } from '@/player/page/player_commands';
import {
  integerLiteral,
  languageLiteral,
  realLiteral,
  textLiteral,
  videoIdLiteral,
} from '@/player/page/script_literals';
import { ArgumentError } from '@/common/program_errors';
import { PIXEL_LENGTH } from '@/player/page/player_commands';

/**
 * The command as the one-line script call that the phone's web view evaluates, such as
 * `seekTo(90.5,true)`. Written with the checked literals only, so no argument can become code.
 */
export function commandScript({ command, args }: PlayerCommand): string {
  // There is no default: under strict null checks, a command added to the union without a case
  // here fails type checking, as the function could then end without a string.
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

/**
 * Checks the form before `textLiteral` adds the quotes: '-45.0px' passes unchanged, while
 * '0px");x("' throws.
 */
function pixelLength(margin: string): string {
  if (!PIXEL_LENGTH.test(margin)) throw new ArgumentError(margin, 'margin', 'Not a length in pixels');
  return margin;
}
