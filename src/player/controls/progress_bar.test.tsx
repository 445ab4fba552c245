/*
 * Checks the seek bar by rendering it inside a player and looking at three results: the script
 * commands sent to the page, the controller's value and the shapes painted. Input comes in as
 * gestures, keys, screen reader actions or reports written into the controller. Each test starts
 * with renderBar, since the bar paints nothing and measures touches against zero until a layout
 * event gives it a width. The controller it returns is then both driven and read, while scripts
 * gathers the commands in the order they were sent.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { MD2LightTheme, MD3DarkTheme, MD3LightTheme, type MD3Theme } from 'react-native-paper';

import { PROGRESS_BAR_DRAG, ProgressBar, type ProgressBarColors } from '@/player/controls/progress_bar';
import type { YoutubePlayerController } from '@/player/controller/youtube_player_controller';

import { realText } from '@/player/page/script_literals';

import { contrastRatio } from '@test/support/contrast';
import { holdGesture } from '@test/support/gestures';
import { paintedCircles, paintedLines } from '@test/support/painted_bar';
import { rendersOf, resetRenderCounts } from '@test/support/render_counts';
import { readyController, renderInPlayer, reportVideo } from '@test/support/render_player';

// The factory loads its helper with requireActual because jest lifts this call above the imports,
// so imported names are not ready yet. The real canvas still draws; only its renders are counted.
jest.mock('@/player/controls/progress_bar_canvas', () =>
  jest
    .requireActual('@test/support/render_counts')
    .countRenders(jest.requireActual('@/player/controls/progress_bar_canvas')),
);

/**
 * With 200 points for 200 s, one point is one second, so a touch at x = 50 should seek to 50.0.
 */
const BAR_WIDTH = 200;
const VIDEO_LENGTH = 200_000;

let log: jest.SpyInstance;

beforeEach(() => {
  // Silences the controller's log and lets a test assert on the message sent when the page is not
  // ready.
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  resetRenderCounts();
});

afterEach(() => log.mockRestore());

// The bar's gesture takes its new width with its next callbacks, which the gesture library
// installs in a microtask after the layout.
async function renderBar(options: { colors?: ProgressBarColors; theme?: MD3Theme; length?: number } = {}) {
  const { controller, scripts } = readyController();
  // Reported before rendering, so the bar's first state already has a length. `??` keeps an
  // explicit 0, which stands for a length not known yet.
  reportVideo(controller, options.length ?? VIDEO_LENGTH);
  renderInPlayer(<ProgressBar isExpanded colors={options.colors} />, controller, options.theme);
  const bar = screen.getByRole('adjustable', { name: 'Seek' });
  // The async act also waits for microtasks, so the gesture callbacks hold the 200 width before a
  // test touches the bar.
  await act(async () => {
    fireEvent(bar, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: BAR_WIDTH, height: 14 } } });
  });
  return { controller, scripts, bar };
}

/**
 * Position is in milliseconds and buffered a fraction from 0 to 1; leaving buffered out reports
 * nothing loaded.
 */
function report(controller: YoutubePlayerController, position: number, buffered = 0) {
  act(() => {
    controller.value = controller.value.with({ position, buffered });
  });
}

const circleSpots = () => paintedCircles().map(({ cx, r }) => ({ cx, r }));

/**
 * The first x is where the finger lands, the others are moves. The end carries no x: lifting seeks
 * to the point the drag last remembered.
 */
function drag(...xs: number[]) {
  const [down = 0, ...moves] = xs;
  act(() =>
    fireGestureHandler(getByGestureTestId(PROGRESS_BAR_DRAG), [
      { state: State.BEGAN, x: down },
      ...moves.map((x) => ({ state: State.ACTIVE, x })),
      { state: State.END },
    ]),
  );
}

