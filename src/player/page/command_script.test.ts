import { commandScript } from '@/player/page/command_script';
import { playerCommands, type PlayerCommand } from '@/player/page/player_commands';
import { ArgumentError } from '@/common/program_errors';

// Commands reach the phone's page as script text: one that was not built by `playerCommands`
// must still not carry code in.
test.each<[string, PlayerCommand]>([
  ['an id that ends its string', { command: 'loadById', args: [{ videoId: 'abc"+x()+"d', startSeconds: 0 }] }],
  ['a start that is code', { command: 'loadById', args: [{ videoId: 'dQw4w9WgXcQ', startSeconds: 'x()' as never }] }],
  ['a position that is NaN', { command: 'seekTo', args: [Number.NaN, true] }],
  ['a width that is code', { command: 'setSize', args: ['x()' as never, 1] }],
  ['a rate that is infinite', { command: 'setPlaybackRate', args: [Infinity] }],
  ['a margin that ends its string', { command: 'setTopMargin', args: ['0px");x("'] }],
  ['a language that ends its string', { command: 'setCaptions', args: [true, 'en");x("'] }],
])('refuses to write %s into a script', (_, command) => {
  expect(() => commandScript(command)).toThrow(ArgumentError);
});

test('writes the captions switch as a boolean and the language as a string', () => {
  expect(commandScript(playerCommands.setCaptions(false, 'pt-BR'))).toBe('setCaptions(false,"pt-BR")');
  // A switch that is no boolean is written as what it counts as, never as its text.
  expect(commandScript({ command: 'setCaptions', args: ['x()' as never, 'de'] })).toBe('setCaptions(true,"de")');
});
