import { useEffect, useRef, type ComponentRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button, Text, useTheme } from 'react-native-paper';

import { LOADING_VIDEOS } from '@/app/video_list/failure_lines';
import { moveFocusTo, passFocus, type FocusTarget } from '@/app/focus_moves';
import { statusLine, type ListStatus } from '@/app/video_list/list_status';

interface ListStatusViewProps {
  status: ListStatus;
  /** How many rows the list shows. */
  count: number;
  /** Runs the failed fetch again. */
  onRetry: () => void;
  /** The list's first row, which focus goes on to once a fetch run again has filled the list. */
  firstRow: FocusTarget;
}

/**
 * What a list of videos says about itself above its rows: a loading indicator while its fetch
 * runs, a line and a Retry button when it failed, and "No videos found" when it found nothing.
 * Its line is a polite live region, there from the start, so that a screen reader hears each
 * outcome in turn: "Loading videos", then how many videos were found, or why the fetch failed;
 * the lines that are not shown are there for a screen reader only. Retry hands focus to the
 * status, which stays drawn, and from there to the first row once the rows have come.
 */
export function ListStatusView({ status, count, onRetry, firstRow }: ListStatusViewProps) {
  const { colors } = useTheme();
  const statusView = useRef<ComponentRef<typeof View>>(null);
  const retried = useRef(false);
  useEffect(() => {
    if (!retried.current || status.kind === 'loading') return;
    retried.current = false;
    if (status.kind === 'loaded' && count > 0) passFocus(statusView, firstRow);
  }, [count, firstRow, status]);
  const retry = () => {
    retried.current = true;
    // Before the button gives way to the indicator, which would drop focus to the page.
    moveFocusTo(statusView);
    onRetry();
  };

  const shown = status.kind === 'failed' || (status.kind === 'loaded' && count === 0);
  return (
    // A place for focus to wait while the fetch run again goes on.
    <View
      ref={statusView}
      tabIndex={-1}
      style={[(status.kind !== 'loaded' || count === 0) && styles.status, status.kind === 'failed' && styles.failure]}
    >
      <Text
        role="status"
        accessibilityLiveRegion="polite"
        style={shown ? [styles.line, status.kind === 'failed' && { color: colors.error }] : styles.screenReaderOnly}
      >
        {statusLine(status, count)}
      </Text>
      {status.kind === 'loading' && <ActivityIndicator accessibilityLabel={LOADING_VIDEOS} />}
      {status.kind === 'failed' && (
        <Button mode="outlined" onPress={retry}>
          Retry
        </Button>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  status: { marginVertical: 16, marginHorizontal: 16 },
  failure: { alignItems: 'center', gap: 12 },
  line: { textAlign: 'center' },
  // Drawn, so that Android's accessibility services read it (they pass by what is transparent), in
  // a box too small to show.
  screenReaderOnly: { position: 'absolute', width: 1, height: 1, overflow: 'hidden' },
});
