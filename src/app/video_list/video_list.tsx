import { Image } from 'expo-image';
import { memo, useMemo, useRef, type ReactNode, type Ref } from 'react';
import { FlatList, StyleSheet, View, type FlatListProps } from 'react-native';
import { Card, Divider, Text, TouchableRipple, useTheme } from 'react-native-paper';

import type { ResultRecord } from '@/app/result_record';
import type { ListStatus } from '@/app/video_list/list_status';
import { ListStatusView } from '@/app/video_list/list_status_view';
import { keysById } from '@/app/video_list/record_keys';

/** How a list draws its videos: the home screen's cards, or the player screen's rows. */
export type VideoListLook = 'cards' | 'rows';

type PassedListProps = Pick<
  FlatListProps<ResultRecord>,
  'contentContainerStyle' | 'keyboardShouldPersistTaps' | 'testID'
>;

export interface VideoListProps extends PassedListProps {
  look: VideoListLook;
  /** What scrolls above the list's status and videos. */
  header?: ReactNode;
  videos: readonly ResultRecord[];
  status: ListStatus;
  /** Called with the video id of the card or row pressed. */
  onChoose: (videoId: string) => void;
  onRetry: () => void;
}

/**
 * A virtualised list of videos, each a still above or beside its title, under what its fetch is
 * doing. Rows have a divider between them; cards stand apart.
 */
export function VideoList({ look, header, videos, status, onChoose, onRetry, ...listProps }: VideoListProps) {
  const keys = useMemo(() => keysById(videos), [videos]);
  const firstVideo = useRef<View>(null);
  return (
    <FlatList
      data={videos}
      keyExtractor={(_, index) => keys[index] as string}
      renderItem={({ item, index }) => (
        <VideoRow look={look} record={item} onChoose={onChoose} touchableRef={index === 0 ? firstVideo : undefined} />
      )}
      ItemSeparatorComponent={look === 'rows' ? Divider : undefined}
      ListHeaderComponent={
        <>
          {header}
          <ListStatusView status={status} count={videos.length} onRetry={onRetry} firstRow={firstVideo} />
        </>
      }
      style={styles.list}
      {...listProps}
    />
  );
}

interface VideoRowProps {
  look: VideoListLook;
  record: ResultRecord;
  onChoose: (videoId: string) => void;
  touchableRef?: Ref<View>;
}

const VideoRow = memo(function VideoRow({ look, record, onChoose, touchableRef }: VideoRowProps) {
  const { colors } = useTheme();
  const drawn = LOOKS[look];
  const touchable = (
    <TouchableRipple
      ref={touchableRef}
      onPress={() => onChoose(record.videoId)}
      accessibilityRole="button"
      accessibilityLabel={record.title}
      borderless={look === 'cards'}
      style={drawn.touchable}
    >
      <View style={drawn.content}>
        {/* A neutral area of the still's size until it arrives, and where it never does. The
            video's label names it, so the still is decoration. An empty label, not `alt`:
            expo-image's web side writes only the label into the picture's alt text. */}
        <Image
          source={{ uri: record.thumbnail }}
          style={[drawn.still, { backgroundColor: colors.surfaceVariant }]}
          contentFit="cover"
          accessibilityLabel=""
        />
        <Text style={drawn.title} numberOfLines={2} ellipsizeMode="tail">
          {record.title}
        </Text>
      </View>
    </TouchableRipple>
  );
  return look === 'cards' ? (
    <Card style={styles.card} elevation={4}>
      {touchable}
    </Card>
  ) : (
    touchable
  );
});

const ROW_STILL_HEIGHT = 70;
const ROW_PADDING = 8;
/** A row's height with its divider, where its title takes no more height than its still. */
export const VIDEO_ROW_HEIGHT = ROW_STILL_HEIGHT + 2 * ROW_PADDING + 1;

const styles = StyleSheet.create({
  list: { flex: 1 },
  card: { borderRadius: 12, marginHorizontal: 10, marginVertical: 8 },
});

const LOOKS = {
  cards: StyleSheet.create({
    touchable: { borderRadius: 12 },
    content: {},
    still: { height: 200, width: '100%', borderTopLeftRadius: 12, borderTopRightRadius: 12 },
    title: { margin: 8, fontSize: 16, fontWeight: '500' },
  }),
  rows: StyleSheet.create({
    touchable: {},
    content: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: 16,
      paddingVertical: ROW_PADDING,
      minHeight: 48,
    },
    still: { width: 120, height: ROW_STILL_HEIGHT, borderRadius: 6 },
    title: { flex: 1, marginLeft: 16, fontSize: 15 },
  }),
} as const;
