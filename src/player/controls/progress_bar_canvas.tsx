import { memo } from 'react';
import { StyleSheet } from 'react-native';
import Svg, { Circle, G, Line } from 'react-native-svg';

import { HALO_RADIUS, HANDLE_RADIUS, type ProgressBarPainter } from '@/player/controls/progress_bar_painter';

export interface ProgressBarCanvasProps {
  painter: ProgressBarPainter;
  width: number;
  height: number;
}

// The halo's reach past the ends of the track, whose ends are a handle's radius in.
const SIDE_OVERHANG = HALO_RADIUS - HANDLE_RADIUS;

// A view of the bar's own size would clip the halo, so the canvas reaches past the bar.
function PaintedBar({ painter, width, height }: ProgressBarCanvasProps) {
  const { lines, circles, strokeWidth } = painter.paint(width, height);
  const topOverhang = Math.max(0, HALO_RADIUS - height / 2);
  return (
    <Svg
      width={width + 2 * SIDE_OVERHANG}
      height={height + 2 * topOverhang}
      style={[styles.canvas, { left: -SIDE_OVERHANG, top: -topOverhang }]}
      pointerEvents="none"
    >
      <G x={SIDE_OVERHANG} y={topOverhang}>
        {lines.map((line, index) => (
          <Line
            key={index}
            x1={line.x1}
            y1={line.y}
            x2={line.x2}
            y2={line.y}
            stroke={line.color}
            strokeOpacity={line.opacity}
            strokeWidth={strokeWidth}
            strokeLinecap="square"
          />
        ))}
        {circles.map((circle, index) => (
          <Circle
            key={index}
            cx={circle.cx}
            cy={circle.cy}
            r={circle.r}
            fill={circle.color}
            fillOpacity={circle.opacity}
          />
        ))}
      </G>
    </Svg>
  );
}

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
  canvas: { position: 'absolute' },
});
