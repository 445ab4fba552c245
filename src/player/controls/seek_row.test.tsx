/*
 * Tests the choice between labels beside and above the progress bar, first as arithmetic on given
 * widths, then in a rendered player. The test renderer computes no layout, so the second part
 * fires the layout events itself, and the row moves its labels according to the widths they carry.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { labelsAboveBar, type SeekRowWidths } from '@/player/controls/seek_row_layout';
import { YoutubePlayer } from '@/player/view/youtube_player';

import { readyController, renderInPlayer, reportVideo } from '@test/support/render_player';

// A phone 360 wide, less the bar's inset of 14; three buttons of 48. The labels' widths are
// Roboto's digits (0.56 of the size), colon and "- " at 12 sp, times the font scale.
const ROW = 346;
const BUTTONS = 144;
/**
 * With hours, scale 1 gives 30 and 53, scale 1.3 gives 39 and 69, and scale 2 gives 60 and 106. Of
 * the 202 the buttons leave on the phone, the bar would keep 111, 86 and 28 beside such labels;
 * the limit is 101, so only the first stays beside.
 */
const labels = (fontScale: number, hours: boolean) => ({
  position: Math.round(30 * fontScale),
  remaining: Math.round((hours ? 53 : 44) * fontScale),
});

const HALF_THE_PHONE = 360 / 2;

// The least bar: half of what the buttons leave, and at font size 2 on the phone half its row.
test.each<[string, 'above' | 'beside', SeekRowWidths, number]>([
  ['a short video at the usual size', 'beside', { row: ROW, buttons: BUTTONS, ...labels(1, false) }, 101],
  ['an hour-long video at the usual size', 'beside', { row: ROW, buttons: BUTTONS, ...labels(1, true) }, 101],
  ['an hour-long video at font size 1.3', 'above', { row: ROW, buttons: BUTTONS, ...labels(1.3, true) }, 101],
  ['a short video at font size 2', 'above', { row: ROW, buttons: BUTTONS, ...labels(2, false) }, HALF_THE_PHONE],
  ['an hour-long video at font size 2', 'above', { row: ROW, buttons: BUTTONS, ...labels(2, true) }, HALF_THE_PHONE],
  [
    'an hour-long video at font size 2 on a tablet 800 wide',
    'beside',
    { row: 786, buttons: BUTTONS, ...labels(2, true) },
    400,
  ],
])('for %s, the labels go %s the bar', (_, where, widths, leastBar) => {
  expect(labelsAboveBar(widths) ? 'above' : 'beside').toBe(where);
  const free = widths.row - widths.buttons;
  // The bar's width is worked out here anew, with the gap of 8 written out, so the test does not
  // merely repeat the function's own comparison.
  const bar = where === 'above' ? free : free - widths.position - 8 - widths.remaining;
  expect(bar).toBeGreaterThanOrEqual(leastBar);
});

test('until the row is measured, the labels stay beside the bar', () => {
  // Without the early return for an unmeasured row, 0 - 0 - 8 - 0 = -8 would be less than 0 and
  // put the labels above.
  expect(labelsAboveBar({ row: 0, buttons: 0, position: 0, remaining: 0 })).toBe(false);
});

function layOut(testID: string, width: number) {
  fireEvent(screen.getByTestId(testID, { includeHiddenElements: true }), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height: 48 } },
  });
}

test('as the phone lays the bar out at font size 2, the labels move above the bar and back beside it', () => {
  const { controller } = readyController();
  reportVideo(controller, 3_600_000);
  renderInPlayer(<YoutubePlayer controller={controller} />, controller);
  // A function, so that each check looks the row up again after a layout event has rendered it
  // anew.
  const row = () => screen.getByTestId('seek-row', { includeHiddenElements: true });
  expect(within(row()).getByText('00:00', { includeHiddenElements: true })).toBeTruthy();

  // The buttons are never laid out here and count as 0, so the bar would keep 346 - 60 - 8 - 106 =
  // 172, just under the half of 173. The labels therefore move only once the second one is
  // measured.
  layOut('seek-row', ROW);
  layOut('position-label', labels(2, true).position);
  layOut('remaining-label', labels(2, true).remaining);
  const above = screen.getByTestId('labels-above-bar', { includeHiddenElements: true });
  expect(within(above).getByText('00:00', { includeHiddenElements: true })).toBeTruthy();
  expect(within(above).getByText('- 01:00:00', { includeHiddenElements: true })).toBeTruthy();
  expect(within(row()).queryByText('00:00', { includeHiddenElements: true })).toBeNull();
  expect(within(row()).getByRole('adjustable', { name: 'Seek', hidden: true })).toBeTruthy();

  // The narrower position label alone brings them back: 346 - 30 - 8 - 106 = 202.
  layOut('position-label', labels(1, true).position);
  layOut('remaining-label', labels(1, true).remaining);
  expect(screen.queryByTestId('labels-above-bar', { includeHiddenElements: true })).toBeNull();
  expect(within(row()).getByText('- 01:00:00', { includeHiddenElements: true })).toBeTruthy();
});
