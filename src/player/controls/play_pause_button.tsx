import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';

import { MaterialIcons } from '@/common/material_icons';
import { useReducedMotion } from '@/common/reduced_motion';
import { useControlsFocus } from '@/player/controls/controls_focus';
import { FULL_SWEEP_MS, IconSweep } from '@/player/controls/icon_sweep';
import { LoadingSpinner } from '@/player/controls/loading_spinner';
import { PlayerState } from '@/player/controller/player_state';
import {
  useEnclosingYoutubePlayerController,
  useYoutubePlayerSelector,
} from '@/player/controller/youtube_player_context';

const ICON_SIZE = 60;
const RIPPLE = { color: 'rgba(255, 255, 255, 0.24)', radius: 50, borderless: true };

/** Play or pause is offered only in these states; in any other the player is on its way. */
function showsPlayPause(state: PlayerState): boolean {
  return state === PlayerState.playing || state === PlayerState.paused;
}

/** The icon's morph: its animated value and where its sweep stands, kept across the icon's remounts. */
interface IconMorph {
  readonly progress: Animated.Value;
  readonly sweep: IconSweep;
}

/**
 * The large button in the middle of the player: play or pause with an icon that morphs between
 * the two, or a spinner while the player is neither playing nor paused. The spinner is drawn in
 * the same button, busy then and doing nothing, so that focus on it stays through buffering. It
 * shows nothing over an error, and stays out of the way while the video plays with the controls
 * hidden: unseen, untouchable and passed by, yet in place, so that focus on it is not dropped to
 * the page.
 */
export function PlayPauseButton() {
  const controller = useEnclosingYoutubePlayerController('PlayPauseButton');
  const playerState = useYoutubePlayerSelector(controller, (value) => value.playerState);
  const hasError = useYoutubePlayerSelector(controller, (value) => value.hasError);
  const isPlaying = useYoutubePlayerSelector(controller, (value) => value.isPlaying);
  const isControlsVisible = useYoutubePlayerSelector(controller, (value) => value.isControlsVisible);
  const [morph] = useState<IconMorph>(() => ({ progress: new Animated.Value(0), sweep: new IconSweep() }));
  const focusHandlers = useControlsFocus();

  const loading = !showsPlayPause(playerState);
  if (loading && hasError) return null;
  const hidden = !loading && isPlaying && !isControlsVisible;
  // What the button does follows the state it was drawn for. Busy, it does nothing; it is not
  // disabled, since a browser takes focus from a disabled button.
  const playing = playerState === PlayerState.playing;
  const onPress = loading ? undefined : playing ? () => controller.pause() : () => controller.play();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={loading ? 'Loading' : playing ? 'Pause' : 'Play'}
      aria-busy={loading}
      onPress={onPress}
      android_ripple={RIPPLE}
      style={[styles.button, hidden && styles.hidden]}
      pointerEvents={hidden || loading ? 'none' : 'auto'}
      // Android takes focus from a view made unfocusable, so it stays focusable while loading.
      focusable={!hidden}
      aria-hidden={hidden}
      {...focusHandlers}
    >
      <View style={[StyleSheet.absoluteFill, styles.centre, loading && styles.hidden]}>
        <PlayPauseIcon morph={morph} isPlaying={isPlaying} />
      </View>
      {loading && <LoadingSpinner />}
    </Pressable>
  );
}

/**
 * 0 shows the play symbol, 1 the pause symbol; the sweep follows `isPlaying`, at once where the
 * system asks for reduced motion.
 */
function PlayPauseIcon({ morph, isPlaying }: { morph: IconMorph; isPlaying: boolean }) {
  const reduced = useReducedMotion();
  // Run by the view that draws the value: React Native for Web lets go of an animated value whose
  // last view goes, stopping its run, as strict mode's trial unmount of a view just drawn does
  // too; the effect that runs again after it starts the sweep again from where it stands.
  useEffect(() => {
    const { progress, sweep } = morph;
    const target = isPlaying ? 1 : 0;
    const now = Date.now();
    const from = sweep.at(now);
    progress.setValue(from);
    if (from === target) return;
    const duration = sweep.toward(target, now, reduced ? 0 : FULL_SWEEP_MS);
    const run = Animated.timing(progress, { toValue: target, duration, easing: Easing.linear, useNativeDriver: true });
    run.start();
    return () => run.stop();
  }, [isPlaying, morph, reduced]);
  const { play, pause } = useMemo(
    () => ({
      play: {
        opacity: morph.progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }),
        transform: [{ rotate: morph.progress.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '90deg'] }) }],
      },
      pause: {
        opacity: morph.progress,
        transform: [{ rotate: morph.progress.interpolate({ inputRange: [0, 1], outputRange: ['-90deg', '0deg'] }) }],
      },
    }),
    [morph],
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
  centre: { alignItems: 'center', justifyContent: 'center' },
  symbol: { position: 'absolute' },
  hidden: { opacity: 0 },
});
