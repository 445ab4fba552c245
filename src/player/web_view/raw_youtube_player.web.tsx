import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';

import { pageFor } from '@/player/web_view/mounted_page';
import { usePageWorks, useReadyWithinDeadline, useStartAtReady } from '@/player/web_view/page_hooks';
import { PlayerBridge } from '@/player/web_view/player_bridge';
import { playerFrameOrigin } from '@/player/web_view/player_frame_origin';
import { PlayerPageHost, type MountedPageProps, type RawYoutubePlayerProps } from '@/player/web_view/player_page_host';
import { PLAYER_PAGE_PATH, webPlayerPageQuery } from '@/player/page/web_player_page';
import type { PlayerWebView } from '@/player/controller/youtube_player_controller';

export type { RawYoutubePlayerProps } from '@/player/web_view/player_page_host';

/**
 * The browser's stand-in for the phone's web view: an iframe that holds the player page at the
 * web preview's second origin, cross-origin to the app, and talks to the same bridge.
 */
export function RawYoutubePlayer(props: RawYoutubePlayerProps) {
  return <PlayerPageHost {...props} Page={PlayerFrame} />;
}

// The service's player script must run at a real origin for the player to talk to its own
// nested frame, hence allow-same-origin; the page's origin is not the app's, so that gives it
// nothing of the app. The sandbox keeps it from navigating the app, opening windows or
// submitting forms.
const SANDBOX = 'allow-scripts allow-same-origin';
// As in the phone's web view: media may start without a gesture, and picture-in-picture.
const ALLOW = 'autoplay; encrypted-media; picture-in-picture';

// No frame until the server has named the page's origin: never one at the app's own. A failed
// page's frame goes, and a new one is made once the failure is cleared.
function PlayerFrame(props: MountedPageProps) {
  const [origin, setOrigin] = useState<string | null>(null);
  const works = usePageWorks(props.controller);
  useEffect(() => {
    let mounted = true;
    playerFrameOrigin().then(
      (named) => {
        if (mounted) setOrigin(named);
      },
      (error: unknown) => console.log(`The player page has no origin of its own: ${String(error)}`),
    );
    return () => {
      mounted = false;
    };
  }, []);
  return origin === null || !works ? null : <OriginFrame {...props} origin={origin} />;
}

interface OriginFrameProps extends MountedPageProps {
  /** The player page's origin. */
  origin: string;
}

// The page, its address and the bridge are made once per mounted frame: a new address would
// reload it. A frame mounted again for the same controller starts the video the screen names.
function OriginFrame({ controller, onEnded, origin }: OriginFrameProps) {
  const [page] = useState(() => pageFor(controller));
  const [address] = useState(() => {
    const query = webPlayerPageQuery({
      videoId: page.videoId,
      flags: page.flags,
      parentOrigin: window.location.origin,
    });
    return `${origin}${PLAYER_PAGE_PATH}?${query}`;
  });
  useStartAtReady(controller, page);
  useReadyWithinDeadline(controller);
  const [bridge] = useState(() => new PlayerBridge(controller));
  const frame = useRef<HTMLIFrameElement>(null);

  // Layout effects run before the browser can deliver anything from the new frame.
  useLayoutEffect(() => {
    const element = frame.current;
    if (!element) return;
    bridge.webViewCreated(framePage(element, origin));
    return () => bridge.webViewCreated(null);
  }, [bridge, origin]);

  useLayoutEffect(() => {
    const element = frame.current;
    if (!element) return;
    // Only envelopes that this frame's page posted at its origin reach the bridge, which
    // checks them in turn.
    const receive = (event: MessageEvent) => {
      if (event.source !== element.contentWindow || event.origin !== origin) return;
      if (typeof event.data !== 'string') return;
      bridge.receive(event.data, onEnded);
    };
    window.addEventListener('message', receive);
    return () => window.removeEventListener('message', receive);
  }, [bridge, onEnded, origin]);

  return (
    <iframe
      ref={frame}
      title="Video player"
      // The frame takes no input, so the Tab key passes it by.
      tabIndex={-1}
      src={address}
      sandbox={SANDBOX}
      allow={ALLOW}
      onLoad={bridge.loadStopped}
      style={frameStyle}
    />
  );
}

/**
 * The frame as the controller's web view handle: each command goes to the page as a message,
 * for the page at `origin` only, which checks it against its command functions.
 */
function framePage(element: HTMLIFrameElement, origin: string): PlayerWebView {
  return {
    run: (command) => element.contentWindow?.postMessage(command, origin),
  };
}

const frameStyle: CSSProperties = {
  border: 0,
  width: '100%',
  height: '100%',
  backgroundColor: 'transparent',
  pointerEvents: 'none',
};
