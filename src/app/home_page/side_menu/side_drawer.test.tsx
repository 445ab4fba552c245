/*
 * Drives the side drawer with a simulated finger and checks where its panel stands, whether it
 * ends open or closed, and what a screen reader can reach. A small host keeps the open state and
 * writes it into the panel's text, so the tests read the outcome from the words and the position
 * from the panel's transform. Swipes are given as moves measured from where the finger came down.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { recordTimings } from '@test/support/animations';
import { setRemoveAnimations } from '@test/support/fake_accessibility_info';
import { holdGesture } from '@test/support/gestures';
import { GestureRoot } from '@test/support/render_player';
import { PORTRAIT, setWindowSize } from '@test/support/window_metrics';
import { SideDrawer } from '@/app/home_page/side_menu/side_drawer';

const SWIPE = 'test-swipe';
// A 360-wide window leaves the screen 56 beside the panel.
const PANEL_WIDTH = PORTRAIT.width - 56;

/**
 * The drawer doesn't keep its own open state: it asks through onOpen and onClose, and the host
 * must answer by changing the prop, as the home page does.
 */
function Host({ startOpen = false, onClosed = () => {} }: { startOpen?: boolean; onClosed?: () => void }) {
  const [open, setOpen] = useState(startOpen);
  return (
    <SideDrawer
      open={open}
      onOpen={() => setOpen(true)}
      onClose={() => setOpen(false)}
      onClosed={onClosed}
      swipeTestId={SWIPE}
      renderPanel={() => <Text>{open ? 'The menu, open' : 'The menu, closed'}</Text>}
    >
      <Text>The page</Text>
    </SideDrawer>
  );
}

function renderDrawer(props: Parameters<typeof Host>[0] = {}) {
  // Set before rendering, so that the drawer is laid out from the start at the width PANEL_WIDTH
  // is worked out from.
  setWindowSize(PORTRAIT);
  render(
    <GestureRoot>
      <Host {...props} />
    </GestureRoot>,
  );
}

/** Where the panel stands now: 0 open, minus its width closed. */
function panelOffset(): number {
  // The climb of two parents depends on how the drawer nests its panel: a wrapper added between
  // panel and text would break it. The transform's first entry must be the translateX.
  const panel = screen.getByText(/^The menu/).parent?.parent;
  const { transform } = StyleSheet.flatten(panel?.props.style) as { transform: [{ translateX: number }] };
  return transform[0].translateX;
}

// The setting outlives a test, so it is put back even when one fails midway.
afterEach(() => setRemoveAnimations(false));

/**
 * The translation is the whole distance since the finger came down, not the step from the last
 * move; a negative number means leftward.
 */
type Move = readonly [translationX: number, velocityX: number];

/**
 * The release adds no movement of its own, so the last move's distance and velocity are what the
 * drawer decides by. From 4, a move of 40 puts the finger at 44.
 */
function swipe(from: number, moves: readonly Move[]) {
  const finger = holdGesture(SWIPE, { x: from, y: 300, translationX: 0, velocityX: 0 });
  for (const [translationX, velocityX] of moves) finger.move({ x: from + translationX, translationX, velocityX });
  finger.release();
}

