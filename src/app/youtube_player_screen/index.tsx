import { StatusBar } from 'expo-status-bar';
import { useCallback, useMemo, useRef, useState, type ComponentRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { Portal, Snackbar, Text } from 'react-native-paper';

import { BannerStrip } from '@/app/ads/banner_strip';
import { moveFocusTo } from '@/app/focus_moves';
import { watchLink } from '@/app/linking/video_links';
import type { RootStackScreenProps } from '@/app/navigation';
import { OfflineLine } from '@/app/offline_line';
import { NowPlayingBar } from '@/app/youtube_player_screen/now_playing_bar';
import { NowPlayingDetails } from '@/app/youtube_player_screen/now_playing_details';
import { PlayerFrame } from '@/app/youtube_player_screen/player_frame';
import { RelatedList } from '@/app/youtube_player_screen/related_list';
import { shareVideo } from '@/app/youtube_player_screen/share_video';
import { useYoutubePlayerScreenState } from '@/app/youtube_player_screen/use_youtube_player_screen_state';
import { namedVideo } from '@/app/youtube_player_screen/watched_video';
import { PortraitOnly, YoutubePlayer, YoutubePlayerBuilder } from '@/player';

const SNACK_BAR_DURATION_MS = 4000;

/**
 * Plays one video with its title and the related videos under it; a related row plays in the
 * same player. In landscape the player fills the screen alone.
 */
export function YoutubePlayerScreen({ route, navigation }: RootStackScreenProps<'Player'>) {
  const state = useYoutubePlayerScreenState(route.params.videoId);
  const { controller, currentVideoId, playNewVideo, openPageLink } = state;
  const player = useMemo(
    () => controller && <YoutubePlayer controller={controller} onLink={openPageLink} />,
    [controller, openPageLink],
  );
  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  const [snackBar, setSnackBar] = useState<string | null>(null);
  const { watchedVideo } = state;
  const share = useCallback(() => {
    if (!controller) return;
    const title = namedVideo(currentVideoId, watchedVideo, controller.metadata)?.title ?? '';
    void shareVideo({ link: watchLink(currentVideoId), title }).then(setSnackBar);
  }, [controller, currentVideoId, watchedVideo]);
  // The row that had focus gives way to the new video's list: focus goes to what now plays.
  const details = useRef<ComponentRef<typeof View>>(null);
  const playRelated = useCallback(
    (videoId: string) => {
      moveFocusTo(details);
      void playNewVideo(videoId);
    },
    [playNewVideo],
  );
  if (!controller || !player) return <View style={styles.screen} />;
  return (
    // The speed menu opens inside the screen's main landmark, with all else the screen shows.
    <View role="main" style={styles.screen}>
      <Portal.Host>
        <YoutubePlayerBuilder
          player={player}
          builder={(playerView) => (
            <View style={styles.screen}>
              <StatusBar style="light" />
              <PortraitOnly>
                <NowPlayingBar onBack={goBack} onShare={share} />
                <OfflineLine />
              </PortraitOnly>
              <PlayerFrame>{playerView}</PlayerFrame>
              <PortraitOnly style={styles.below}>
                <NowPlayingDetails
                  ref={details}
                  controller={controller}
                  videoId={currentVideoId}
                  watched={watchedVideo}
                />
                <View style={styles.gap} />
                <BannerStrip />
                {/* Named without its emoji, which a screen reader would read out. */}
                <Text style={styles.header} role="heading" aria-level={2} accessibilityLabel="Related Videos">
                  🎥 Related Videos
                </Text>
                <RelatedList
                  videos={state.relatedVideos}
                  status={state.relatedStatus}
                  onPlay={playRelated}
                  onRetry={state.retryRelated}
                />
              </PortraitOnly>
            </View>
          )}
        />
      </Portal.Host>
      {/* Mounted for each line: the bar's fade-in starts as its surface mounts, where strict
          mode's second mount of the surface would stop it halfway. */}
      {snackBar !== null && (
        <Snackbar visible onDismiss={() => setSnackBar(null)} duration={SNACK_BAR_DURATION_MS}>
          {snackBar}
        </Snackbar>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  below: { flex: 1 },
  gap: { height: 10 },
  header: { fontSize: 18, fontWeight: '700', marginHorizontal: 16, marginVertical: 8, textAlign: 'left' },
});
