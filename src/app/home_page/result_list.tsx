import { Image } from 'expo-image';
import { memo, useMemo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { Card, Text, TouchableRipple } from 'react-native-paper';

import { keysById } from '@/app/record_keys';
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
      // With the keyboard up, a card's first tap opens it as well as hiding the keyboard.
      keyboardShouldPersistTaps="handled"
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
          {/* No placeholder: the area stays empty until the still arrives, or if it never does. The
              card's label names the video, so the still itself is decoration. An empty label, not
              `alt`: expo-image's web side writes only the label into the picture's alt text. */}
          <Image source={{ uri: record.thumbnail }} style={styles.picture} contentFit="cover" accessibilityLabel="" />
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
