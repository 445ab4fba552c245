import { Image } from 'expo-image';
import { memo, useMemo, useRef, type Ref } from 'react';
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
  const firstCard = useRef<View>(null);
  return (
    <FlatList
      data={videos}
      keyExtractor={(_, index) => keys[index] as string}
      renderItem={({ item, index }) => (
        <ResultCard record={item} onOpen={onOpen} touchableRef={index === 0 ? firstCard : undefined} />
      )}
      ListHeaderComponent={
        <ListStatusView status={status} count={videos.length} onRetry={onRetry} firstRow={firstCard} />
      }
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
  touchableRef,
}: {
  record: ResultRecord;
  onOpen: (id: string) => void;
  touchableRef?: Ref<View>;
}) {
  const { colors } = useTheme();
  return (
    <Card style={styles.card} elevation={4}>
      <TouchableRipple
        ref={touchableRef}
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
