/*
 * Checks the text of error codes: 1 is answered before the map is consulted and names the id, the
 * listed player codes come from the map, and 3 and 0, absent there, fall through to the default.
 */
import { errorString } from '@/player/controller/errors';

test.each([
  [1, 'Invalid Video ID = abc'],
  [2, 'The request contains an invalid parameter value.'],
  [5, 'The requested content cannot be played by the player.'],
  [100, 'The video requested was not found.'],
  [101, 'Playback on other apps has been disabled by the video owner.'],
  [105, 'Exact error cannot be determined for this video.'],
  [150, 'Playback on other apps has been disabled by the video owner.'],
  [3, 'Unknown Error'],
  [0, 'Unknown Error'],
])('error %i reads %j', (code, text) => {
  expect(errorString(code, 'abc')).toBe(text);
});
