import { screen } from '@testing-library/react-native';

import { PlayPauseButton } from '@/player/controls/play_pause_button';

import { contrastRatio, drawnBackground, over } from '@test/support/contrast';
import { readyController, renderInPlayer } from '@test/support/render_player';

// The spinner shows over the video's still until the video plays: the still may be any picture.
test.each(['#ffffff', '#c0c0c0', '#808080', '#000000'])(
  'the spinner stands on a scrim that sets it off by 3:1 from a still of %s',
  (picture) => {
    renderInPlayer(<PlayPauseButton />, readyController().controller);
    const spinner = screen.getByTestId('loading-spinner', { includeHiddenElements: true });
    expect(contrastRatio(spinner.props.color, over(drawnBackground(spinner), picture))).toBeGreaterThanOrEqual(3);
  },
);
