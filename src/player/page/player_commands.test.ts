/*
 * Checks the command builders and the message reader against the one grammar they share. A builder
 * given a bad argument must throw an `ArgumentError`, while the reader answers a bad message with
 * null. Between the two, the `built` list holds a command for each grammar entry, and each is sent
 * through JSON and read back, so the two sides cannot drift apart unnoticed.
 */
import { COMMAND_GRAMMAR, playerCommands, readPlayerCommand, type PlayerCommand } from '@/player/page/player_commands';
import { ArgumentError } from '@/common/program_errors';

const VIDEO_ID = 'dQw4w9WgXcQ';

// Each build is wrapped in a function so that its throw happens inside `expect`, not while the
// table is being put together.
test.each<[string, () => PlayerCommand]>([
  ['a malformed id', () => playerCommands.loadById('short', 0)],
  ['a fractional start', () => playerCommands.loadById('dQw4w9WgXcQ', 1.5)],
  ['a margin in another unit', () => playerCommands.setTopMargin('-4em')],
  ['a language that is no language tag', () => playerCommands.setCaptions(false, 'en_GB')],
])('builds no command from %s', (_, build) => {
  expect(build).toThrow(ArgumentError);
});

// The frame's page runs what `readPlayerCommand` lets through, by the same grammar that the
// app builds its commands by.
const built: PlayerCommand[] = [
  playerCommands.play(),
  playerCommands.pause(),
  playerCommands.loadById(VIDEO_ID, 30),
  playerCommands.seekTo(90.5, true),
  playerCommands.setSize(360, 202.5),
  playerCommands.setPlaybackRate(1.5),
  playerCommands.setTopMargin('-45.0px'),
  playerCommands.resetSize(),
  playerCommands.setCaptions(false, 'pt-BR'),
];

test('the commands built cover the whole grammar', () => {
  // Lists are compared in order, so `built` has to follow the order of the grammar's keys. A
  // command added to the grammar but not to `built` fails here, which keeps the round trip below
  // complete.
  expect(built.map(({ command }) => command)).toEqual(Object.keys(COMMAND_GRAMMAR));
});

test.each(built.map((command) => [command.command, command] as const))(
  'reads back %s as it was built',
  (_, command) => {
    expect(readPlayerCommand(JSON.parse(JSON.stringify(command)))).toEqual(command);
  },
);

test('reads load settings into an object of its own, with their two fields', () => {
  const settings = { videoId: VIDEO_ID, startSeconds: 0 };
  const read = readPlayerCommand({ command: 'loadById', args: [settings] });
  expect(read).toEqual({ command: 'loadById', args: [settings] });
  // `toEqual` would also pass for the very same object, so the copy needs this check of identity.
  // With a copy, a later change to the message cannot reach the command.
  expect(read?.args[0]).not.toBe(settings);
});

// The rows follow the reader's checks: the shape of the message, then its name, the number of
// arguments and last their kinds. NaN and Infinity are passed as values because JSON text cannot
// carry them.
test.each<[string, unknown]>([
  ['a script text', 'play()'],
  ['null', null],
  ['a list', [{ command: 'play', args: [] }]],
  ['a command of no page function', { command: 'eval', args: ['parent.location = "/elsewhere"'] }],
  ['an inherited name', { command: 'toString', args: [] }],
  ['the constructor', { command: 'constructor', args: [] }],
  ['a name that is no text', { command: 7, args: [] }],
  ['no arguments at all', { command: 'play' }],
  ['arguments that are no list', { command: 'play', args: {} }],
  ['an argument too many', { command: 'play', args: [1] }],
  ['an argument too few', { command: 'setSize', args: [360] }],
  ['a position as a text', { command: 'seekTo', args: ['90', true] }],
  ['a switch as a text', { command: 'seekTo', args: [90, 'true'] }],
  ['a position that is NaN', { command: 'seekTo', args: [Number.NaN, true] }],
  ['a width that is infinite', { command: 'setSize', args: [Infinity, 1] }],
  ['a malformed id', { command: 'loadById', args: [{ videoId: 'x"+alert(1)+"', startSeconds: 0 }] }],
  ['a fractional start', { command: 'loadById', args: [{ videoId: VIDEO_ID, startSeconds: 1.5 }] }],
  ['a negative start', { command: 'loadById', args: [{ videoId: VIDEO_ID, startSeconds: -1 }] }],
  ['load settings with more', { command: 'loadById', args: [{ videoId: VIDEO_ID, startSeconds: 0, endSeconds: 5 }] }],
  ['load settings that are null', { command: 'loadById', args: [null] }],
  ['a margin that is code', { command: 'setTopMargin', args: ['expression(alert(1))'] }],
  ['a margin with more style', { command: 'setTopMargin', args: ['-45px; background: url(/x)'] }],
  ['a size for resetSize', { command: 'resetSize', args: ['100%'] }],
  ['a captions switch as a text', { command: 'setCaptions', args: ['false', 'en'] }],
  ['a language that ends its string', { command: 'setCaptions', args: [true, 'en"); alert(1); ("'] }],
  ['captions without their language', { command: 'setCaptions', args: [true] }],
])('reads no command from %s', (_, message) => {
  expect(readPlayerCommand(message)).toBeNull();
});
