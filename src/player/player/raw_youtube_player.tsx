import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import WebView from 'react-native-webview';

import { playerPageOrigin } from '@/config';
import { controllerKey, pageVideoId } from '@/player/player/mounted_page';
import { PlayerBridge } from '@/player/player/player_bridge';
import { buildPlayerPage } from '@/player/player/player_page';
import { useEnclosingYoutubePlayerController } from '@/player/utils/inherited_youtube_player';
import { isWellFormedVideoId } from '@/player/utils/script_literals';
import type { YoutubeMetaData } from '@/player/utils/youtube_meta_data';
import type { YoutubePlayerController } from '@/player/utils/youtube_player_controller';

export interface RawYoutubePlayerProps {
  /** Called with the metadata current at that moment when the video has played to its end. */
  onEnded?: (metaData: YoutubeMetaData) => void;
}

/**
 * The web view that plays the video, for the controller of the enclosing player. It draws
 * nothing else and takes no touches: the overlay above it owns every gesture.
 */
export function RawYoutubePlayer({ onEnded }: RawYoutubePlayerProps) {
  const controller = useEnclosingYoutubePlayerController('RawYoutubePlayer');
  return (
    <View style={[StyleSheet.absoluteFill, styles.untouchable]} testID="raw-youtube-player">
      {/* No page for a malformed id: the controller already reports it as error 1. */}
      {isWellFormedVideoId(controller.initialVideoId) && (
        <PlayerWebView key={controllerKey(controller)} controller={controller} onEnded={onEnded} />
      )}
    </View>
  );
}

interface PlayerWebViewProps extends RawYoutubePlayerProps {
  controller: YoutubePlayerController;
}

// The page and the bridge are made once per mounted web view: a new source would reload it.
// A web view mounted again for the same controller starts the video the player shows now.
function PlayerWebView({ controller, onEnded }: PlayerWebViewProps) {
  const [source] = useState(() => ({
    html: buildPlayerPage(pageVideoId(controller), controller.flags),
    baseUrl: `${playerPageOrigin}/`,
  }));
  const [{ webViewCreated, loadStopped, receive }] = useState(() => new PlayerBridge(controller));
  return (
    <WebView
      ref={webViewCreated}
      source={source}
      onLoadEnd={loadStopped}
      onMessage={(event) => receive(event.nativeEvent.data, onEnded)}
      javaScriptEnabled
      mediaPlaybackRequiresUserAction={false}
      allowsInlineMediaPlayback
      allowsAirPlayForMediaPlayback
      allowsPictureInPictureMediaPlayback
      menuItems={NO_MENU_ITEMS}
      setBuiltInZoomControls={false}
      setDisplayZoomControls={false}
      scalesPageToFit={false}
      scrollEnabled
      // React Native always places the web view among the app's own views; a hardware layer is
      // what keeps the video composited smoothly with the overlay drawn above it.
      androidLayerType={controller.flags.hybridComposition ? 'hardware' : 'none'}
      style={styles.transparent}
      containerStyle={styles.transparent}
    />
  );
}

const NO_MENU_ITEMS: [] = [];

const styles = StyleSheet.create({
  untouchable: { pointerEvents: 'none' },
  transparent: { backgroundColor: 'transparent' },
});