describe('a swipe', () => {
  // With no speed, 100 is enough to change the menu's state, while 30 at a speed of 100 is not. At
  // 900 a distance of 20 will do, and a fast way back undoes a pull that had reached 120.
  test.each<{ name: string; startOpen: boolean; from: number; moves: Move[]; open: boolean }>([
    {
      name: 'from the edge, long enough, opens',
      startOpen: false,
      from: 4,
      moves: [
        [40, 0],
        [100, 0],
      ],
      open: true,
    },
    { name: 'from the edge, short but fast, opens', startOpen: false, from: 4, moves: [[20, 900]], open: true },
    {
      name: 'from the edge, short and slow, leaves it closed',
      startOpen: false,
      from: 4,
      moves: [[30, 100]],
      open: false,
    },
    {
      name: 'out and back, heading back fast, leaves it closed',
      startOpen: false,
      from: 4,
      moves: [
        [120, 300],
        [30, -600],
      ],
      open: false,
    },
    {
      name: 'on the open panel, long enough, closes',
      startOpen: true,
      from: 200,
      moves: [
        [-40, 0],
        [-100, 0],
      ],
      open: false,
    },
    {
      name: 'on the open panel, short and slow, leaves it open',
      startOpen: true,
      from: 200,
      moves: [[-30, -100]],
      open: true,
    },
  ])('$name', ({ startOpen, from, moves, open }) => {
    renderDrawer({ startOpen });
    swipe(from, moves);
    // Reads the state the drawer asked for, which doesn't depend on how far the slide has got.
    expect(screen.getByText(open ? 'The menu, open' : 'The menu, closed')).toBeTruthy();
  });

  test('moves the panel with the finger, within its two places', () => {
    renderDrawer();
    const finger = holdGesture(SWIPE, { x: 4, y: 300, translationX: 0, velocityX: 0 });
    finger.move({ x: 54, translationX: 50, velocityX: 0 });
    expect(panelOffset()).toBe(-PANEL_WIDTH + 50);
    // From 304 left of its open place, 500 would carry the panel to 196, so it is held at 0.
    finger.move({ x: 504, translationX: 500, velocityX: 0 });
    expect(panelOffset()).toBe(0);
    // Counted from the touch, not from the last move: -304 - 100 would be -404, so the panel stops
    // at -304.
    finger.move({ x: -96, translationX: -100, velocityX: 0 });
    expect(panelOffset()).toBe(-PANEL_WIDTH);
    finger.release();
  });

  test('that starts on the shade moves the open panel only once the finger reaches its edge', () => {
    renderDrawer({ startOpen: true });
    // The finger comes down 40 to the right of the panel's edge. After 30 it is still on the shade
    // and nothing moves; after 100 it is 60 past the edge, and the panel has moved by those 60
    // only.
    const from = PANEL_WIDTH + 40;
    const finger = holdGesture(SWIPE, { x: from, y: 300, translationX: 0, velocityX: 0 });
    finger.move({ x: from - 30, translationX: -30, velocityX: 0 });
    expect(panelOffset()).toBe(0);
    finger.move({ x: from - 100, translationX: -100, velocityX: 0 });
    expect(panelOffset()).toBe(-60);
    finger.release();
  });
});

test('a tap on the shade closes the menu, and the page is hidden from a screen reader only while it is open', async () => {
  const closed = jest.fn();
  renderDrawer({ startOpen: true, onClosed: closed });
  // The page is still drawn: the query passes over what is hidden from a screen reader, so finding
  // nothing here means hidden.
  expect(screen.queryByText('The page')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Close the menu' }));
  expect(screen.getByText('The menu, closed')).toBeTruthy();
  expect(screen.getByText('The page')).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Close the menu' })).toBeNull();
  // The state changes at the press, but onClosed may follow later, so it is waited for; it must
  // come just once.
  await waitFor(() => expect(closed).toHaveBeenCalledTimes(1));
});

test('with Remove animations on, slides in and out at once, while a finger still drags it', async () => {
  setRemoveAnimations(true);
  // Recording starts before the drawer is drawn, so that no slide is missed.
  const timings = recordTimings();
  const closed = jest.fn();
  renderDrawer({ onClosed: closed });
  const finger = holdGesture(SWIPE, { x: 4, y: 300, translationX: 0, velocityX: 0 });
  // Dragging isn't an animation, so the panel still follows the finger: -304 + 100 is -204.
  finger.move({ x: 104, translationX: 100, velocityX: 0 });
  expect(panelOffset()).toBe(-PANEL_WIDTH + 100);
  finger.release();
  fireEvent.press(screen.getByRole('button', { name: 'Close the menu' }));
  const slides = timings.mock.calls.map(
    ([, { toValue, duration }]: [unknown, { toValue: number; duration: number }]) => [toValue, duration],
  );
  // One slide for the release, which opens, and one for the press, which closes, both lasting no
  // time. The drag itself must add no timing to the list.
  expect(slides).toEqual([
    [0, 0],
    [-PANEL_WIDTH, 0],
  ]);
  await waitFor(() => expect(closed).toHaveBeenCalledTimes(1));
});
