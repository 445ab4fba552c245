import type { PageWindow, ServicePlayer, ServicePlayerEvent } from '@/player/page/in_page/page_window';
import { PLAYER_STATE_CODES, TIME_REPORT_INTERVAL_MS } from '@/player/page/page_reports';
import type { PageCommandFunctions } from '@/player/page/player_commands';
import type { PageMessageArguments, PlayerMessageHandler } from '@/player/page/player_messages';
import type { PlayerPageSettings } from '@/player/page/player_page';

// Runs in the player page, as the text that page_scripts.generated.ts holds: it embeds the
// service's player and bridges it to the app. Events go out as JSON envelopes `{ handler, args }`
// through the web view's `ReactNativeWebView.postMessage`; commands come in as calls of the
// page's command functions, which this script puts on the window.

const page = window as unknown as PageWindow;

function startPlayerPage(settings: PlayerPageSettings): void {
  let player: ServicePlayer | null = null;
  let timerId: ReturnType<typeof setInterval> | undefined;
  let captions = { shown: settings.captionsShown, language: settings.captionsLanguage };
  let captionsVideoId: string | null = null;

  const sendMessage = <H extends PlayerMessageHandler>(handler: H, args: PageMessageArguments[H]): void => {
    page.ReactNativeWebView.postMessage(JSON.stringify({ handler, args }));
  };
  // Commands come only once the player has reported ready, and so has been made.
  const created = (): ServicePlayer => player as ServicePlayer;

  function sendPlayerStateChange(playerState: number): void {
    clearInterval(timerId);
    sendMessage('StateChange', [playerState]);
    if (playerState === PLAYER_STATE_CODES.playing) {
      startSendCurrentTimeInterval();
      sendVideoData();
      keepCaptionsChoice();
    }
  }

  // The player's own options bring captions back with each new video; a choice the app made
  // since the page was built is given to each new video as it starts.
  function keepCaptionsChoice(): void {
    const videoId = created().getVideoData().video_id;
    if (videoId === captionsVideoId) return;
    captionsVideoId = videoId;
    if (captions.shown !== settings.captionsShown) applyCaptions();
  }

  function applyCaptions(): void {
    if (captions.shown) {
      created().loadModule('captions');
      created().setOption('captions', 'track', { languageCode: captions.language });
    } else {
      created().unloadModule('captions');
    }
  }

  function sendVideoData(): void {
    const videoData = created().getVideoData();
    sendMessage('VideoData', [
      {
        duration: created().getDuration(),
        title: videoData.title,
        author: videoData.author,
        videoId: videoData.video_id,
      },
    ]);
  }

  function startSendCurrentTimeInterval(): void {
    timerId = setInterval(() => {
      sendMessage('VideoTime', [created().getCurrentTime(), created().getVideoLoadedFraction()]);
    }, TIME_REPORT_INTERVAL_MS);
  }

  const commands: PageCommandFunctions = {
    play: () => {
      created().playVideo();
      return '';
    },
    pause: () => {
      created().pauseVideo();
      return '';
    },
    loadById: (loadSettings) => {
      created().loadVideoById(loadSettings);
      return '';
    },
    seekTo: (position, seekAhead) => {
      created().seekTo(position, seekAhead);
      return '';
    },
    setSize: (width, height) => {
      created().setSize(width, height);
      return '';
    },
    setPlaybackRate: (rate) => {
      created().setPlaybackRate(rate);
      return '';
    },
    setTopMargin: (margin) => {
      playerElement().style.marginTop = margin;
      return '';
    },
    setCaptions: (shown, language) => {
      captions = { shown, language };
      applyCaptions();
      return '';
    },
    resetSize: () => {
      const frame = created().getIframe();
      frame.setAttribute('width', '100%');
      frame.setAttribute('height', '100%');
      frame.style.width = '';
      frame.style.height = '';
      frame.style.marginTop = '0px';
      return '';
    },
  };

  // Called by the service's player script once it has loaded.
  function onYouTubeIframeAPIReady(): void {
    player = new page.YT.Player('player', {
      height: '100%',
      width: '100%',
      videoId: settings.videoId,
      playerVars: settings.playerVars,
      events: {
        onReady: () => sendMessage('Ready', []),
        onStateChange: (event: ServicePlayerEvent) => sendPlayerStateChange(event.data as number),
        onPlaybackQualityChange: (event: ServicePlayerEvent) =>
          sendMessage('PlaybackQualityChange', [event.data as string]),
        onPlaybackRateChange: (event: ServicePlayerEvent) => sendMessage('PlaybackRateChange', [event.data as number]),
        onError: (error: ServicePlayerEvent) => sendMessage('Errors', [error.data as number]),
      },
    });
  }

  Object.assign(page, commands, { onYouTubeIframeAPIReady });
  const tag = document.createElement('script');
  // Without it (no connection, a blocked host) the player is never made and never ready: the
  // app is told, and builds the page again when it retries.
  tag.onerror = () => sendMessage('PlayerScriptError', []);
  tag.src = settings.playerScript;
  // This script's own element is there at least.
  const firstScriptTag = document.getElementsByTagName('script')[0] as HTMLScriptElement;
  firstScriptTag.parentNode?.insertBefore(tag, firstScriptTag);
}

function playerElement(): HTMLElement {
  return document.getElementById('player') as HTMLElement;
}

page.startPlayerPage = startPlayerPage;
