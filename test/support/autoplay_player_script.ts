/** The fake video that the auto-playing stand-in plays. */
export const fakeVideo = {
  /** Seconds. */
  duration: 212,
  title: 'A fake video',
  author: 'The fake service',
};

/**
 * A stand-in for the service's `/iframe_api` script that plays a fake video on the real clock,
 * for end-to-end runs. Its `YT.Player` reports ready, starts playing when the page asks for
 * autoplay, advances its time at its playback rate, answers the getters the page calls and
 * obeys play, pause, seek, rate, load and its captions module; at the end of the video it
 * reports ended. It draws the video's id and time, and the captions' language while they show,
 * into the player element, so that screenshots show a picture. The last one made is
 * `window.standInPlayer`, since the page keeps its own player out of the window.
 */
export const autoplayPlayerScript = `
(function () {
  var DURATION = ${fakeVideo.duration};
  var TITLE = ${JSON.stringify(fakeVideo.title)};
  var AUTHOR = ${JSON.stringify(fakeVideo.author)};
  var PLAYING = 1, PAUSED = 2, ENDED = 0, BUFFERING = 3, UNSTARTED = -1;

  function Player(elementId, options) {
    var self = this;
    window.standInPlayer = this;
    this.events = options.events || {};
    this.videoId = options.videoId;
    this.state = UNSTARTED;
    this.rate = 1;
    this.startedAt = 0;
    this.startedTime = 0;
    // Like the service's player, it takes the element's place, at the size asked for.
    var element = document.getElementById(elementId);
    this.screen = document.createElement('div');
    this.screen.id = elementId;
    this.screen.style.cssText = 'display:flex;align-items:center;justify-content:center;' +
      'color:#fff;font:16px sans-serif;background:#202830;';
    this.screen.style.width = options.width;
    this.screen.style.height = options.height;
    element.parentNode.replaceChild(this.screen, element);
    var vars = options.playerVars || {};
    this.startedTime = Number(vars.start) || 0;
    // Like the service's player: its options load captions with every video it plays.
    this.captionsByDefault = String(vars.cc_load_policy) === '1';
    this.captions = this.captionsByDefault ? String(vars.cc_lang_pref) : null;
    setTimeout(function () {
      self.fire('onReady');
      if (String(vars.autoplay) === '1') self.startPlaying();
    }, 50);
    this.clock = setInterval(function () { self.tick(); }, 250);
  }

  Player.prototype.fire = function (name, data) {
    var handler = this.events[name];
    if (handler) handler({ target: this, data: data });
  };
  Player.prototype.setState = function (state) {
    this.state = state;
    this.fire('onStateChange', state);
  };
  Player.prototype.startPlaying = function () {
    this.startedTime = this.getCurrentTime();
    this.startedAt = performance.now();
    this.setState(BUFFERING);
    this.setState(PLAYING);
  };
  Player.prototype.tick = function () {
    var time = this.getCurrentTime();
    this.screen.textContent = this.videoId + ' ' + time.toFixed(1) + ' s' +
      (this.captions === null ? '' : ' [captions ' + this.captions + ']');
    if (this.state === PLAYING && time >= DURATION) {
      this.startedTime = DURATION;
      this.setState(ENDED);
    }
  };

  Player.prototype.getCurrentTime = function () {
    if (this.state !== PLAYING) return this.startedTime;
    var elapsed = (performance.now() - this.startedAt) / 1000;
    return Math.min(DURATION, this.startedTime + elapsed * this.rate);
  };
  Player.prototype.getDuration = function () { return DURATION; };
  Player.prototype.getVideoLoadedFraction = function () {
    return Math.min(1, (this.getCurrentTime() + 30) / DURATION);
  };
  Player.prototype.getVideoData = function () {
    return { title: TITLE, author: AUTHOR, video_id: this.videoId };
  };

  Player.prototype.playVideo = function () {
    if (this.state !== PLAYING) this.startPlaying();
  };
  Player.prototype.pauseVideo = function () {
    if (this.state !== PLAYING) return;
    this.startedTime = this.getCurrentTime();
    this.setState(PAUSED);
  };
  Player.prototype.seekTo = function (seconds) {
    this.startedTime = Math.max(0, Math.min(DURATION, Number(seconds)));
    this.startedAt = performance.now();
  };
  Player.prototype.setPlaybackRate = function (rate) {
    this.startedTime = this.getCurrentTime();
    this.startedAt = performance.now();
    this.rate = Number(rate);
    this.fire('onPlaybackRateChange', this.rate);
  };
  Player.prototype.loadVideoById = function (settings) {
    this.videoId = settings.videoId;
    if (this.captionsByDefault && this.captions === null) this.captions = 'default';
    this.startedTime = Number(settings.startSeconds) || 0;
    this.setState(UNSTARTED);
    this.startPlaying();
  };
  Player.prototype.setSize = function () {};
  Player.prototype.loadModule = function (name) {
    if (name === 'captions' && this.captions === null) this.captions = 'default';
  };
  Player.prototype.unloadModule = function (name) {
    if (name === 'captions') this.captions = null;
  };
  Player.prototype.setOption = function (module, option, value) {
    if (module === 'captions' && option === 'track' && this.captions !== null) this.captions = value.languageCode;
  };

  window.YT = { Player: Player };
  window.onYouTubeIframeAPIReady();
})();
`;
