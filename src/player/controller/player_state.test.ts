/*
 * Pins the text that each player state gives in a template string, where `toString` puts the class
 * name before the state's own.
 */
import { PlayerState } from '@/player/controller/player_state';

test.each([
  [PlayerState.unknown, 'PlayerState.unknown'],
  [PlayerState.unStarted, 'PlayerState.unStarted'],
  [PlayerState.ended, 'PlayerState.ended'],
  [PlayerState.playing, 'PlayerState.playing'],
  [PlayerState.paused, 'PlayerState.paused'],
  [PlayerState.buffering, 'PlayerState.buffering'],
  [PlayerState.cued, 'PlayerState.cued'],
])('%s has its text form', (state, text) => {
  expect(`${state}`).toBe(text);
});
