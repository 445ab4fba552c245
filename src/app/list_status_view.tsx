import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button, Text, useTheme } from 'react-native-paper';

import { FAILURE_LINES, NO_VIDEOS_FOUND } from '@/app/failure_lines';
import type { ListStatus } from '@/app/list_status';

interface ListStatusViewProps {
  status: ListStatus;
  /** Whether the list has no rows to show. */
  isEmpty: boolean;
  /** Runs the failed fetch again. */
  onRetry: () => void;
}

/**
 * What a list of videos says about itself above its rows: a loading indicator while its fetch
 * runs, a line and a Retry button when it failed, and "No videos found" when it found nothing.
 */
export function ListStatusView({ status, isEmpty, onRetry }: ListStatusViewProps) {
  const { colors } = useTheme();
  switch (status.kind) {
    case 'loading':
      return <ActivityIndicator style={styles.status} accessibilityLabel="Loading videos" />;
    case 'failed':
      return (
        <View style={[styles.status, styles.failure]}>
          <Text role="alert" style={[styles.line, { color: colors.error }]}>
            {FAILURE_LINES[status.failure]}
          </Text>
          <Button mode="outlined" onPress={onRetry}>
            Retry
          </Button>
        </View>
      );
    case 'loaded':
      return isEmpty ? (
        <Text role="status" style={[styles.status, styles.line]}>
          {NO_VIDEOS_FOUND}
        </Text>
      ) : null;
  }
}

const styles = StyleSheet.create({
  status: { marginVertical: 16, marginHorizontal: 16 },
  failure: { alignItems: 'center', gap: 12 },
  line: { textAlign: 'center' },
});
