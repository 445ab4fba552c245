// A page of the web preview for tests of the pieces below the screens: the iframe player with
// its bridge, and the client with the web transport.
import { registerRootComponent } from 'expo';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { YoutubePlayerProvider, YoutubePlayerController } from '@/player';
// The piece under test, below the player's face.
import { RawYoutubePlayer } from '@/player/web_view/raw_youtube_player';
import { VidScout } from '@/video_client';

import { HARNESS_VIDEO_ID, type Harness } from './harness_api';

function PlayerHarness() {
  const [controller] = useState(() => new YoutubePlayerController(HARNESS_VIDEO_ID));
  useEffect(() => {
    const client = new VidScout();
    window.harness = harnessOf(controller, client);
    return () => client.close();
  }, [controller]);
  return (
    <YoutubePlayerProvider controller={controller}>
      <View style={styles.stage}>
        <RawYoutubePlayer />
      </View>
    </YoutubePlayerProvider>
  );
}

function harnessOf(controller: YoutubePlayerController, client: VidScout): Harness {
  return {
    controller,
    snapshot: () => {
      const { value } = controller;
      return {
        isReady: value.isReady,
        playerState: value.playerState.name,
        position: value.position,
        buffered: value.buffered,
        playbackRate: value.playbackRate,
        errorCode: value.errorCode,
        title: value.metadata.title,
        videoId: value.metadata.videoId,
      };
    },
    searchTitles: async (query) => (await client.search.search(query)).map((video) => video.title),
    videoTitle: async (videoId) => (await client.videos.get(videoId)).title,
  };
}

const styles = StyleSheet.create({
  stage: { width: '100%', aspectRatio: 16 / 9, backgroundColor: '#000000' },
});

registerRootComponent(PlayerHarness);
