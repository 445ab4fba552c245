import { serviceOrigins } from '@/config';
import { integerLiteral, languageLiteral, textLiteral, videoIdLiteral } from '@/player/page/script_literals';
import type { YoutubePlayerFlags } from '@/player/utils/youtube_player_flags';

/** Milliseconds between the page's time reports while the video plays. */
export const TIME_REPORT_INTERVAL_MS = 100;
/** The service's player state code for playing. */
const PLAYING = 1;

const STYLE =
  'html, body { margin: 0; padding: 0; background-color: #000000; overflow: hidden; ' +
  'position: fixed; height: 100%; width: 100%; pointer-events: none; }';
const VIEWPORT = 'width=device-width, initial-scale=1.0, maximum-scale=1.0, user-scalable=no';
// The service's player wants to know which app embeds it: the page's origin must go out as the
// Referer of its cross-origin requests, and nothing more of the address.
const REFERRER_POLICY = 'strict-origin-when-cross-origin';

/**
 * The HTML page that embeds the service's player for `initialVideoId` and bridges it to the
 * app: events go out as JSON envelopes `{ handler, args }` through the web view's
 * `ReactNativeWebView.postMessage`; commands come in as calls of the page's functions.
 * Refuses a malformed id with an `ArgumentError`.
 */
export function buildPlayerPage(
  initialVideoId: string,
  flags: YoutubePlayerFlags,
  playerScriptOrigin: string = serviceOrigins.playerScript,
): string {
  const playerVars = [
    'controls: 0',
    'playsinline: 1',
    'enablejsapi: 1',
    'fs: 0',
    'rel: 0',
    'showinfo: 0',
    'iv_load_policy: 3',
    'modestbranding: 1',
    `cc_load_policy: ${switchLiteral(flags.showCaptions)}`,
    `cc_lang_pref: ${languageLiteral(flags.captionsLanguage, 'captionsLanguage')}`,
    `autoplay: ${switchLiteral(flags.autoplay)}`,
    `start: ${integerLiteral(flags.startSeconds, 'startSeconds')}`,
    `end: ${flags.endSeconds === null ? 'null' : integerLiteral(flags.endSeconds, 'endSeconds')}`,
  ];
  const script = `
var tag = document.createElement('script');
tag.src = ${textLiteral(`${playerScriptOrigin}/iframe_api`)};
var firstScriptTag = document.getElementsByTagName('script')[0];
firstScriptTag.parentNode.insertBefore(tag, firstScriptTag);
var player;
var timerId;
var CREATED_WITH_CAPTIONS = ${flags.showCaptions ? 'true' : 'false'};
var captions = { shown: CREATED_WITH_CAPTIONS, language: ${languageLiteral(flags.captionsLanguage, 'captionsLanguage')} };
var captionsVideoId = null;
function sendMessage(handler, args) {
  window.ReactNativeWebView.postMessage(JSON.stringify({ handler: handler, args: args }));
}
function onYouTubeIframeAPIReady() {
  player = new YT.Player('player', {
    height: '100%',
    width: '100%',
    videoId: ${videoIdLiteral(initialVideoId, 'initialVideoId')},
    playerVars: {
      ${playerVars.join(',\n      ')}
    },
    events: {
      onReady: function (event) { sendMessage('Ready', []); },
      onStateChange: function (event) { sendPlayerStateChange(event.data); },
      onPlaybackQualityChange: function (event) { sendMessage('PlaybackQualityChange', [event.data]); },
      onPlaybackRateChange: function (event) { sendMessage('PlaybackRateChange', [event.data]); },
      onError: function (error) { sendMessage('Errors', [error.data]); }
    }
  });
}
function sendPlayerStateChange(playerState) {
  clearInterval(timerId);
  sendMessage('StateChange', [playerState]);
  if (playerState === ${PLAYING}) {
    startSendCurrentTimeInterval();
    sendVideoData(player);
    keepCaptionsChoice();
  }
}
// The player's own options bring captions back with each new video; a choice the app made
// since it was created is given to each new video as it starts.
function keepCaptionsChoice() {
  var videoId = player.getVideoData().video_id;
  if (videoId === captionsVideoId) return;
  captionsVideoId = videoId;
  if (captions.shown !== CREATED_WITH_CAPTIONS) applyCaptions();
}
function applyCaptions() {
  if (captions.shown) {
    player.loadModule('captions');
    player.setOption('captions', 'track', { languageCode: captions.language });
  } else {
    player.unloadModule('captions');
  }
}
function sendVideoData(player) {
  var videoData = player.getVideoData();
  sendMessage('VideoData', [{
    duration: player.getDuration(),
    title: videoData.title,
    author: videoData.author,
    videoId: videoData.video_id
  }]);
}
function startSendCurrentTimeInterval() {
  timerId = setInterval(function () {
    sendMessage('VideoTime', [player.getCurrentTime(), player.getVideoLoadedFraction()]);
  }, ${TIME_REPORT_INTERVAL_MS});
}
function play() { player.playVideo(); return ''; }
function pause() { player.pauseVideo(); return ''; }
function loadById(loadSettings) { player.loadVideoById(loadSettings); return ''; }
function seekTo(position, seekAhead) { player.seekTo(position, seekAhead); return ''; }
function setSize(width, height) { player.setSize(width, height); return ''; }
function setPlaybackRate(rate) { player.setPlaybackRate(rate); return ''; }
function setTopMargin(margin) { document.getElementById('player').style.marginTop = margin; return ''; }
function setCaptions(shown, language) {
  captions = { shown: shown, language: language };
  applyCaptions();
  return '';
}
function resetSize() {
  var frame = player.getIframe();
  frame.setAttribute('width', '100%');
  frame.setAttribute('height', '100%');
  frame.style.width = '';
  frame.style.height = '';
  frame.style.marginTop = '0px';
  return '';
}
`;
  return `<!DOCTYPE html>
<html>
<head>
<style>
${STYLE}
</style>
<meta name="viewport" content="${VIEWPORT}">
<meta name="referrer" content="${REFERRER_POLICY}">
</head>
<body>
<div id="player"></div>
<script>${script}</script>
</body>
</html>
`;
}

// The service reads these two options as the texts '1' and '0'.
function switchLiteral(on: boolean): string {
  return on ? "'1'" : "'0'";
}
