import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet } from 'react-native';

import { MaterialIcons } from '@/common/material_icons';
import { useControlsFocus } from '@/player/controls/controls_focus';
import { IconSweep } from '@/player/controls/icon_sweep';
import { LoadingSpinner } from '@/player/controls/loading_spinner';
import { PlayerState } from '@/player/enums/player_state';
import {
  useEnclosingYoutubePlayerController,
  useYoutubePlayerSelector,
} from '@/player/utils/inherited_youtube_player';

const ICON_SIZE = 60;
const RIPPLE = { color: 'rgba(255, 255, 255, 0.24)', radius: 50, borderless: true };

/** Play or pause is offered only in these states; in any other the player is on its way. */
function showsPlayPause(state: PlayerState): boolean {
  return state === PlayerState.playing || state === PlayerState.paused;
}

/**
 * The large button in the middle of the player: play or pause with an icon that morphs between
 * the two, or a spinner while the player is neither playing nor paused. It shows nothing over
 * an error, and stays out of the way while the video plays with the controls hidden: unseen,
 * untouchable and passed by, yet in place, so that focus on it is not dropped to the page.
 */
export function PlayPauseButton() {
  const controller = useEnclosingYoutubePlayerController('PlayPauseButton');
  const playerState = useYoutubePlayerSelector(controller, (value) => value.playerState);
  const hasError = useYoutubePlayerSelector(controller, (value) => value.hasError);
  const isPlaying = useYoutubePlayerSelector(controller, (value) => value.isPlaying);
  const hidden = useYoutubePlayerSelector(controller, (value) => value.isPlaying && !value.isControlsVisible);
  const progress = useIconProgress(isPlaying);
  const focusHandlers = useControlsFocus();

  if (!showsPlayPause(playerState)) {
    if (hasError) return null;
    return <LoadingSpinner />;
  }
  // What the button does follows the state it was drawn for.
  const playing = playerState === PlayerState.playing;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={playing ? 'Pause' : 'Play'}
      onPress={() => (playing ? controller.pause() : controller.play())}
      android_ripple={RIPPLE}
      style={[styles.button, hidden && styles.hidden]}
      pointerEvents={hidden ? 'none' : 'auto'}
      focusable={!hidden}
      aria-hidden={hidden}
      {...focusHandlers}
    >
      <PlayPauseIcon progress={progress} />
    </Pressable>
  );
}

/** 0 shows the play symbol, 1 the pause symbol; the sweep follows `isPlaying`. */
function useIconProgress(isPlaying: boolean): Animated.Value {
  const [progress] = useState(() => new Animated.Value(0));
  const [sweep] = useState(() => new IconSweep());
  useEffect(() => {
    const target = isPlaying ? 1 : 0;
    const duration = sweep.toward(target, Date.now());
    if (duration === 0) return;
    const run = Animated.timing(progress, { toValue: target, duration, easing: Easing.linear, useNativeDriver: true });
    run.start();
    return () => run.stop();
  }, [isPlaying, progress, sweep]);
  return progress;
}

function PlayPauseIcon({ progress }: { progress: Animated.Value }) {
  const { play, pause } = useMemo(
    () => ({
      play: {
        opacity: progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }),
        transform: [{ rotate: progress.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '90deg'] }) }],
      },
      pause: {
        opacity: progress,
        transform: [{ rotate: progress.interpolate({ inputRange: [0, 1], outputRange: ['-90deg', '0deg'] }) }],
      },
    }),
    [progress],
  );
  return (
    <>
      <Animated.View style={[styles.symbol, play]}>
        <MaterialIcons name="play-arrow" size={ICON_SIZE} color="white" />
      </Animated.View>
      <Animated.View style={[styles.symbol, pause]}>
        <MaterialIcons name="pause" size={ICON_SIZE} color="white" />
      </Animated.View>
    </>
  );
}

const styles = StyleSheet.create({
  button: { width: 100, height: 100, borderRadius: 50, alignItems: 'center', justifyContent: 'center' },
  symbol: { position: 'absolute' },
  hidden: { opacity: 0 },
});
