import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';

import { pageVideoId } from '@/player/player/mounted_page';
import { PlayerBridge } from '@/player/player/player_bridge';
import {
  PlayerPageHost,
  type MountedPageProps,
  type RawYoutubePlayerProps,
} from '@/player/player/player_page_host';
import { buildWebPlayerPage } from '@/player/player/web_player_page';
import type { PlayerWebView } from '@/player/utils/youtube_player_controller';

export type { RawYoutubePlayerProps } from '@/player/player/player_page_host';

/**
 * The browser's stand-in for the phone's web view: an iframe that holds the same player page
 * and talks to the same bridge.
 */
export function RawYoutubePlayer(props: RawYoutubePlayerProps) {
  return <PlayerPageHost {...props} Page={PlayerFrame} />;
}

// The page loads the service's player script, which must run at a real origin for the player
// to talk to its own frame; the sandbox keeps it from navigating the app, opening windows or
// submitting forms.
const SANDBOX = 'allow-scripts allow-same-origin';
// As in the phone's web view: media may start without a gesture, and picture-in-picture.
const ALLOW = 'autoplay; encrypted-media; picture-in-picture';

// The page and the bridge are made once per mounted frame: a new document would reload it.
// A frame mounted again for the same controller starts the video the player shows now.
function PlayerFrame({ controller, onEnded }: MountedPageProps) {
  const [page] = useState(() => buildWebPlayerPage(pageVideoId(controller), controller.flags));
  const [bridge] = useState(() => new PlayerBridge(controller));
  const frame = useRef<HTMLIFrameElement>(null);

  // Layout effects run before the browser can deliver anything from the new frame.
  useLayoutEffect(() => {
    const element = frame.current;
    if (!element) return;
    bridge.webViewCreated(frameWebView(element));
    return () => bridge.webViewCreated(null);
  }, [bridge]);

  useLayoutEffect(() => {
    const element = frame.current;
    if (!element) return;
    // Only envelopes that this frame's page posted reach the bridge, which checks them in turn.
    const receive = (event: MessageEvent) => {
      if (event.source !== element.contentWindow || event.origin !== window.location.origin) return;
      if (typeof event.data !== 'string') return;
      bridge.receive(event.data, onEnded);
    };
    window.addEventListener('message', receive);
    return () => window.removeEventListener('message', receive);
  }, [bridge, onEnded]);

  return (
    <iframe
      ref={frame}
      title="Video player"
      // The frame takes no input, so the Tab key passes it by.
      tabIndex={-1}
      srcDoc={page}
      sandbox={SANDBOX}
      allow={ALLOW}
      onLoad={bridge.loadStopped}
      style={frameStyle}
    />
  );
}

/**
 * The frame as the controller's web view handle. A script is run as a script element of the
 * page, as a web view runs injected script: its failures stay in the page.
 */
function frameWebView(element: HTMLIFrameElement): PlayerWebView {
  return {
    injectJavaScript: (script) => {
      const document = element.contentDocument;
      if (!document?.body) return;
      const scriptElement = document.createElement('script');
      scriptElement.text = script;
      document.body.appendChild(scriptElement);
      scriptElement.remove();
    },
  };
}

const frameStyle: CSSProperties = {
  border: 0,
  width: '100%',
  height: '100%',
  backgroundColor: 'transparent',
  pointerEvents: 'none',
};
