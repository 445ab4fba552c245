import { Image } from 'expo-image';
import { memo, useMemo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { Card, Text, TouchableRipple } from 'react-native-paper';

import type { ResultRecord } from '@/app/result_record';

interface ResultListProps {
  videos: readonly ResultRecord[];
  onOpen: (videoId: string) => void;
}

/** The result cards, virtualised. */
export function ResultList({ videos, onOpen }: ResultListProps) {
  const keys = useMemo(() => keysById(videos), [videos]);
  return (
    <FlatList
      data={videos}
      keyExtractor={(_, index) => keys[index] as string}
      renderItem={({ item }) => <ResultCard record={item} onOpen={onOpen} />}
      style={styles.list}
      testID="result-list"
    />
  );
}

const ResultCard = memo(function ResultCard({
  record,
  onOpen,
}: {
  record: ResultRecord;
  onOpen: (id: string) => void;
}) {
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
          {/* No placeholder: the area stays empty until the still arrives, or if it never does. */}
          <Image source={{ uri: record.thumbnail }} style={styles.picture} contentFit="cover" />
          <Text style={styles.title} numberOfLines={2} ellipsizeMode="tail">
            {record.title}
          </Text>
        </View>
      </TouchableRipple>
    </Card>
  );
});

// A page can hold the same video twice; its later cards get keys of their own.
function keysById(videos: readonly ResultRecord[]): string[] {
  const seen = new Map<string, number>();
  return videos.map(({ videoId }) => {
    const count = (seen.get(videoId) ?? 0) + 1;
    seen.set(videoId, count);
    return count === 1 ? videoId : `${videoId}#${count}`;
  });
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  card: { borderRadius: 12, marginHorizontal: 10, marginVertical: 8 },
  touchable: { borderRadius: 12 },
  picture: { height: 200, width: '100%', borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  title: { margin: 8, fontSize: 16, fontWeight: '500' },
});
