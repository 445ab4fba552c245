import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PaintedCircle, PaintedLine, ProgressBarPainter } from '@/player/controls/progress_bar_painter';

export interface ProgressBarCanvasProps {
  painter: ProgressBarPainter;
  width: number;
  height: number;
}

/** The drawn shapes' test ids. */
export const PAINTED_LINE = 'progress-bar-line';
export const PAINTED_CIRCLE = 'progress-bar-circle';

// A line with square ends is a box half a stroke longer at each end; a circle is a rounded box.
// The halo reaches past the bar, which does not clip it.
function PaintedBar({ painter, width, height }: ProgressBarCanvasProps) {
  const { lines, circles, strokeWidth } = painter.paint(width, height);
  return (
    <View style={styles.canvas} pointerEvents="none">
      {lines.map((line, index) => (
        <View key={`line-${index}`} testID={PAINTED_LINE} style={lineBox(line, strokeWidth)} />
      ))}
      {circles.map((circle, index) => (
        <View key={`circle-${index}`} testID={PAINTED_CIRCLE} style={circleBox(circle)} />
      ))}
    </View>
  );
}

const lineBox = ({ x1, x2, y, color, opacity }: PaintedLine, strokeWidth: number) => ({
  position: 'absolute' as const,
  left: x1 - strokeWidth / 2,
  top: y - strokeWidth / 2,
  width: Math.max(0, x2 - x1) + strokeWidth,
  height: strokeWidth,
  backgroundColor: color,
  opacity,
});

const circleBox = ({ cx, cy, r, color, opacity }: PaintedCircle) => ({
  position: 'absolute' as const,
  left: cx - r,
  top: cy - r,
  width: 2 * r,
  height: 2 * r,
  borderRadius: r,
  backgroundColor: color,
  opacity,
});

/** Draws a painter's picture, and draws again only when the painter asks for it or the size or colours change. */
export const ProgressBarCanvas = memo(
  PaintedBar,
  (previous, next) =>
    previous.width === next.width &&
    previous.height === next.height &&
    previous.painter.accentColor === next.painter.accentColor &&
    previous.painter.colors.handleColor === next.painter.colors.handleColor &&
    !next.painter.shouldRepaint(previous.painter),
);

const styles = StyleSheet.create({
  canvas: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, overflow: 'visible' },
});