describe('seeking', () => {
  test('a tap at the middle of a 200 s video seeks to 100 s, then again with fetching ahead, then plays', async () => {
    const { controller, scripts } = await renderBar();
    // A touch that never moves never becomes a drag: down, then cancelled as the finger lifts.
    holdGesture(PROGRESS_BAR_DRAG, { x: 100 }).release();
    // 100 / 200 of 200 000 ms is 100 000 ms. Every seek sends its own play(), and the last play()
    // is the one the drag's end adds.
    expect(scripts).toEqual(['seekTo(100.0,false)', 'play()', 'seekTo(100.0,true)', 'play()', 'play()']);
    expect(controller.value).toMatchObject({ position: 100_000, isControlsVisible: false, isDragging: false });
  });

  test('a drag seeks without fetching ahead as it moves, then with it where the finger lifts', async () => {
    const { scripts } = await renderBar();
    drag(20, 50, 150);
    expect(scripts).toEqual([
      'seekTo(20.0,false)',
      'play()',
      'seekTo(50.0,false)',
      'play()',
      'seekTo(150.0,false)',
      'play()',
      'seekTo(150.0,true)',
      'play()',
      'play()',
    ]);
  });

  // The touch is clamped to the bar before it is divided by the width: -40 becomes 0, and 260
  // becomes 200, a fraction of 1.
  test.each<[string, number, string]>([
    ['past the left end seeks to 0', -40, 'seekTo(0.0,true)'],
    ['past the right end seeks to the full length', 260, 'seekTo(200.0,true)'],
  ])('dragging %s', async (_, x, lastSeek) => {
    const { scripts } = await renderBar();
    drag(100, x);
    expect(scripts.filter((script) => script.startsWith('seekTo')).at(-1)).toBe(lastSeek);
  });

  test('while the finger is down the controls show, the controller knows of the drag and the handle has its halo', async () => {
    const { controller } = await renderBar();
    const finger = holdGesture(PROGRESS_BAR_DRAG, { x: 50 });
    finger.move({ x: 150 });
    expect(controller.value).toMatchObject({ isControlsVisible: true, isDragging: true });
    // The handle's centre runs from 7 to 193, its radius inside each end: 7 + 0.75 × 186 = 146.5.
    // The halo comes first so that the handle is painted over it.
    expect(circleSpots()).toEqual([
      { cx: 146.5, r: 21 },
      { cx: 146.5, r: 7 },
    ]);
    finger.release();
    expect(controller.value).toMatchObject({ isControlsVisible: false, isDragging: false, position: 150_000 });
    expect(circleSpots()).toEqual([{ cx: 146.5, r: 7 }]);
  });

  test('before the length is known a seek goes to 0, and the commands wait for a ready page', async () => {
    const { controller, scripts } = await renderBar({ length: 0 });
    // Set after rendering, so the bar is laid out as usual and only the commands are held back.
    controller.value = controller.value.with({ isReady: false });
    drag(120);
    expect(scripts).toEqual([]);
    expect(log).toHaveBeenCalledWith('The controller is not ready for method calls.');
    expect(controller.value).toMatchObject({ position: 0, isDragging: false });
  });
});

describe('painting', () => {
  test('follows the reported position and loaded fraction', async () => {
    const { controller } = await renderBar();
    report(controller, 50_000, 0.5);
    expect(circleSpots()).toEqual([{ cx: 53.5, r: 7 }]);
    // The order is whole track, loaded part, played part: 200 - 7 = 193, 7 + 0.5 × 186 = 100 and 7
    // + 0.25 × 186 = 53.5.
    expect(paintedLines().map(({ x2 }) => x2)).toEqual([193, 100, 53.5]);
  });

  test('keeps its last values while the length is unknown', async () => {
    const { controller } = await renderBar();
    report(controller, 100_000);
    // A length of 0 makes the bar's listener return early, so the half played before stays and the
    // later 150 000 is not painted.
    act(() => reportVideo(controller, 0));
    report(controller, 150_000);
    expect(circleSpots()).toEqual([{ cx: 100, r: 7 }]);
  });

  test('does not repaint when none of its three inputs changed', async () => {
    const { controller } = await renderBar();
    const paints = rendersOf('ProgressBarCanvas');
    for (let i = 0; i < 50; i += 1) report(controller, 50_000, 0.5);
    // Only the first of the 50 equal reports changes what is painted, hence a single extra render.
    expect(rendersOf('ProgressBarCanvas')).toBe(paints + 1);
    // The bar redraws for its screen reader value, its painting stays.
    act(() => reportVideo(controller, 0));
    // Each new second renders the bar and builds a new painter, so it is the canvas's memo
    // comparison that must hold the painting back.
    for (let second = 1; second <= 5; second += 1) report(controller, second * 1000, 0.5);
    expect(screen.getByRole('adjustable')).toHaveAccessibilityValue({ now: 5 });
    expect(rendersOf('ProgressBarCanvas')).toBe(paints + 1);
  });

  // One row for each way the accent is picked: a container colour with enough contrast, one with
  // too little, and none at all.
  test.each<[string, MD3Theme, string]>([
    ['the light Material 3 theme', MD3LightTheme, MD3LightTheme.colors.primaryContainer],
    // Its dark container colour would stand out from the video by 2.3:1 only.
    ['the dark Material 3 theme', MD3DarkTheme, MD3DarkTheme.colors.primary],
    ['a theme without a primary container', MD2LightTheme as unknown as MD3Theme, MD2LightTheme.colors.primary],
  ])('takes its accent from %s', async (_, theme, accent) => {
    await renderBar({ theme });
    expect(paintedLines().map(({ color }) => color)).toEqual([accent, 'white', accent]);
    expect(paintedCircles().map(({ color }) => color)).toEqual([accent]);
  });

  test.each<[string, MD3Theme]>([
    ['light', MD3LightTheme],
    ['dark', MD3DarkTheme],
  ])('in the %s theme, its handle stands out from the video by at least 3:1', async (_, theme) => {
    await renderBar({ theme });
    const [handle] = paintedCircles().map(({ color }) => color);
    expect(contrastRatio(handle ?? '', 'black')).toBeGreaterThanOrEqual(3);
  });

  test('gives the handle its own colour when one is set', async () => {
    await renderBar({ colors: { handleColor: 'red' } });
    expect(paintedCircles().map(({ color }) => color)).toEqual(['red']);
  });
});

