/*
 * Draws the icon buttons of the player's bottom bar through a render helper and checks the flow
 * between button and controller both ways. A press must reach the controller, seen in its value,
 * in the collected scripts or in the orientation requests. A change of the controller's value must
 * come back as a new accessible name or check mark, so a button is found by the name that fits its
 * current state. The speed menu has to be opened before a rate is chosen or the marks are read.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { OrientationLock } from 'expo-screen-orientation';
import { StyleSheet } from 'react-native';

import { CaptionsButton } from '@/player/controls/captions_button';
import { FullScreenButton } from '@/player/controls/full_screen_button';
import { PlaybackSpeedButton } from '@/player/controls/playback_speed_button';

import { fakeScreenOrientation, resetFakeScreenOrientation } from '@test/support/fake_screen_orientation';
import { letAnimationsEnd, readyController, renderInPlayer, VIDEO_ID } from '@test/support/render_player';
import { YoutubePlayerController } from '@/player/controller/youtube_player_controller';
import { YoutubePlayerFlags } from '@/player/controller/youtube_player_flags';

// The full-screen test compares the whole list of orientation requests, so none may be left over
// from an earlier test.
beforeEach(() => resetFakeScreenOrientation());

test.each([
  ['Playback speed', <PlaybackSpeedButton key="speed" />],
  ['Enter full screen', <FullScreenButton key="full screen" />],
  ['Hide captions', <CaptionsButton key="captions" />],
])('"%s" is a touch target of at least 48 by 48', (label, button) => {
  // The names in the table are those of the starting state, with full screen off and captions
  // shown. A button that began in its other state would not be found.
  renderInPlayer(button, readyController().controller);
  expect(StyleSheet.flatten(screen.getByRole('button', { name: label }).props.style)).toMatchObject({
    minWidth: 48,
    minHeight: 48,
  });
});

describe('the full-screen button', () => {
  test('enters full screen, asking for landscape, and then offers to leave it', () => {
    const { controller } = readyController();
    renderInPlayer(<FullScreenButton />, controller);
    fireEvent.press(screen.getByRole('button', { name: 'Enter full screen' }));
    expect(controller.value.isFullScreen).toBe(true);
    expect(fakeScreenOrientation.requested).toEqual([OrientationLock.LANDSCAPE]);
    fireEvent.press(screen.getByRole('button', { name: 'Exit full screen' }));
    expect(controller.value.isFullScreen).toBe(false);
    expect(fakeScreenOrientation.requested).toEqual([OrientationLock.LANDSCAPE, OrientationLock.PORTRAIT_UP]);
  });

  test('follows a change of full screen made elsewhere, as after a rotation', () => {
    const { controller } = readyController();
    renderInPlayer(<FullScreenButton color="white" />, controller);
    // Changes the value without a press; the button hears of it through its selector, and act lets
    // it redraw before the query.
    act(() => controller.update({ isFullScreen: true }));
    expect(screen.getByRole('button', { name: 'Exit full screen' })).toBeVisible();
  });
});

describe('the captions button', () => {
  test('hides and shows the captions in the language of the flags, and says what its next press does', () => {
    const { controller, scripts } = readyController();
    renderInPlayer(<CaptionsButton />, controller);
    fireEvent.press(screen.getByRole('button', { name: 'Hide captions' }));
    expect(scripts).toEqual(['setCaptions(false,"en")']);
    expect(controller.value.captionsShown).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Show captions' }));
    expect(scripts).toEqual(['setCaptions(false,"en")', 'setCaptions(true,"en")']);
    expect(screen.getByRole('button', { name: 'Hide captions' })).toBeTruthy();
  });

  test('starts as the flags say', () => {
    const controller = new YoutubePlayerController(VIDEO_ID, new YoutubePlayerFlags({ showCaptions: false }));
    renderInPlayer(<CaptionsButton />, controller);
    expect(screen.getByRole('button', { name: 'Show captions' })).toBeTruthy();
  });

  test('before the player is ready, tells it nothing and claims nothing', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const controller = new YoutubePlayerController(VIDEO_ID);
    renderInPlayer(<CaptionsButton />, controller);
    fireEvent.press(screen.getByRole('button', { name: 'Hide captions' }));
    expect(log.mock.calls).toEqual([['The controller is not ready for method calls.']]);
    log.mockRestore();
    expect(screen.getByRole('button', { name: 'Hide captions' })).toBeTruthy();
    // The refused call must leave the value as it was: had the press flipped it, the button would
    // offer to show captions that were never hidden.
    expect(controller.value.captionsShown).toBe(true);
  });
});

describe('the speed menu', () => {
  afterEach(() => letAnimationsEnd());

  function renderSpeedButton() {
    const { controller, scripts } = readyController();
    renderInPlayer(<PlaybackSpeedButton />, controller);
    const open = () => fireEvent.press(screen.getByRole('button', { name: 'Playback speed' }));
    // Collects the labels of all marked items instead of looking for one, so a second mark, or
    // none, fails the comparison.
    const checked = () =>
      screen
        .getAllByRole('menuitem')
        .filter((item) => item.props.accessibilityState?.checked)
        .map((item) => item.props.accessibilityLabel);
    const choose = async (label: string) => {
      fireEvent.press(screen.getByRole('menuitem', { name: label }));
      // The menu goes away asynchronously, so a caller must await this before opening it again.
      await waitFor(() => expect(screen.queryByRole('menuitem')).toBeNull());
    };
    return { controller, scripts, open, checked, choose };
  }

  test('shows the white speedometer, 20 by 20, and the tooltip "PlayBack Rate" for a moment on a long press', () => {
    jest.useFakeTimers();
    renderSpeedButton();
    const picture = screen.UNSAFE_getByType(Image);
    expect(picture.props).toMatchObject({ tintColor: 'white' });
    expect(StyleSheet.flatten(picture.props.style)).toMatchObject({ width: 20, height: 20 });
    // Queried anew at each call. The tooltip is hidden from screen readers, so the query finds it
    // only with hidden elements included.
    const tooltip = () => screen.queryByText('PlayBack Rate', { includeHiddenElements: true });
    expect(tooltip()).toBeNull();
    fireEvent(screen.getByRole('button', { name: 'Playback speed' }), 'longPress');
    expect(tooltip()).toBeTruthy();
    // 1500 ms is the button's whole tooltip time-out, so its timer fires just at the end of this
    // step.
    act(() => jest.advanceTimersByTime(1500));
    expect(tooltip()).toBeNull();
    jest.useRealTimers();
  });

  test('lists the eight rates, the reported one checked', () => {
    const { open, checked } = renderSpeedButton();
    open();
    expect(screen.getAllByRole('menuitem').map((item) => item.props.accessibilityLabel)).toEqual([
      '2.0x',
      '1.75x',
      '1.5x',
      '1.25x',
      'Normal',
      '0.75x',
      '0.5x',
      '0.25x',
    ]);
    expect(checked()).toEqual(['Normal']);
  });

  test('asks for the chosen rate and moves the check mark only once the player reports it', async () => {
    const { controller, scripts, open, checked, choose } = renderSpeedButton();
    open();
    await choose('1.5x');
    expect(scripts).toEqual(['setPlaybackRate(1.5)']);
    open();
    // The script asked for 1.5, but no report has come yet, so the mark stays on the old rate.
    expect(checked()).toEqual(['Normal']);
    // Picking a rate is how the test closes the menu; the report then arrives while it is shut,
    // and reopening reads the new value.
    await choose('Normal');
    act(() => controller.update({ playbackRate: 1.5 }));
    open();
    expect(checked()).toEqual(['1.5x']);
  });
});
