import { useState } from 'react';
import { StyleSheet } from 'react-native';
import WebView from 'react-native-webview';

import { playerPageOrigin } from '@/config';
import { pageFor, type MountedPage } from '@/player/web_view/mounted_page';
import { usePageWorks, useReadyWithinDeadline, useStartAtReady } from '@/player/web_view/page_hooks';
import { EVERY_ADDRESS, openInBrowser, staysOnPage } from '@/player/web_view/page_links';
import { usePauseWhileAway } from '@/player/web_view/pause_while_away';
import { PlayerBridge } from '@/player/web_view/player_bridge';
import { PlayerPageHost, type MountedPageProps, type RawYoutubePlayerProps } from '@/player/web_view/player_page_host';
import { RenewalBound } from '@/player/web_view/renewal_bound';
import { buildPlayerPage } from '@/player/page/player_page';
import { commandScript } from '@/player/page/command_script';
import type { PlayerWebView as PlayerWebViewHandle } from '@/player/controller/youtube_player_controller';

export type { RawYoutubePlayerProps } from '@/player/web_view/player_page_host';

/** The phone's web view that plays the video, for the controller of the enclosing player. */
export function RawYoutubePlayer(props: RawYoutubePlayerProps) {
  return <PlayerPageHost {...props} Page={RenewedWebView} />;
}

/**
 * Android ends a web view's renderer under memory pressure, or it crashes, and the view stays
 * dead. A new web view then takes its place for the same controller and goes on with the video
 * the screen names (`pageFor`). A renderer lost more than three times in a minute is not renewed
 * again: the player shows its failure, and its Retry builds the page anew, as it does after a
 * page whose player script could not be loaded. The app's leaving and return pause and resume
 * whichever page is there.
 */
function RenewedWebView(props: MountedPageProps) {
  const { controller } = props;
  usePauseWhileAway(controller);
  const works = usePageWorks(controller);
  const [page, setPage] = useState(() => ({ renewals: 0, ...pageFor(controller) }));
  const [bound] = useState(() => new RenewalBound());
  // Past the bound the next page waits, ready to be built, for the failure to be cleared.
  const renew = () => {
    if (!bound.take(Date.now())) {
      bound.reset();
      controller.update({ pageFailure: 'rendererKeepsFailing' });
    }
    setPage({ renewals: page.renewals + 1, ...pageFor(controller, page) });
  };
  return works && <PlayerWebView key={page.renewals} {...props} page={page} onRendererGone={renew} />;
}

interface PlayerWebViewProps extends MountedPageProps {
  /** What the page starts, and what it is told once ready. */
  page: MountedPage;
  /** Called while the controller still holds what the lost page last reported. */
  onRendererGone: () => void;
}

// The page and the bridge are made once per mounted web view: a new source would reload it.
// The service's player is built not to start by itself: the app plays it once ready, and only
// while the app is in front.
function PlayerWebView({ controller, page, onEnded, onLink = openInBrowser, onRendererGone }: PlayerWebViewProps) {
  const [source] = useState(() => ({
    html: buildPlayerPage(page.videoId, page.flags.with({ autoplay: false })),
    baseUrl: `${playerPageOrigin}/`,
  }));
  useStartAtReady(controller, page);
  useReadyWithinDeadline(controller);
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
      androidLayerType={page.flags.hybridComposition ? 'hardware' : 'none'}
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
