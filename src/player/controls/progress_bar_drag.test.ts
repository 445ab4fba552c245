/*
 * Drives the drag logic directly, without rendering a bar, to cover widths and lengths that give
 * no usable fraction or time.
 */
import { ProgressBarDrag } from '@/player/controls/progress_bar_drag';

import { readyController, reportVideo } from '@test/support/render_player';

test('a point whose fraction has float noise still seeks to its whole millisecond', () => {
  const { controller, scripts } = readyController();
  reportVideo(controller, 100_000);
  // 29 / 100 × 100 000 is 28 999.999999999996 in floating point.
  new ProgressBarDrag(controller).down(29, 100);
  // Rounded to the microsecond, the product becomes 29 000 ms exactly.
  expect(scripts[0]).toBe('seekTo(29.0,false)');
});

test('a touch on a bar that has no width yet seeks to the start instead of failing', () => {
  const { controller, scripts } = readyController();
  reportVideo(controller, 100_000);
  const drag = new ProgressBarDrag(controller);
  // Without the width check this would be 0 / 0, which is NaN.
  expect(drag.down(10, 0)).toBe(0);
  drag.end();
  expect(scripts).toEqual(['seekTo(0.0,false)', 'play()', 'seekTo(0.0,true)', 'play()', 'play()']);
});

test('a touch on a video whose length is no number seeks nowhere, and its end still lets the controls go', () => {
  const { controller, scripts } = readyController();
  reportVideo(controller, Number.NaN);
  const drag = new ProgressBarDrag(controller);
  drag.down(50, 100);
  drag.end();
  expect(scripts).toEqual([]);
  // The end resets both flags before it finds that there is no position to seek to.
  expect(controller.value).toMatchObject({ isControlsVisible: false, isDragging: false });
});
