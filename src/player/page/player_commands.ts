import { ArgumentError } from '@/common/program_errors';
import { LANGUAGE_TAG_PATTERN, VIDEO_ID_PATTERN } from '@/player/page/script_literals';

// The grammar of the page's commands, the one table that both sides of the bridge read: the app
// builds its commands by it, and the frame's page (in_page/frame_bridge_script.ts, which takes
// this module in as it is generated) runs only what passes it.

/** What the page's `loadById` hands to its player: the video and where it starts. */
export interface LoadSettings {
  readonly videoId: string;
  /** Whole seconds. */
  readonly startSeconds: number;
}

/** A CSS length in pixels, as `setTopMargin` takes it: "0px", "-45.0px". */
export const PIXEL_LENGTH = /^-?[0-9]+(\.[0-9]+)?px$/;

interface ArgumentRule<T> {
  readonly accepts: (value: unknown) => value is T;
  /** What an argument of the kind is, for the message of one that is not. */
  readonly expected: string;
}

const isRecord = (value: unknown): value is Readonly<Record<string, unknown>> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The kinds of argument that the commands take. */
const ARGUMENT_RULES = {
  number: {
    accepts: (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value),
    expected: 'a finite number',
  },
  switch: {
    accepts: (value: unknown): value is boolean => typeof value === 'boolean',
    expected: 'true or false',
  },
  pixelLength: {
    accepts: (value: unknown): value is string => typeof value === 'string' && PIXEL_LENGTH.test(value),
    expected: 'a length in pixels',
  },
  languageTag: {
    accepts: (value: unknown): value is string => typeof value === 'string' && LANGUAGE_TAG_PATTERN.test(value),
    expected: 'a language tag',
  },
  loadSettings: {
    accepts: (value: unknown): value is LoadSettings =>
      isRecord(value) &&
      Object.keys(value).length === 2 &&
      typeof value.videoId === 'string' &&
      VIDEO_ID_PATTERN.test(value.videoId) &&
      Number.isSafeInteger(value.startSeconds) &&
      (value.startSeconds as number) >= 0,
    expected: 'a well-formed video id and a whole, non-negative start in seconds',
  },
} satisfies Readonly<Record<string, ArgumentRule<unknown>>>;

export type ArgumentKind = keyof typeof ARGUMENT_RULES;

/** Each of the page's command functions with the kinds of its arguments, in order. */
export const COMMAND_GRAMMAR = {
  play: [],
  pause: [],
  loadById: ['loadSettings'],
  seekTo: ['number', 'switch'],
  setSize: ['number', 'number'],
  setPlaybackRate: ['number'],
  setTopMargin: ['pixelLength'],
  resetSize: [],
  setCaptions: ['switch', 'languageTag'],
} as const satisfies Readonly<Record<string, readonly ArgumentKind[]>>;

export type CommandName = keyof typeof COMMAND_GRAMMAR;

type ArgumentOf<K extends ArgumentKind> = (typeof ARGUMENT_RULES)[K] extends ArgumentRule<infer T> ? T : never;

type ArgumentsOf<Kinds extends readonly ArgumentKind[]> = { readonly [I in keyof Kinds]: ArgumentOf<Kinds[I]> };

/** The arguments of command `C`, typed by the grammar. */
export type CommandArguments<C extends CommandName> = ArgumentsOf<(typeof COMMAND_GRAMMAR)[C]>;

/**
 * One call of the page's command functions with its arguments. The phone's web view runs it
 * as a one-line script call (`commandScript`); a browser's frame gets it as a message, which
 * the page checks against the same grammar before it calls the function.
 */
export type PlayerCommand = {
  [C in CommandName]: { readonly command: C; readonly args: CommandArguments<C> };
}[CommandName];

/** The page's command functions, as the grammar has them; each answers the empty text. */
export type PageCommandFunctions = {
  readonly [C in CommandName]: (...args: CommandArguments<C>) => '';
};

/**
 * `message` as a command when it is one: the name of a command function with arguments of the
 * kinds it takes, no more and no fewer; else null. The command is made afresh of what passed,
 * so nothing more of the message goes on.
 */
export function readPlayerCommand(message: unknown): PlayerCommand | null {
  if (!isRecord(message) || typeof message.command !== 'string' || !Array.isArray(message.args)) return null;
  // Own names only: "toString" or "constructor" are no commands.
  if (!Object.prototype.hasOwnProperty.call(COMMAND_GRAMMAR, message.command)) return null;
  const command = message.command as CommandName;
  const kinds: readonly ArgumentKind[] = COMMAND_GRAMMAR[command];
  const args: readonly unknown[] = message.args;
  if (args.length !== kinds.length) return null;
  if (!kinds.every((kind, index) => ARGUMENT_RULES[kind].accepts(args[index]))) return null;
  // Each argument has just passed the check of its kind.
  return { command, args: args.map(copied) } as unknown as PlayerCommand;
}

// Only load settings are objects, and only their two fields pass the check.
function copied(argument: unknown): unknown {
  if (!isRecord(argument)) return argument;
  return { videoId: argument.videoId, startSeconds: argument.startSeconds };
}

/** The command `command` with `args`, each checked by the grammar; a bad one is an `ArgumentError`. */
function checked<C extends CommandName>(
  command: C,
  args: CommandArguments<C>,
  names: readonly string[],
): PlayerCommand {
  const kinds: readonly ArgumentKind[] = COMMAND_GRAMMAR[command];
  kinds.forEach((kind, index) => {
    const value: unknown = args[index as keyof typeof args];
    const rule = ARGUMENT_RULES[kind];
    if (!rule.accepts(value)) throw new ArgumentError(value, names[index] ?? kind, `Not ${rule.expected}`);
  });
  return { command, args } as PlayerCommand;
}

/** The commands, each built from arguments that the grammar accepts; a bad one is an `ArgumentError`. */
export const playerCommands = {
  play: (): PlayerCommand => checked('play', [], []),
  pause: (): PlayerCommand => checked('pause', [], []),
  loadById: (videoId: string, startSeconds: number): PlayerCommand =>
    checked('loadById', [{ videoId, startSeconds }], ['videoId and startSeconds']),
  seekTo: (seconds: number, allowSeekAhead: boolean): PlayerCommand =>
    checked('seekTo', [seconds, allowSeekAhead], ['position', 'allowSeekAhead']),
  setSize: (width: number, height: number): PlayerCommand => checked('setSize', [width, height], ['width', 'height']),
  setPlaybackRate: (rate: number): PlayerCommand => checked('setPlaybackRate', [rate], ['rate']),
  setTopMargin: (margin: string): PlayerCommand => checked('setTopMargin', [margin], ['margin']),
  resetSize: (): PlayerCommand => checked('resetSize', [], []),
  setCaptions: (shown: boolean, language: string): PlayerCommand =>
    checked('setCaptions', [shown, language], ['shown', 'language']),
};
