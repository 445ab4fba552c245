import { useCallback, useState } from 'react';
import { StyleSheet } from 'react-native';
import WebView from 'react-native-webview';

import { playerPageOrigin } from '@/config';
import { pageFlags, pageVideoId } from '@/player/player/mounted_page';
import { EVERY_ADDRESS, openInBrowser, staysOnPage } from '@/player/player/page_links';
import { mayStartPlaying, usePauseWhileAway } from '@/player/player/pause_while_away';
import { PlayerState } from '@/player/enums/player_state';
import { PlayerBridge } from '@/player/player/player_bridge';
import {
  PlayerPageHost,
  type MountedPageProps,
  type RawYoutubePlayerProps,
} from '@/player/player/player_page_host';
import { buildPlayerPage } from '@/player/page/player_page';
import { commandScript } from '@/player/page/command_script';
import type { PlayerWebView as PlayerWebViewHandle } from '@/player/utils/youtube_player_controller';
import { YoutubePlayerFlags } from '@/player/utils/youtube_player_flags';
import type { YoutubePlayerValue } from '@/player/utils/youtube_player_value';

export type { RawYoutubePlayerProps } from '@/player/player/player_page_host';

const MILLISECONDS_PER_SECOND = 1000;

/** The phone's web view that plays the video, for the controller of the enclosing player. */
export function RawYoutubePlayer(props: RawYoutubePlayerProps) {
  return <PlayerPageHost {...props} Page={RenewedWebView} />;
}

/**
 * Whether the video went on by itself when its page was lost: while it played, or before it had
 * started, as the page was asked to.
 */
function wentOnPlaying({ playerState }: YoutubePlayerValue, flags: YoutubePlayerFlags): boolean {
  if (playerState === PlayerState.playing || playerState === PlayerState.buffering) return true;
  if (playerState === PlayerState.paused || playerState === PlayerState.ended) return false;
  return flags.autoplay;
}

/**
 * Android ends a web view's renderer under memory pressure, or it crashes, and the view stays
 * dead. A new web view then takes its place for the same controller and goes on with the video
 * the player showed, from its last whole second, playing only if it was playing; it starts by
 * itself only while the app is in front. The app's leaving and return pause and resume
 * whichever page is there.
 */
function RenewedWebView(props: MountedPageProps) {
  const { controller } = props;
  usePauseWhileAway(controller);
  const [page, setPage] = useState(() => ({ renewals: 0, flags: pageFlags(controller) }));
  const renew = useCallback(() => {
    const flags = pageFlags(controller);
    const resumed = flags.with({
      autoplay: wentOnPlaying(controller.value, flags) && mayStartPlaying(),
      startSeconds: Math.floor(controller.value.position / MILLISECONDS_PER_SECOND),
    });
    setPage(({ renewals }) => ({ renewals: renewals + 1, flags: resumed }));
  }, [controller]);
  return <PlayerWebView key={page.renewals} {...props} flags={page.flags} onRendererGone={renew} />;
}

interface PlayerWebViewProps extends MountedPageProps {
  /** The options the page is built with. */
  flags: YoutubePlayerFlags;
  /** Called while the controller still holds what the lost page last reported. */
  onRendererGone: () => void;
}

// The page and the bridge are made once per mounted web view: a new source would reload it.
// A web view mounted again for the same controller starts the video the player shows now.
function PlayerWebView({ controller, flags, onEnded, onLink = openInBrowser, onRendererGone }: PlayerWebViewProps) {
  const [source] = useState(() => ({
    html: buildPlayerPage(pageVideoId(controller), flags),
    baseUrl: `${playerPageOrigin}/`,
  }));
  const [{ webViewCreated, loadStopped, receive, rendererGone }] = useState(() => new PlayerBridge(controller));
  // One callback for the web view's life: a new one on a later render would detach and attach it.
  const [attached] = useState(() => (webView: WebView | null) => webViewCreated(webView && scriptedPage(webView)));
  return (
    // The library's declaration defaults its extra props to `undefined`, which leaves no prop
    // at all; naming none keeps its own.
    <WebView<object>
      ref={attached}
      source={source}
      originWhitelist={EVERY_ADDRESS}
      onShouldStartLoadWithRequest={({ url }) => staysOnPage(url, onLink)}
      onOpenWindow={({ nativeEvent }) => onLink(nativeEvent.targetUrl)}
      onLoadEnd={loadStopped}
      onMessage={(event) => receive(event.nativeEvent.data, onEnded)}
      onRenderProcessGone={({ nativeEvent }) => {
        console.log(`The player page's renderer ${nativeEvent.didCrash ? 'crashed' : 'was ended'}; loading it anew`);
        onRendererGone();
        rendererGone();
      }}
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
      androidLayerType={flags.hybridComposition ? 'hardware' : 'none'}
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
