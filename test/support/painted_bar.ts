// The progress bar's picture read back from the boxes that draw it: a line of square ends is a
// box half a stroke longer at each end, a circle a box as wide as its diameter.
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { PAINTED_CIRCLE, PAINTED_LINE } from '@/player/controls/progress_bar_canvas';

interface Box {
  left: number;
  top: number;
  width: number;
  height: number;
  backgroundColor: string;
}

const boxes = (testId: string): Box[] =>
  screen.queryAllByTestId(testId).map((view) => StyleSheet.flatten(view.props.style) as Box);

export function paintedLines() {
  return boxes(PAINTED_LINE).map(({ left, width, height, backgroundColor }) => ({
    x1: left + height / 2,
    x2: left + width - height / 2,
    color: backgroundColor,
  }));
}

export function paintedCircles() {
  return boxes(PAINTED_CIRCLE).map(({ left, width, backgroundColor }) => ({
    cx: left + width / 2,
    r: width / 2,
    color: backgroundColor,
  }));
}
