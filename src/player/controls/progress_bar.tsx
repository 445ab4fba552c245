import { useEffect, useMemo, useState } from 'react';
import {
  StyleSheet,
  View,
  type AccessibilityActionEvent,
  type KeyDownEvent,
  type LayoutChangeEvent,
} from 'react-native';
import { GestureDetector, type PanGestureConfig, usePanGesture } from 'react-native-gesture-handler';
import { useTheme } from 'react-native-paper';

import { useControlsFocus } from '@/player/controls/controls_focus';
import { ProgressBarCanvas } from '@/player/controls/progress_bar_canvas';
import { ProgressBarDrag } from '@/player/controls/progress_bar_drag';
import { ProgressBarPainter, type ProgressBarColors } from '@/player/controls/progress_bar_painter';
import { seekKeyTarget } from '@/player/controls/seek_keys';
import { CONTROL_CONTRAST, contrastRatio } from '@/common/contrast';
import { clockMilliseconds, clockText } from '@/player/controls/duration_formatter';
import {
  useEnclosingYoutubePlayerController,
  useYoutubePlayerSelector,
} from '@/player/controller/youtube_player_context';
import { wholeSeconds } from '@/player/controller/youtube_metadata';
import type { YoutubePlayerController } from '@/player/controller/youtube_player_controller';

export type { ProgressBarColors } from '@/player/controls/progress_bar_painter';

export interface ProgressBarProps {
  /** Default: none given, so the handle takes the theme's accent colour. */
  colors?: ProgressBarColors;
  /** Take all the width that the row leaves over. Default false: the width the parent offers. */
  isExpanded?: boolean;
}

/** The gesture's test id, for react-native-gesture-handler's test utilities. */
export const PROGRESS_BAR_DRAG = 'progress-bar-drag';

const BAR_HEIGHT = 14;
const MIN_TOUCH_SIZE = 48;
/** How far a finger moves sideways before a touch becomes a drag, or up or down before it is no drag. */
const DRAG_SLOP = 10;
const NO_COLORS: ProgressBarColors = {};
const ACCESSIBILITY_ACTIONS = [{ name: 'increment' }, { name: 'decrement' }];
// A screen reader's steps are those of the arrow keys.
const ACTION_KEYS: Readonly<Record<string, string>> = { increment: 'ArrowRight', decrement: 'ArrowLeft' };
/** What the video behind the bar is, under the controls' shade. */
const VIDEO_BACKGROUND = '#000000';

/**
 * The seekable bar of the player's bottom row: played and loaded parts and a handle at the
 * play point. A touch seeks to where it lands, a sideways drag keeps seeking, and lifting the
 * finger seeks once more, letting the player fetch ahead, and plays.
 */
export function ProgressBar({ colors = NO_COLORS, isExpanded = false }: ProgressBarProps) {
  const controller = useEnclosingYoutubePlayerController('ProgressBar');
  const accentColor = useAccentColor();
  const [played, setPlayed] = useState(() => reportedFractions(controller)?.played ?? 0);
  const [buffered, setBuffered] = useState(() => reportedFractions(controller)?.buffered ?? 0);
  const [touchDown, setTouchDown] = useState(false);
  const [width, setWidth] = useState(0);
  const drag = useMemo(() => new ProgressBarDrag(controller), [controller]);

  useEffect(() => {
    const positionListener = () => {
      const fractions = reportedFractions(controller);
      if (!fractions) return;
      setPlayed(fractions.played);
      setBuffered(fractions.buffered);
    };
    positionListener();
    return controller.subscribe(positionListener);
  }, [controller]);

  const gesture = usePanGesture(
    useMemo<PanGestureConfig>(
      () => ({
        runOnJS: true,
        testID: PROGRESS_BAR_DRAG,
        activeOffsetX: [-DRAG_SLOP, DRAG_SLOP],
        failOffsetY: [-DRAG_SLOP, DRAG_SLOP],
        hitSlop: { vertical: (MIN_TOUCH_SIZE - BAR_HEIGHT) / 2 },
        onBegin: ({ x }) => {
          setPlayed(drag.down(x, width));
          setTouchDown(true);
        },
        // The move that turns the touch into a drag comes as the activation, the later ones as updates.
        onActivate: ({ x }) => setPlayed(drag.move(x, width)),
        onUpdate: ({ x }) => setPlayed(drag.move(x, width)),
        // Both a drag that ends and a touch that never became one (a tap) end here.
        onFinalize: () => {
          setTouchDown(false);
          drag.end();
        },
      }),
      [drag, width],
    ),
  );

  // The seconds of the times the labels show, which are never NaN.
  const positionSeconds = useYoutubePlayerSelector(controller, (value) =>
    wholeSeconds(clockMilliseconds(value.position)),
  );
  const durationSeconds = useYoutubePlayerSelector(controller, (value) =>
    wholeSeconds(clockMilliseconds(value.metadata.duration)),
  );

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  // As a slider's keys do: a step on or back, the start, the end.
  const seekByKey = (key: string): boolean => {
    const target = seekKeyTarget(key, controller.value.position, controller.metadata.duration);
    if (target !== null) controller.seekTo(target);
    return target !== null;
  };
  const onAccessibilityAction = ({ nativeEvent }: AccessibilityActionEvent) =>
    seekByKey(ACTION_KEYS[nativeEvent.actionName] ?? '');
  const focusHandlers = useControlsFocus();
  const onKeyDown = (event: KeyDownEvent) => {
    if (seekByKey(event.nativeEvent.key)) event.preventDefault();
  };

  return (
    <GestureDetector gesture={gesture}>
      <View
        style={[styles.bar, isExpanded && styles.expanded]}
        onLayout={onLayout}
        accessible
        focusable
        accessibilityRole="adjustable"
        accessibilityLabel="Seek"
        // The value as aria props: React Native for Web drops accessibilityValue, and a slider
        // without a current value is no slider to a browser.
        aria-valuemin={0}
        aria-valuemax={durationSeconds}
        aria-valuenow={positionSeconds}
        aria-valuetext={`${clockText(positionSeconds * 1000)} of ${clockText(durationSeconds * 1000)}`}
        accessibilityActions={ACCESSIBILITY_ACTIONS}
        onAccessibilityAction={onAccessibilityAction}
        onKeyDown={onKeyDown}
        {...focusHandlers}
      >
        {width > 0 && (
          <ProgressBarCanvas
            painter={new ProgressBarPainter(played, buffered, touchDown, colors, accentColor)}
            width={width}
            height={BAR_HEIGHT}
          />
        )}
      </View>
    </GestureDetector>
  );
}

/**
 * The theme's primary container colour, or its primary colour where the scheme has no container
 * colour or where that colour does not stand out from the video by the 3:1 that a control needs,
 * as the dark scheme's dark container does not.
 */
function useAccentColor(): string {
  const { colors } = useTheme<{ colors: { primary: string; primaryContainer?: string } }>();
  const { primaryContainer } = colors;
  const standsOut =
    primaryContainer !== undefined && contrastRatio(primaryContainer, VIDEO_BACKGROUND) >= CONTROL_CONTRAST;
  return standsOut ? primaryContainer : colors.primary;
}

// Until the page has reported the video's length there is nothing to measure against.
function reportedFractions(controller: YoutubePlayerController): { played: number; buffered: number } | null {
  const total = controller.metadata.duration;
  if (!(total > 0)) return null;
  return { played: controller.value.position / total, buffered: controller.value.buffered };
}

const styles = StyleSheet.create({
  bar: { height: BAR_HEIGHT, justifyContent: 'center' },
  expanded: { flex: 1 },
});
