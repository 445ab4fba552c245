import { useEffect } from 'react';
import { AppState } from 'react-native';

import { PlayerState } from '@/player/controller/player_state';
import type { YoutubePlayerValue } from '@/player/controller/youtube_player_value';
import type { YoutubePlayerController } from '@/player/controller/youtube_player_controller';

/** Playing, or waiting for data while playing; an ended video is not played again. */
const isPlayingState = ({ playerState }: YoutubePlayerValue) =>
  playerState === PlayerState.playing || playerState === PlayerState.buffering;

/** Whether the app has left the screen: the home button, another app, the screen turned off. */
export const isAway = (): boolean => AppState.currentState === 'background';

/**
 * Pauses the player while the app is in the background, and plays it again when the app comes
 * back if it was playing when the app left. A page that starts playing while the app is away
 * (one that became ready meanwhile) is paused too, and counts as playing; a player that is not
 * ready when the app comes back plays once it is.
 */
export function usePauseWhileAway(controller: YoutubePlayerController): void {
  useEffect(() => {
    let resume = false;
    let playWhenReady = false;
    let wasPlaying = isPlayingState(controller.value);
    const followPlayer = () => {
      const { value } = controller;
      const playing = isPlayingState(value);
      if (isAway() && playing && !wasPlaying) {
        resume = true;
        controller.pause();
      }
      wasPlaying = playing;
      if (playWhenReady && value.isReady && !isAway()) {
        playWhenReady = false;
        controller.play();
      }
    };
    const leave = () => {
      playWhenReady = false;
      if (!isPlayingState(controller.value)) return;
      resume = true;
      if (controller.value.isReady) controller.pause();
    };
    const comeBack = () => {
      if (!resume) return;
      resume = false;
      if (controller.value.isReady) controller.play();
      else playWhenReady = true;
    };
    const stopFollowing = controller.subscribe(followPlayer);
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'background') leave();
      else if (state === 'active') comeBack();
    });
    return () => {
      subscription.remove();
      stopFollowing();
    };
  }, [controller]);
}
