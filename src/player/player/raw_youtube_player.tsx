import { useState } from 'react';
import { StyleSheet } from 'react-native';
import WebView from 'react-native-webview';

import { playerPageOrigin } from '@/config';
import { pageFlags, pageVideoId } from '@/player/player/mounted_page';
import { PlayerBridge } from '@/player/player/player_bridge';
import {
  PlayerPageHost,
  type MountedPageProps,
  type RawYoutubePlayerProps,
} from '@/player/player/player_page_host';
import { buildPlayerPage } from '@/player/player/player_page';
import { commandScript } from '@/player/utils/player_commands';
import type { PlayerWebView as PlayerWebViewHandle } from '@/player/utils/youtube_player_controller';

export type { RawYoutubePlayerProps } from '@/player/player/player_page_host';

/** The phone's web view that plays the video, for the controller of the enclosing player. */
export function RawYoutubePlayer(props: RawYoutubePlayerProps) {
  return <PlayerPageHost {...props} Page={PlayerWebView} />;
}

// The page and the bridge are made once per mounted web view: a new source would reload it.
// A web view mounted again for the same controller starts the video the player shows now.
function PlayerWebView({ controller, onEnded }: MountedPageProps) {
  const [source] = useState(() => ({
    html: buildPlayerPage(pageVideoId(controller), pageFlags(controller)),
    baseUrl: `${playerPageOrigin}/`,
  }));
  const [{ webViewCreated, loadStopped, receive }] = useState(() => new PlayerBridge(controller));
  // One callback for the web view's life: a new one on a later render would detach and attach it.
  const [attached] = useState(() => (webView: WebView | null) => webViewCreated(webView && scriptedPage(webView)));
  return (
    // The library's declaration defaults its extra props to `undefined`, which leaves no prop
    // at all; naming none keeps its own.
    <WebView<object>
      ref={attached}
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

// The web view's page runs each command as a one-line script call.
function scriptedPage(webView: WebView): PlayerWebViewHandle {
  return { run: (command) => webView.injectJavaScript(commandScript(command)) };
}

const NO_MENU_ITEMS: [] = [];

const styles = StyleSheet.create({
  transparent: { backgroundColor: 'transparent' },
});
