/*
 * Checks how a player snapshot is copied and written as text. One fixture sets every changeable
 * field away from its initial value, so a field that a copy drops or resets shows up as a
 * difference. The cases either copy that full snapshot or lay a single change over the initial
 * one.
 */
import { PlayerState } from '@/player/controller/player_state';
import { YoutubeMetadata } from '@/player/controller/youtube_metadata';
import { YoutubePlayerValue, type YoutubePlayerValueChanges } from '@/player/controller/youtube_player_value';

const webView = { run: () => {} };
const metadata = new YoutubeMetadata('dQw4w9WgXcQ', 'A title', 'A channel', 212_500);

/**
 * `Required` makes the compiler reject this fixture when a field joins the snapshot's list but not
 * this one.
 */
const everyField: Required<YoutubePlayerValueChanges> = {
  isReady: true,
  isControlsVisible: true,
  hasPlayed: true,
  position: 90_500,
  buffered: 0.5,
  isPlaying: true,
  isFullScreen: true,
  playerState: PlayerState.playing,
  playbackRate: 2,
  errorCode: 150,
  webViewController: webView,
  playbackQuality: 'hd720',
  isDragging: true,
  metadata,
  captionsShown: false,
  isControlsFocused: true,
  pageFailure: 'playerScriptUnavailable',
};

describe('with', () => {
  test('without arguments makes a different snapshot with the same fields', () => {
    const value = new YoutubePlayerValue(everyField);
    const copy = value.with();
    // Identity matters because writing the very same snapshot tells no listener.
    expect(copy).not.toBe(value);
    expect(copy).toEqual(value);
  });

  test.each(Object.entries(everyField))('changes %s alone', (field, changed) => {
    const copy = new YoutubePlayerValue().with({ [field]: changed });
    expect(copy).toEqual(new YoutubePlayerValue({ [field]: changed }));
    // The comparison above would also hold if both sides ignored the field, so its value is
    // checked directly.
    expect(copy[field as keyof YoutubePlayerValueChanges]).toBe(changed);
  });

  test('keeps every field whose argument is absent, and volume stays 100', () => {
    // The constructor falls back with `??`, which lets this false replace the base's true; `||`
    // would keep true.
    const copy = new YoutubePlayerValue(everyField).with({ isPlaying: false });
    expect(copy).toMatchObject({ ...everyField, isPlaying: false, volume: 100 });
  });

  // Null and undefined both fall through `??` to the base's value, so neither clears a field.
  test.each([undefined, null])('cannot clear the web view handle or the quality with %p', (absent) => {
    const copy = new YoutubePlayerValue(everyField).with({ webViewController: absent, playbackQuality: absent });
    expect(copy.webViewController).toBe(webView);
    expect(copy.playbackQuality).toBe('hd720');
  });
});

test('hasError follows the error code', () => {
  expect(new YoutubePlayerValue().hasError).toBe(false);
  expect(new YoutubePlayerValue({ errorCode: 1 }).hasError).toBe(true);
});

describe('text form', () => {
  test('of the initial snapshot', () => {
    expect(String(new YoutubePlayerValue())).toBe(
      'YoutubePlayerValue(metaData: YoutubeMetaData(videoId: , title: , author: , duration: 0 sec.), ' +
        'isReady: false, isControlsVisible: false, position: 0 sec. , buffered: 0.0, isPlaying: false, ' +
        'volume: 100, playerState: PlayerState.unknown, playbackRate: 1.0, playbackQuality: null, errorCode: 0)',
    );
  });

  test('truncates the position to whole seconds and writes reals with a point', () => {
    // Both times are cut, not rounded: 90_500 ms gives 90 and 212_500 ms gives 212. The rate 2
    // gains its point as 2.0.
    expect(String(new YoutubePlayerValue(everyField))).toBe(
      'YoutubePlayerValue(metaData: YoutubeMetaData(videoId: dQw4w9WgXcQ, title: A title, author: A channel, ' +
        'duration: 212 sec.), isReady: true, isControlsVisible: true, position: 90 sec. , buffered: 0.5, ' +
        'isPlaying: true, volume: 100, playerState: PlayerState.playing, playbackRate: 2.0, ' +
        'playbackQuality: hd720, errorCode: 150)',
    );
  });
});