describe('for a screen reader', () => {
  test('is an adjustable "Seek" whose value is the position', async () => {
    const { controller, bar } = await renderBar();
    report(controller, 65_000);
    // Values are whole seconds, 65 000 ms being 65; the text shows the same times as minutes and
    // seconds.
    expect(bar).toHaveAccessibilityValue({ min: 0, max: 200, now: 65, text: '01:05 of 03:20' });
  });

  // A step is 5 s, kept within the video: 4 - 5 stops at 0 and 197 + 5 stops at 200.
  test.each<[string, number, number]>([
    ['increment', 65_000, 70_000],
    ['decrement', 65_000, 60_000],
    ['decrement', 4_000, 0],
    ['increment', 197_000, VIDEO_LENGTH],
  ])('%s from %i seeks to %i', async (actionName, from, to) => {
    const { controller, bar } = await renderBar();
    report(controller, from);
    act(() => fireEvent(bar, 'accessibilityAction', { nativeEvent: { actionName } }));
    expect(controller.value.position).toBe(to);
  });

  test('an adjustment from a position that is no number seeks nowhere', async () => {
    const { controller, scripts, bar } = await renderBar();
    report(controller, Number.NaN);
    // The spoken value goes through the clock's conversion, which gives 0 here, while a seek
    // starts from the raw position.
    expect(bar).toHaveAccessibilityValue({ min: 0, max: 200, now: 0, text: '00:00 of 03:20' });
    act(() => fireEvent(bar, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } }));
    expect(scripts).toEqual([]);
  });

  test('a touch target 48 high', async () => {
    await renderBar();
    // (48 - 14) / 2 = 17 added above and below the 14 high bar.
    expect(getByGestureTestId(PROGRESS_BAR_DRAG).config.hitSlop).toEqual({ vertical: 17 });
  });
});

describe('for a keyboard', () => {
  test.each<[string, number, number]>([
    ['ArrowRight', 65_000, 70_000],
    ['ArrowUp', 65_000, 70_000],
    ['ArrowLeft', 65_000, 60_000],
    ['ArrowDown', 3_000, 0],
    ['ArrowRight', 198_500, VIDEO_LENGTH],
    ['Home', 65_000, 0],
    ['End', 65_000, VIDEO_LENGTH],
  ])('%s from %i seeks to %i, letting the player fetch ahead, and plays', async (key, from, to) => {
    const { controller, scripts, bar } = await renderBar();
    report(controller, from);
    const preventDefault = jest.fn();
    act(() => fireEvent(bar, 'keyDown', { nativeEvent: { key }, preventDefault }));
    expect(controller.value.position).toBe(to);
    // One play() only, the seek's own: a key press does not go through the drag's end.
    expect(scripts).toEqual([`seekTo(${realText(to / 1000)},true)`, 'play()']);
    // The page behind does not scroll.
    expect(preventDefault).toHaveBeenCalled();
  });

  test('any other key seeks nowhere and goes on to the page', async () => {
    const { controller, scripts, bar } = await renderBar();
    report(controller, 65_000);
    const preventDefault = jest.fn();
    // Were Tab's default prevented, keyboard focus could not leave the bar.
    act(() => fireEvent(bar, 'keyDown', { nativeEvent: { key: 'Tab' }, preventDefault }));
    expect(scripts).toEqual([]);
    expect(preventDefault).not.toHaveBeenCalled();
  });
});
