import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, type ComponentRef, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { RootStackParamList } from '@/app/navigation';
import { namedVideo, type WatchedVideo } from '@/app/youtube_player_screen/watched_video';
import { useYoutubePlayerSelector, type YoutubePlayerController } from '@/player';

interface NowPlayingDetailsProps {
  controller: YoutubePlayerController;
  /** The video the player was last told to play. */
  videoId: string;
  /** What its watch page says of it, or of the video before it. */
  watched: WatchedVideo | null;
  ref?: Ref<ComponentRef<typeof View>>;
}

/**
 * The title and channel of the video playing, under the player: from its watch page, or until
 * that has arrived (or where it failed) from what the player reported of it. Nothing of another
 * video is shown, so a related tap clears the last title at once. Announced as it changes, and
 * the screen's title too (a browser's document title), until which the app's name stands. Both
 * are shown whole, on as many lines as they take, since the page around them scrolls.
 */
export function NowPlayingDetails({ controller, videoId, watched, ref }: NowPlayingDetailsProps) {
  // The metadata is a part of the snapshot, so time reports leave the selection as it was.
  const reported = useYoutubePlayerSelector(controller, (value) =>
    value.metadata.videoId === videoId ? value.metadata : null,
  );
  const details = namedVideo(videoId, watched, reported);
  const title = details?.title ?? '';
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList, 'Player'>>();
  useEffect(() => navigation.setOptions({ title: title === '' ? undefined : title }), [navigation, title]);
  return (
    // A place for focus to go when the row that had it gives way to a new list.
    <View ref={ref} style={styles.details} accessibilityLiveRegion="polite" tabIndex={-1} testID="now-playing">
      {details && details.title !== '' && (
        <>
          <Text variant="titleMedium" role="heading" aria-level={2}>
            {details.title}
          </Text>
          <Text variant="bodyMedium" style={styles.channel}>
            {details.author}
          </Text>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  details: { marginHorizontal: 16, marginTop: 10, minHeight: 48 },
  channel: { marginTop: 2 },
});
