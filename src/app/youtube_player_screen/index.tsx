import { usePreventRemove } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useMemo, useRef, useState, type ComponentRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { Portal, Text } from 'react-native-paper';

import { BannerStrip } from '@/app/banner_strip';
import { moveFocusTo } from '@/app/focus_moves';
import type { RootStackScreenProps } from '@/app/navigation';
import { NowPlayingBar } from '@/app/youtube_player_screen/now_playing_bar';
import { NowPlayingDetails } from '@/app/youtube_player_screen/now_playing_details';
import { PlayerFrame } from '@/app/youtube_player_screen/player_frame';
import { RelatedList } from '@/app/youtube_player_screen/related_list';
import { useYouTubePlayerScreenState } from '@/app/youtube_player_screen/use_youtube_player_screen_state';
import { PortraitOnly, YoutubePlayerBuilder } from '@/player/controls/youtube_player_builder';
import { YoutubePlayer } from '@/player/player/youtube_player';
import { useYoutubePlayerSelector } from '@/player/utils/inherited_youtube_player';
import type { YoutubePlayerController } from '@/player/utils/youtube_player_controller';

/**
 * Plays one video with its title and the related videos under it; a related row plays in the
 * same player. In landscape the player fills the screen alone.
 */
export function YouTubePlayerScreen({ route, navigation }: RootStackScreenProps<'Player'>) {
  // The screen's address follows the video playing, which must not make the screen anew.
  const [openedVideoId] = useState(route.params.videoId);
  const state = useYouTubePlayerScreenState(openedVideoId);
  const { _controller, _currentVideoId, _playNewVideo } = state;
  const player = useMemo(() => _controller && <YoutubePlayer controller={_controller} />, [_controller]);
  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  // The row that had focus gives way to the new video's list: focus goes to what now plays.
  const details = useRef<ComponentRef<typeof View>>(null);
  const playRelated = useCallback(
    (videoId: string) => {
      moveFocusTo(details);
      void _playNewVideo(videoId);
    },
    [_playNewVideo],
  );
  useEffect(() => {
    if (route.params.videoId !== _currentVideoId) navigation.setParams({ videoId: _currentVideoId });
  }, [navigation, route.params.videoId, _currentVideoId]);
  if (!_controller || !player) return <View style={styles.screen} />;
  return (
    // The speed menu opens inside the screen's main landmark, with all else the screen shows.
    <View role="main" style={styles.screen}>
      <Portal.Host>
        <BackLeavesFullScreen controller={_controller} />
        <YoutubePlayerBuilder
          player={player}
          builder={(playerView) => (
            <View style={styles.screen}>
              <StatusBar style="light" />
              <PortraitOnly>
                <NowPlayingBar onBack={goBack} />
              </PortraitOnly>
              <PlayerFrame>{playerView}</PlayerFrame>
              <PortraitOnly style={styles.below}>
                <NowPlayingDetails
                  ref={details}
                  controller={_controller}
                  videoId={_currentVideoId}
                  watched={state._watchedVideo}
                />
                <View style={styles.gap} />
                <BannerStrip />
                {/* Named without its emoji, which a screen reader would read out. */}
                <Text style={styles.header} role="heading" aria-level={2} accessibilityLabel="Related Videos">
                  🎥 Related Videos
                </Text>
                <RelatedList
                  videos={state._relatedVideos}
                  status={state._relatedStatus}
                  onPlay={playRelated}
                  onRetry={state.retryRelated}
                />
              </PortraitOnly>
            </View>
          )}
        />
      </Portal.Host>
    </View>
  );
}

/**
 * While full screen is on, every way back (the app bar's arrow as well as the system's back)
 * turns the player back to portrait, as the builder does for the system's back, instead of
 * leaving the screen with a landscape lock asked for.
 */
function BackLeavesFullScreen({ controller }: { controller: YoutubePlayerController }) {
  const isFullScreen = useYoutubePlayerSelector(controller, (value) => value.isFullScreen);
  usePreventRemove(isFullScreen, () => controller.toggleFullScreenMode());
  return null;
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  below: { flex: 1 },
  gap: { height: 10 },
  header: { fontSize: 18, fontWeight: '700', marginHorizontal: 16, marginVertical: 8, textAlign: 'left' },
});
