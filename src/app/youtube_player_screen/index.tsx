import { StatusBar } from 'expo-status-bar';
import { useCallback, useMemo, useRef, useState, type ComponentRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { Portal, Text } from 'react-native-paper';

import { BannerStrip } from '@/app/ads/banner_strip';
import { moveFocusTo } from '@/app/focus_moves';
import { LineSnackBar } from '@/app/line_snack_bar';
import { watchLink } from '@/app/linking/video_links';
import type { RootStackScreenProps } from '@/app/navigation';
import { OfflineLine } from '@/app/offline_line';
import { VIDEO_ROW_HEIGHT } from '@/app/video_list/video_list';
import { NowPlayingBar } from '@/app/youtube_player_screen/now_playing_bar';
import { NowPlayingDetails } from '@/app/youtube_player_screen/now_playing_details';
import { PlayerFrame } from '@/app/youtube_player_screen/player_frame';
import { RelatedList } from '@/app/youtube_player_screen/related_list';
import { shareVideo } from '@/app/youtube_player_screen/share_video';
import { useYoutubePlayerScreenState } from '@/app/youtube_player_screen/use_youtube_player_screen_state';
import { namedVideo } from '@/app/youtube_player_screen/watched_video';
import { PortraitOnly, YoutubePlayer, YoutubePlayerLayout } from '@/player';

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
        <YoutubePlayerLayout player={player}>
          {(playerView) => (
            <View style={styles.screen}>
              <StatusBar style="light" />
              <PortraitOnly>
                <NowPlayingBar onBack={goBack} onShare={share} />
                <OfflineLine />
              </PortraitOnly>
              <PlayerFrame>{playerView}</PlayerFrame>
              <PortraitOnly style={styles.below}>
                {/* The page below the player scrolls as one, so that in a short window its rows
                    can still be reached and seen beside the player. */}
                <RelatedList
                  header={
                    <>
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
                    </>
                  }
                  videos={state.relatedVideos}
                  status={state.relatedStatus}
                  onPlay={playRelated}
                  onRetry={state.retryRelated}
                />
              </PortraitOnly>
            </View>
          )}
        </YoutubePlayerLayout>
      </Portal.Host>
      <LineSnackBar line={snackBar} onDismiss={() => setSnackBar(null)} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  // Room for two related rows, which the player gives up height for in a short window.
  below: { flex: 1, minHeight: 2 * VIDEO_ROW_HEIGHT },
  gap: { height: 10 },
  header: { fontSize: 18, fontWeight: '700', marginHorizontal: 16, marginVertical: 8, textAlign: 'left' },
});
