import type { LoadSettings, PageCommandFunctions } from '@/player/page/player_commands';
import type { PlayerPageSettings } from '@/player/page/player_page';

// Types of what the page's scripts meet in the page: the service's player, the web view's
// bridge, and the names the scripts put on the window.

/** What the page's script uses of the service's player object. */
export interface ServicePlayer {
  playVideo(): void;
  pauseVideo(): void;
  loadVideoById(settings: LoadSettings): void;
  seekTo(seconds: number, allowSeekAhead: boolean): void;
  setSize(width: number, height: number): void;
  setPlaybackRate(rate: number): void;
  getDuration(): number;
  getVideoData(): { title: string; author: string; video_id: string };
  getCurrentTime(): number;
  getVideoLoadedFraction(): number;
  loadModule(module: string): void;
  unloadModule(module: string): void;
  setOption(module: string, option: string, value: unknown): void;
  getIframe(): HTMLElement;
}

/** The data of one of the service player's events. */
export interface ServicePlayerEvent {
  readonly data: unknown;
}

type ServicePlayerEvents = Record<
  'onReady' | 'onStateChange' | 'onPlaybackQualityChange' | 'onPlaybackRateChange' | 'onError',
  (event: ServicePlayerEvent) => void
>;

export interface ServicePlayerOptions {
  readonly height: string;
  readonly width: string;
  readonly videoId: string;
  readonly playerVars: PlayerPageSettings['playerVars'];
  readonly events: ServicePlayerEvents;
}

/** The page's window, with what the service's script and the web view put on it, and the page's scripts. */
export type PageWindow = Window &
  PageCommandFunctions & {
    /** The service's player script, once it has loaded. */
    YT: { Player: new (elementId: string, options: ServicePlayerOptions) => ServicePlayer };
    /** The phone's web view's bridge, or the frame's stand-in for it. */
    ReactNativeWebView: { postMessage(data: string): void };
    /** Called by the service's player script once it has loaded. */
    onYouTubeIframeAPIReady: () => void;
    startPlayerPage: (settings: PlayerPageSettings) => void;
    startFrameBridge: (parentOrigin: string) => void;
  };
