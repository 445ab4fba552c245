import { useNavigation, usePreventRemove, type NavigationAction } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { BannerStrip } from '@/app/banner_strip';
import type { RootStackScreenProps } from '@/app/navigation';
import { NowPlayingBar } from '@/app/youtube_player_screen/now_playing_bar';
import { RelatedList } from '@/app/youtube_player_screen/related_list';
import { useYouTubePlayerScreenState } from '@/app/youtube_player_screen/use_youtube_player_screen_state';
import { PortraitOnly, YoutubePlayerBuilder } from '@/player/controls/youtube_player_builder';
import { YoutubePlayer } from '@/player/player/youtube_player';
import { useYoutubePlayerSelector } from '@/player/utils/inherited_youtube_player';
import type { YoutubePlayerController } from '@/player/utils/youtube_player_controller';

/**
 * Plays one video with the related videos under it; a related row plays in the same player.
 * In landscape the player fills the screen alone.
 */
export function YouTubePlayerScreen({ route, navigation }: RootStackScreenProps<'Player'>) {
  const { _controller, _relatedVideos, _playNewVideo, openPageLink } = useYouTubePlayerScreenState(
    route.params.videoId,
  );
  const player = useMemo(
    () => _controller && <YoutubePlayer controller={_controller} onLink={openPageLink} />,
    [_controller, openPageLink],
  );
  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  if (!_controller || !player) return <View style={styles.screen} />;
  return (
    <>
      <BackLeavesFullScreen controller={_controller} />
      <YoutubePlayerBuilder
        player={player}
        builder={(playerView) => (
          <View style={styles.screen}>
            <StatusBar style="light" />
            <PortraitOnly>
              <NowPlayingBar onBack={goBack} />
            </PortraitOnly>
            {playerView}
            <PortraitOnly style={styles.below}>
              <View style={styles.gap} />
              <BannerStrip />
              <Text style={styles.header} accessibilityRole="header">
                🎥 Related Videos
              </Text>
              <RelatedList videos={_relatedVideos} onPlay={_playNewVideo} />
            </PortraitOnly>
          </View>
        )}
      />
    </>
  );
}

/** Actions of the person going back, which in full screen only leave full screen. */
const GOING_BACK = new Set(['GO_BACK', 'POP', 'POP_TO_TOP']);

/**
 * While full screen is on, every way back (the app bar's arrow as well as the system's back)
 * turns the player back to portrait, as the builder does for the system's back, instead of
 * leaving the screen with a landscape lock asked for. A link's change of screen leaves full
 * screen too, and is then made.
 */
function BackLeavesFullScreen({ controller }: { controller: YoutubePlayerController }) {
  const navigation = useNavigation();
  const isFullScreen = useYoutubePlayerSelector(controller, (value) => value.isFullScreen);
  const held = useRef<NavigationAction | null>(null);
  usePreventRemove(isFullScreen, ({ data }) => {
    if (!GOING_BACK.has(data.action.type)) held.current = data.action;
    controller.toggleFullScreenMode();
  });
  useEffect(() => {
    const action = held.current;
    if (isFullScreen || !action) return;
    held.current = null;
    navigation.dispatch(action);
  }, [isFullScreen, navigation]);
  return null;
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  below: { flex: 1 },
  gap: { height: 10 },
  header: { fontSize: 18, fontWeight: '700', marginHorizontal: 16, marginVertical: 8, textAlign: 'left' },
});
