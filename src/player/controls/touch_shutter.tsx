import { useEffect, useMemo, useState } from 'react';
import { Animated, Dimensions, StyleSheet, Text, View } from 'react-native';
import {
  GestureDetector,
  type PanGestureConfig,
  type PinchGestureConfig,
  type TapGestureConfig,
  useCompetingGestures,
  usePanGesture,
  usePinchGesture,
  useTapGesture,
} from 'react-native-gesture-handler';

import { TouchShutterActions } from '@/player/controls/touch_shutter_actions';
import { useOpacityFade } from '@/player/controls/use_opacity_fade';
import {
  useEnclosingYoutubePlayerController,
  useYoutubePlayerSelector,
} from '@/player/controller/youtube_player_context';

export interface TouchShutterProps {
  /** How long the controls stay after a tap, in milliseconds. */
  timeout: number;
}

/** The gestures' test ids, for react-native-gesture-handler's test utilities. */
export const TOUCH_SHUTTER_TAP = 'touch-shutter-tap';
export const TOUCH_SHUTTER_SWIPE = 'touch-shutter-swipe';
export const TOUCH_SHUTTER_PINCH = 'touch-shutter-pinch';

/** How far a finger moves sideways before a touch becomes a swipe, or up or down before it is no swipe. */
const SWIPE_SLOP = 10;
/**
 * A press of any length shows or hides the controls, unless it became a swipe or a pinch; the
 * tap recogniser fails one held past its maximum, half a second by default. This is the longest
 * that its native side (an Int of milliseconds) and a browser's timers take.
 */
const ANY_PRESS_LENGTH = 2 ** 31 - 1;
const SHADE = `rgba(0, 0, 0, ${150 / 255})`;
const ACTIVATE = [{ name: 'activate' }];

/**
 * The layer over the whole player that takes its touches: a tap shows or hides the controls,
 * a sideways swipe seeks (one second per logical pixel, shown in a box while the finger is
 * down), and a pinch in full screen fits the video until full screen ends. It dims the video
 * while the controls show.
 */
export function TouchShutter({ timeout }: TouchShutterProps) {
  const controller = useEnclosingYoutubePlayerController('TouchShutter');
  const actions = useMemo(() => new TouchShutterActions(controller, timeout), [controller, timeout]);
  // Once the keyboard's focus has left the controls, they hide as after a tap. Declared before the
  // disposal, so that at unmount the disposal cancels the hide this starts.
  const isControlsFocused = useYoutubePlayerSelector(controller, (value) => value.isControlsFocused);
  useEffect(() => {
    if (isControlsFocused) return () => actions.hideLater();
  }, [actions, isControlsFocused]);
  useEffect(() => () => actions.dispose(), [actions]);
  const [seekBoxText, setSeekBoxText] = useState<string | null>(null);
  const isControlsVisible = useYoutubePlayerSelector(controller, (value) => value.isControlsVisible);
  const shade = useOpacityFade(isControlsVisible);
  const isFullScreen = useYoutubePlayerSelector(controller, (value) => value.isFullScreen);
  useEffect(() => {
    if (!isFullScreen) actions.endFullScreen();
  }, [actions, isFullScreen]);

  const pinch = usePinchGesture(
    useMemo<PinchGestureConfig>(
      () => ({
        runOnJS: true,
        testID: TOUCH_SHUTTER_PINCH,
        onBegin: () => actions.startPinch(),
        onUpdate: ({ scale }) => actions.pinchTo(scale),
        onDeactivate: () => actions.endPinch(Dimensions.get('window')),
      }),
      [actions],
    ),
  );
  const swipe = usePanGesture(
    useMemo<PanGestureConfig>(
      () => ({
        runOnJS: true,
        testID: TOUCH_SHUTTER_SWIPE,
        maxPointers: 1,
        activeOffsetX: [-SWIPE_SLOP, SWIPE_SLOP],
        failOffsetY: [-SWIPE_SLOP, SWIPE_SLOP],
        onActivate: ({ absoluteX }) => setSeekBoxText(actions.startSwipe(absoluteX)),
        onUpdate: ({ absoluteX }) => setSeekBoxText(actions.moveSwipe(absoluteX)),
        // A swipe that a pinch took over seeks nowhere.
        onDeactivate: ({ canceled }) => {
          if (!canceled) actions.endSwipe();
        },
        onFinalize: () => setSeekBoxText(null),
      }),
      [actions],
    ),
  );
  const tap = useTapGesture(
    useMemo<TapGestureConfig>(
      () => ({
        runOnJS: true,
        testID: TOUCH_SHUTTER_TAP,
        maxDuration: ANY_PRESS_LENGTH,
        onDeactivate: ({ canceled }) => {
          if (!canceled) actions.toggleControls();
        },
      }),
      [actions],
    ),
  );
  const gesture = useCompetingGestures(pinch, swipe, tap);

  return (
    <GestureDetector gesture={gesture}>
      <View
        style={StyleSheet.absoluteFill}
        accessible
        // For a screen reader and a pointer: a keyboard shows the controls by going to them.
        focusable={false}
        accessibilityRole="button"
        accessibilityLabel={isControlsVisible ? 'Hide controls' : 'Show controls'}
        accessibilityActions={ACTIVATE}
        onAccessibilityAction={() => actions.toggleControls()}
      >
        <Animated.View
          testID="touch-shutter-shade"
          style={[StyleSheet.absoluteFill, styles.shade, { opacity: shade }]}
        />
        {seekBoxText !== null && (
          <View style={[StyleSheet.absoluteFill, styles.centre]}>
            <View style={styles.seekBox}>
              {/* Two lines at the largest font sizes, where one is wider than a phone's player. */}
              <Text style={styles.seekText} numberOfLines={2}>
                {seekBoxText}
              </Text>
            </View>
          </View>
        )}
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  shade: { backgroundColor: SHADE },
  centre: { alignItems: 'center', justifyContent: 'center' },
  seekBox: { backgroundColor: SHADE, borderRadius: 5, padding: 4 },
  seekText: { color: 'white', fontSize: 26, fontWeight: 'normal' },
});
