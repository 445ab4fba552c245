/*
 * Renders both time labels on one controller and checks their texts after a report of length and
 * position. The controller is changed after rendering, so the labels must follow it rather than
 * only read it once.
 */
import { act, screen } from '@testing-library/react-native';

import { CurrentPosition, RemainingDuration } from '@/player/controls/time_labels';
import { YoutubePlayerController } from '@/player/controller/youtube_player_controller';

import { renderInPlayer, reportVideo, VIDEO_ID } from '@test/support/render_player';

function renderLabels() {
  const controller = new YoutubePlayerController(VIDEO_ID);
  renderInPlayer(
    <>
      <CurrentPosition />
      <RemainingDuration />
    </>,
    controller,
  );
  return controller;
}

// Past the end, 180,000 - 181,000 is -1000 ms; the time left reads zero while the position still
// shows its 181 seconds as 03:01.
test.each<[string, number, number, string, string]>([
  ['nothing reported yet', 0, 0, '00:00', '- 00:00'],
  ['1:05 of 3:00', 65_000, 180_000, '01:05', '- 01:55'],
  ['an hour in, of two', 3_600_000, 7_200_000, '01:00:00', '- 01:00:00'],
  ['a position past the reported length', 181_000, 180_000, '03:01', '- 00:00'],
])('%s reads %s and %s', (_, position, duration, elapsed, remaining) => {
  const controller = renderLabels();
  act(() => {
    reportVideo(controller, duration);
    controller.value = controller.value.with({ position });
  });
  expect(screen.getByText(elapsed)).toBeVisible();
  expect(screen.getByText(remaining)).toBeVisible();
});
