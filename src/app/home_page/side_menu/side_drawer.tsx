import { type ReactNode, useEffect, useMemo, useState } from 'react';
import {
  Animated,
  Easing,
  Keyboard,
  Platform,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { GestureDetector, type PanGestureConfig, usePanGesture } from 'react-native-gesture-handler';

import { useReducedMotion } from '@/common/reduced_motion';

export interface SideDrawerProps {
  open: boolean;
  /** A swipe asks to open the menu. */
  onOpen(): void;
  /** A swipe or a tap on the shade asks to close the menu. */
  onClose(): void;
  /** A finger starts dragging the menu. */
  onDragStart?(): void;
  /** The finger that dragged the menu has lifted, or the drag was taken from it. */
  onDragEnd?(): void;
  /** The menu has slid all the way out. */
  onClosed?(): void;
  /** The panel's style; its background is the theme's to give. */
  panelStyle?: StyleProp<ViewStyle>;
  /** The menu's content, drawn whether or not the menu shows, so that a swipe drags it into view. */
  renderPanel(): ReactNode;
  /** The name tests find the swipe by. */
  swipeTestId?: string;
  children: ReactNode;
}

/** Material's width of a side sheet, and the room it leaves for the screen behind. */
const PANEL_WIDTH = 360;
const SCREEN_MARGIN = 56;
/** How far in from the edge a swipe may start while the menu is closed. */
const EDGE_WIDTH = 32;
/** How far a finger moves sideways before a touch becomes a swipe, or up or down before it is none. */
const SWIPE_SLOP = 5;
/** A swipe this long, or a shorter one this fast, carries the menu to the side it heads for. */
const SWIPE_MIN_DISTANCE = 60;
const SWIPE_MIN_VELOCITY = 500;
const SHADE = 'rgba(0, 0, 0, 0.5)';
/** A slide across the whole panel; a shorter one, after a drag, takes its share of it. */
const SLIDE_MS = 300;
/** Where the system asks for reduced motion, the menu comes and goes at once. */
const REDUCED_SLIDE_MS = 0;
const SLIDE_EASING = Easing.out(Easing.cubic);
/** A desktop browser's pointer does not drag menus; the button and the keyboard open it there. */
const SWIPE_ENABLED = Platform.OS !== 'web';

/**
 * The home screen's side menu: a panel that slides in over the screen from the leading edge,
 * over a shade that closes it when tapped. A swipe from the edge drags it in and a swipe on it
 * drags it out, on the native animation driver, so a slide costs the JavaScript thread nothing
 * per frame. Where the system asks for reduced motion it appears and goes at once; a finger still
 * drags it.
 */
export function SideDrawer({
  open,
  onOpen,
  onClose,
  onDragStart,
  onDragEnd,
  onClosed,
  panelStyle,
  renderPanel,
  swipeTestId,
  children,
}: SideDrawerProps) {
  const { width: windowWidth } = useWindowDimensions();
  const panelWidth = Math.max(Math.min(windowWidth - SCREEN_MARGIN, PANEL_WIDTH), 0);
  const closedOffset = -panelWidth;

  const [slide] = useState(() => new PanelSlide(open ? 0 : closedOffset));
  const [dragging, setDragging] = useState(false);
  const fullSlideMs = useReducedMotion() ? REDUCED_SLIDE_MS : SLIDE_MS;

  // Where the menu should be follows `open`, and a window that changes its width puts it there.
  useEffect(() => {
    slide.slideTo(open ? 0 : closedOffset, closedOffset, fullSlideMs, onClosed);
  }, [closedOffset, fullSlideMs, onClosed, open, slide]);

  const swipe = usePanGesture(
    useMemo<PanGestureConfig>(
      () => ({
        runOnJS: true,
        testID: swipeTestId,
        enabled: SWIPE_ENABLED,
        activeOffsetX: [-SWIPE_SLOP, SWIPE_SLOP],
        failOffsetY: [-SWIPE_SLOP, SWIPE_SLOP],
        hitSlop: open ? undefined : { left: 0, width: EDGE_WIDTH },
        // A swipe that starts on the shade moves the panel only once the finger reaches its edge.
        onBegin: ({ x }) => slide.grab(open ? Math.max(x - panelWidth, 0) : 0),
        onActivate: ({ translationX }) => {
          Keyboard.dismiss();
          setDragging(true);
          onDragStart?.();
          slide.follow(translationX, closedOffset);
        },
        onUpdate: ({ translationX }) => slide.follow(translationX, closedOffset),
        onDeactivate: ({ translationX, velocityX, canceled }) => {
          const heading = velocityX === 0 ? translationX : velocityX;
          const decided =
            (Math.abs(translationX) > SWIPE_SLOP && Math.abs(velocityX) > SWIPE_MIN_VELOCITY) ||
            Math.abs(translationX) > SWIPE_MIN_DISTANCE;
          const toOpen = !canceled && decided ? heading > 0 : open;
          if (toOpen === open) slide.slideTo(open ? 0 : closedOffset, closedOffset, fullSlideMs, onClosed);
          else if (toOpen) onOpen();
          else onClose();
        },
        onFinalize: () => {
          setDragging(false);
          onDragEnd?.();
        },
      }),
      [
        closedOffset,
        fullSlideMs,
        onClose,
        onClosed,
        onDragEnd,
        onDragStart,
        onOpen,
        open,
        panelWidth,
        slide,
        swipeTestId,
      ],
    ),
  );

  const { offset } = slide;
  const shade = useMemo(
    () => (closedOffset < 0 ? offset.interpolate({ inputRange: [closedOffset, 0], outputRange: [0, 1] }) : 0),
    [closedOffset, offset],
  );
  const shown = open || dragging;
  return (
    <GestureDetector gesture={swipe}>
      <View style={styles.container}>
        <View style={styles.container} aria-hidden={open}>
          {children}
        </View>
        <Animated.View
          style={[StyleSheet.absoluteFill, styles.shade, { opacity: shade }]}
          pointerEvents={shown ? 'auto' : 'none'}
          aria-hidden={!open}
        >
          {shown && <Pressable style={styles.container} onPress={onClose} role="button" aria-label="Close the menu" />}
        </Animated.View>
        <Animated.View style={[styles.panel, panelStyle, { width: panelWidth, transform: [{ translateX: offset }] }]}>
          {renderPanel()}
        </Animated.View>
      </View>
    </GestureDetector>
  );
}

/**
 * The panel's offset from its open place, on the native driver, and the drag that moves it. The
 * native side's value cannot be read back, so this keeps its own copy of where the panel is.
 */
class PanelSlide {
  readonly offset: Animated.Value;
  private place: number;
  private dragStart = 0;
  private reach = 0;

  constructor(place: number) {
    this.place = place;
    this.offset = new Animated.Value(place);
  }

  /**
   * Slides to `target` unless the panel is there, at the pace of `fullSlideMs` across the whole
   * panel; `closed` runs once a slide out has ended.
   */
  slideTo(target: number, closedOffset: number, fullSlideMs: number, closed?: () => void): void {
    if (this.place === target) return;
    const share = closedOffset < 0 ? Math.abs(target - this.place) / -closedOffset : 0;
    this.place = target;
    Animated.timing(this.offset, {
      toValue: target,
      duration: fullSlideMs * Math.min(share, 1),
      easing: SLIDE_EASING,
      useNativeDriver: true,
    }).start(({ finished }) => {
      if (finished && target < 0) closed?.();
    });
  }

  /** A finger lands `reach` beyond the panel's edge, which it must cross before the panel follows. */
  grab(reach: number): void {
    this.dragStart = this.place;
    this.reach = reach;
  }

  follow(translationX: number, closedOffset: number): void {
    this.place = Math.min(Math.max(this.dragStart + translationX + this.reach, closedOffset), 0);
    this.offset.setValue(this.place);
  }
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  shade: { backgroundColor: SHADE },
  panel: { position: 'absolute', top: 0, bottom: 0, left: 0 },
});
