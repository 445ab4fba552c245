/**
 * A stand-in for the service's `/iframe_api` script. It defines `YT.Player`, records the
 * player calls in `window.playerCalls`, keeps what the getters answer in `window.fakePlayer`
 * and answers the player's element as its frame, lets a test raise a player event with
 * `window.firePlayerEvent(name, data)`, and calls the page's `onYouTubeIframeAPIReady` once it
 * has run, as the real script does.
 */
export const fakePlayerScript = `
window.playerCalls = [];
window.fakePlayer = {
  created: null,
  duration: 0,
  videoData: { title: '', author: '', video_id: '' },
  currentTime: 0,
  loadedFraction: 0
};
function record(name) {
  return function () {
    window.playerCalls.push([name].concat(Array.prototype.slice.call(arguments)));
  };
}
function Player(elementId, options) {
  window.fakePlayer.created = { elementId: elementId, options: options };
  window.fakePlayer.instance = this;
}
Player.prototype.playVideo = record('playVideo');
Player.prototype.pauseVideo = record('pauseVideo');
Player.prototype.loadVideoById = record('loadVideoById');
Player.prototype.seekTo = record('seekTo');
Player.prototype.setSize = record('setSize');
Player.prototype.setPlaybackRate = record('setPlaybackRate');
Player.prototype.loadModule = record('loadModule');
Player.prototype.unloadModule = record('unloadModule');
Player.prototype.setOption = record('setOption');
Player.prototype.getDuration = function () { return window.fakePlayer.duration; };
Player.prototype.getVideoData = function () { return window.fakePlayer.videoData; };
Player.prototype.getCurrentTime = function () { return window.fakePlayer.currentTime; };
Player.prototype.getVideoLoadedFraction = function () { return window.fakePlayer.loadedFraction; };
Player.prototype.getIframe = function () { return document.getElementById(window.fakePlayer.created.elementId); };
window.YT = { Player: Player };
window.firePlayerEvent = function (name, data) {
  var created = window.fakePlayer.created;
  created.options.events[name]({ target: window.fakePlayer.instance, data: data });
};
window.onYouTubeIframeAPIReady();
`;
