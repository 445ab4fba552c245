/*
 * Lays out the bottom bar from widths it measures of itself. Layout events store the widths of the
 * row, the buttons and the two labels in one state; each change renders again, and
 * `labelsAboveBar` then decides where the labels go. The first render has no measurements and puts
 * them beside the bar.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { ControlsBar } from '@/player/controls/controls_bar';
import { ProgressBar, type ProgressBarColors } from '@/player/controls/progress_bar';
import { LABEL_GAP, labelsAboveBar, type SeekRowWidths } from '@/player/controls/seek_row_layout';
import { CurrentPosition, RemainingDuration } from '@/player/controls/time_labels';

export interface SeekRowProps {
  progressBarColors: ProgressBarColors;
  /** The buttons after the bar. */
  children: ReactNode;
}

const LEFT_INSET = 14;
const UNMEASURED: SeekRowWidths = { row: 0, buttons: 0, position: 0, remaining: 0 };

/**
 * The player's bottom bar: the position, the progress bar taking the free width, the time left
 * and the buttons, in one row; or, where large text leaves the bar too little of the row, the two
 * labels above the bar's ends (`labelsAboveBar`).
 */
export function SeekRow({ progressBarColors, children }: SeekRowProps) {
  const [widths, setWidths] = useState(UNMEASURED);
  const measure = (part: keyof SeekRowWidths) => (event: LayoutChangeEvent) => {
    const { width } = event.nativeEvent.layout;
    // Several parts can report in one pass, so each update builds on the last state and replaces
    // only its own width. Returning the same object for an unchanged width spares a render.
    setWidths((last) => (last[part] === width ? last : { ...last, [part]: width }));
  };
  const above = labelsAboveBar(widths);
  // Both arrangements use the same measured element, so the label's width goes on being reported
  // wherever it stands.
  const position = (
    <View onLayout={measure('position')} testID="position-label">
      <CurrentPosition />
    </View>
  );
  const remaining = (
    <View onLayout={measure('remaining')} testID="remaining-label">
      <RemainingDuration />
    </View>
  );
  // The right margin ends the labels where the bar ends: with a row of 346 and buttons of 144,
  // they span 202. `box-none` lets touches between the controls through to what lies behind, and
  // `none` does so for the labels.
  return (
    <ControlsBar style={styles.bar}>
      {above && (
        <View
          style={[styles.labelsAbove, { marginRight: widths.buttons }]}
          pointerEvents="none"
          testID="labels-above-bar"
        >
          {position}
          {remaining}
        </View>
      )}
      <View style={styles.row} onLayout={measure('row')} pointerEvents="box-none" testID="seek-row">
        {!above && position}
        {!above && <View style={styles.labelGap} />}
        <ProgressBar colors={progressBarColors} isExpanded />
        {!above && remaining}
        <View style={styles.row} onLayout={measure('buttons')} pointerEvents="box-none">
          {children}
        </View>
      </View>
    </ControlsBar>
  );
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingLeft: LEFT_INSET },
  row: { flexDirection: 'row', alignItems: 'center' },
  labelsAbove: { flexDirection: 'row', justifyContent: 'space-between' },
  labelGap: { width: LABEL_GAP },
});
