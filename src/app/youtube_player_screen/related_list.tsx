import { Image } from 'expo-image';
import { memo, useMemo, useRef, type Ref } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { Divider, Text, TouchableRipple, useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ListStatus } from '@/app/list_status';
import { ListStatusView } from '@/app/list_status_view';
import { keysById } from '@/app/record_keys';
import type { ResultRecord } from '@/app/result_record';

interface RelatedListProps {
  videos: readonly ResultRecord[];
  status: ListStatus;
  onPlay: (videoId: string) => void;
  onRetry: () => void;
}

/**
 * The related videos, a row each with a divider between rows, under what their fetch is doing.
 * The rows of the last video stay while the fetch for the next one runs.
 */
export const RelatedList = memo(function RelatedList({ videos, status, onPlay, onRetry }: RelatedListProps) {
  const keys = useMemo(() => keysById(videos), [videos]);
  // The list runs under the navigation bar, edge to edge; its last row scrolls clear of it.
  const { bottom } = useSafeAreaInsets();
  const firstRow = useRef<View>(null);
  return (
    <FlatList
      data={videos}
      keyExtractor={(_, index) => keys[index] as string}
      renderItem={({ item, index }) => (
        <RelatedRow record={item} onPlay={onPlay} touchableRef={index === 0 ? firstRow : undefined} />
      )}
      ItemSeparatorComponent={Divider}
      ListHeaderComponent={
        <ListStatusView status={status} count={videos.length} onRetry={onRetry} firstRow={firstRow} />
      }
      style={styles.list}
      contentContainerStyle={{ paddingBottom: bottom }}
      testID="related-list"
    />
  );
});

const RelatedRow = memo(function RelatedRow({
  record,
  onPlay,
  touchableRef,
}: {
  record: ResultRecord;
  onPlay: (id: string) => void;
  touchableRef?: Ref<View>;
}) {
  const { colors } = useTheme();
  return (
    <TouchableRipple
      ref={touchableRef}
      onPress={() => onPlay(record.videoId)}
      accessibilityRole="button"
      accessibilityLabel={record.title}
    >
      <View style={styles.row}>
        {/* A neutral area of the still's size until it arrives, and where it never does. The row's
            label names the video, so the still is decoration. An empty label, not `alt`:
            expo-image's web side writes only the label into the picture's alt text. */}
        <Image
          source={{ uri: record.thumbnail }}
          style={[styles.thumbnail, { backgroundColor: colors.surfaceVariant }]}
          contentFit="cover"
          accessibilityLabel=""
        />
        <Text style={styles.title} numberOfLines={2} ellipsizeMode="tail">
          {record.title}
        </Text>
      </View>
    </TouchableRipple>
  );
});

const styles = StyleSheet.create({
  list: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8, minHeight: 48 },
  thumbnail: { width: 120, height: 70, borderRadius: 6 },
  title: { flex: 1, marginLeft: 16, fontSize: 15 },
});
