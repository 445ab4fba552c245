import { Image } from 'expo-image';
import { memo, useMemo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { Card, Text, TouchableRipple, useTheme } from 'react-native-paper';

import type { ListStatus } from '@/app/list_status';
import { ListStatusView } from '@/app/list_status_view';
import { keysById } from '@/app/record_keys';
import type { ResultRecord } from '@/app/result_record';

interface ResultListProps {
  videos: readonly ResultRecord[];
  status: ListStatus;
  onOpen: (videoId: string) => void;
  onRetry: () => void;
}

/** The result cards, virtualised, under what the search is doing. */
export const ResultList = memo(function ResultList({ videos, status, onOpen, onRetry }: ResultListProps) {
  const keys = useMemo(() => keysById(videos), [videos]);
  return (
    <FlatList
      data={videos}
      keyExtractor={(_, index) => keys[index] as string}
      renderItem={({ item }) => <ResultCard record={item} onOpen={onOpen} />}
      ListHeaderComponent={<ListStatusView status={status} isEmpty={videos.length === 0} onRetry={onRetry} />}
      // With the keyboard up, a card's first tap opens it as well as hiding the keyboard.
      keyboardShouldPersistTaps="handled"
      style={styles.list}
      testID="result-list"
    />
  );
});

const ResultCard = memo(function ResultCard({
  record,
  onOpen,
}: {
  record: ResultRecord;
  onOpen: (id: string) => void;
}) {
  const { colors } = useTheme();
  return (
    <Card style={styles.card} elevation={4}>
      <TouchableRipple
        onPress={() => onOpen(record.videoId)}
        accessibilityRole="button"
        accessibilityLabel={record.title}
        borderless
        style={styles.touchable}
      >
        <View>
          {/* A neutral area of the still's size until it arrives, and where it never does. The
              card's label names the video, so the still itself is decoration. An empty label, not
              `alt`: expo-image's web side writes only the label into the picture's alt text. */}
          <Image
            source={{ uri: record.thumbnail }}
            style={[styles.picture, { backgroundColor: colors.surfaceVariant }]}
            contentFit="cover"
            accessibilityLabel=""
          />
          <Text style={styles.title} numberOfLines={2} ellipsizeMode="tail">
            {record.title}
          </Text>
        </View>
      </TouchableRipple>
    </Card>
  );
});

const styles = StyleSheet.create({
  list: { flex: 1 },
  card: { borderRadius: 12, marginHorizontal: 10, marginVertical: 8 },
  touchable: { borderRadius: 12 },
  picture: { height: 200, width: '100%', borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  title: { margin: 8, fontSize: 16, fontWeight: '500' },
});
