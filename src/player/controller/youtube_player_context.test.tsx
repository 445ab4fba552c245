/*
 * Renders small views against real controllers to check the two ways a view gets at its player:
 * the context, which hands down the controller itself, and the subscription, which follows the
 * controller's value.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import {
  YoutubePlayerProvider,
  useYoutubePlayerController,
  useYoutubePlayerValue,
} from '@/player/controller/youtube_player_context';
import { YoutubePlayerController } from '@/player/controller/youtube_player_controller';

function ControllerId() {
  const controller = useYoutubePlayerController();
  return <Text>{controller ? controller.initialVideoId : 'no player'}</Text>;
}

function PlayingLabel({ controller }: { controller: YoutubePlayerController }) {
  const { isPlaying } = useYoutubePlayerValue(controller);
  return <Text>{isPlaying ? 'playing' : 'stopped'}</Text>;
}

// The same tree is rendered again with a second controller, so the view has to pick up the new
// context value without being mounted anew.
test('views inside the player find its controller, and the new one when it changes', () => {
  const view = render(
    <YoutubePlayerProvider controller={new YoutubePlayerController('aaaaaaaaaaa')}>
      <ControllerId />
    </YoutubePlayerProvider>,
  );
  expect(screen.getByText('aaaaaaaaaaa')).toBeTruthy();
  view.rerender(
    <YoutubePlayerProvider controller={new YoutubePlayerController('bbbbbbbbbbb')}>
      <ControllerId />
    </YoutubePlayerProvider>,
  );
  expect(screen.getByText('bbbbbbbbbbb')).toBeTruthy();
});

test('outside a player there is no controller', () => {
  render(<ControllerId />);
  expect(screen.getByText('no player')).toBeTruthy();
});

test('a view reading the value redraws on every write and lets go when unmounted', () => {
  const controller = new YoutubePlayerController('aaaaaaaaaaa');
  const unsubscribed = jest.fn();
  // Taken before the spy replaces it, so that the mock calls the real `subscribe` and not itself.
  const { subscribe } = controller;
  jest.spyOn(controller, 'subscribe').mockImplementation((listener) => {
    const unsubscribe = subscribe(listener);
    return () => {
      unsubscribed();
      unsubscribe();
    };
  });
  const view = render(<PlayingLabel controller={controller} />);
  // `act` lets React finish the redraw before the text is looked up.
  act(() => {
    controller.value = controller.value.with({ isPlaying: true });
  });
  expect(screen.getByText('playing')).toBeTruthy();
  // A redraw must keep the subscription it has; only the unmount below may end it, and just once.
  expect(unsubscribed).not.toHaveBeenCalled();
  view.unmount();
  expect(unsubscribed).toHaveBeenCalledTimes(1);
});
