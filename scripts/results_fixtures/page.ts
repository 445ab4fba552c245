/*
 * Builds the HTML of a search results page around a given query and, when there is one, its
 * initial data. The page is put together as a head and then a body: the head carries the bulky
 * bootstrap configuration, and the body carries the data script followed by the scripts that read
 * it. Data and configuration both pass through the same JSON escaping, so neither can close the
 * script element that holds it. Random parts are drawn from the one rng in the order the strings
 * are built, so adding or moving a draw shifts the ones after it.
 */
import type { Random } from './random';
import type { Json } from './renderers';

/**
 * The data script depends on initialData and marker alone. The other options shape the text around
 * it, which a client has to get past to reach the data.
 */
export interface ResultsPageOptions {
  /**
   * Plain text, not encoded: the page encodes it anew for each place it appears in, so a value
   * that is already percent-encoded would be encoded twice.
   */
  query: string;
  /** The page's initial data; absent gives the shell the service sends when it leaves the data out. */
  initialData?: Json;
  /** The older pages assign through `window["ytInitialData"]` and go on with further statements. */
  marker?: 'var' | 'window';
  /** Experiment flags in the bootstrap configuration: a few dozen for small pages, thousands for real ones. */
  experimentFlags: number;
  /**
   * Repeated throughout the scripts and the configuration. It is put into single-quoted script
   * strings as it stands, so it must hold no quote or backslash.
   */
  clientVersion: string;
}

/**
 * First part of a flag name. Entries here and in FLAG_WORDS must stay free of = and &, which
 * separate names and values in the serialized flags.
 */
const FLAG_HEADS = [
  'kevlar',
  'web',
  'desktop',
  'html5',
  'polymer',
  'live_chat',
  'search',
  'player',
  'shorts',
  'embeds',
  'ytidb',
  'networkless',
];
/**
 * Three of these follow the head in each flag name, and the same word may come up more than once.
 * The length of this list sets how many different names there can be, and so the largest
 * experimentFlags that bootstrapConfig can reach.
 */
const FLAG_WORDS = [
  'enable',
  'disable',
  'use',
  'prefetch',
  'async',
  'refresh',
  'thumbnail',
  'overlay',
  'inline',
  'playback',
  'preview',
  'logging',
  'client',
  'resume',
  'watch',
  'metadata',
  'cache',
  'layout',
  'sticky',
  'header',
  'filter',
  'chips',
  'lazy',
  'render',
  'gel',
  'csi',
  'timing',
  'dark',
  'theme',
  'mweb',
  'rounded',
  'contextual',
  'info',
  'panel',
  'ads',
  'slot',
  'banner',
];

/** Serialises JSON as the service writes it into its scripts: markup-sensitive characters escaped. */
export function serviceJson(value: Json): string {
  // Structural JSON never holds these characters, so replacing them touches strings only.
  return JSON.stringify(value).replace(/[&<>=]/g, (c) => `\\u00${c.charCodeAt(0).toString(16)}`);
}

/** A results page as the service sends it to a desktop browser. */
export function resultsPage(rng: Random, options: ResultsPageOptions): string {
  // One nonce is drawn for the whole page and shared by its script elements and the stylesheet
  // link. Any = is dropped from it. The cspNonce in the configuration is a separate draw and does
  // not match this one.
  const nonce = rng.token(22).replace(/=/g, '');
  const script = (body: string) => `<script nonce="${nonce}">${body}</script>`;
  // Form encoding, with a space as a plus: "funny cats" becomes funny+cats. A plus typed in the
  // query is already %2B by then, so the two stay distinct. encodeURIComponent throws a URIError
  // if the query holds a lone surrogate.
  const encodedQuery = encodeURIComponent(options.query).replace(/%20/g, '+');
  // Order matters to a browser that runs the page: the script that defines ytcfg has to precede
  // the ones that call ytcfg.set. Doubled backslashes in these strings leave a single one in the
  // page, so \\x3d is sent as \x3d and read as = only when the script runs. The parts are joined
  // with nothing between them, so the line breaks in the page are just those written as \n inside
  // scripts.
  const head = [
    '<!DOCTYPE html><html style="font-size: 10px;font-family: Roboto, Arial, sans-serif;" lang="en" darker-dark-theme darker-dark-theme-deprecate system-icons typography typography-spacing><head>',
    `<script data-id="_gd" nonce="${nonce}">window.WIZ_global_data = {"MuJWjd":false,"nQyAE":{},"oxN3nb":{"1":false}};</script>`,
    `<meta http-equiv="origin-trial" content="${rng.token(180)}"/>`,
    script(
      `var ytcfg={d:function(){return window.yt&&yt.config_||ytcfg.data_||(ytcfg.data_={})},get:function(k,o){return k in ytcfg.d()?ytcfg.d()[k]:o},set:function(){var a=arguments;if(a.length>1)ytcfg.d()[a[0]]=a[1];else{var k;for(k in a[0])ytcfg.d()[k]=a[0][k]}}};\nwindow.ytcfg.set('EMERGENCY_BASE_URL', '\\/error_204?t\\x3djserror\\x26level\\x3dERROR\\x26client.name\\x3d1\\x26client.version\\x3d${options.clientVersion}');`,
    ),
    script(
      '(function(){window.yterr=window.yterr||true;window.unhandledErrorMessages={};window.unhandledErrorCount=0;\nwindow.onerror=function(msg,url,line,opt_columnNumber,opt_error){var err;if(opt_error)err=opt_error;else{err=new Error;err.stack="";err.message=msg;err.fileName=url;err.lineNumber=line;if(!isNaN(opt_columnNumber))err["columnNumber"]=opt_columnNumber}var message=String(err.message);if(!err.message||message in window.unhandledErrorMessages||window.unhandledErrorCount>=5)return;window.unhandledErrorCount+=1;window.unhandledErrorMessages[message]=true;var img=new Image;window.emergencyTimeoutImg=img;img.onload=img.onerror=function(){delete window.emergencyTimeoutImg};var combinedLineAndColumn=err.lineNumber;if(!isNaN(err["columnNumber"]))combinedLineAndColumn=combinedLineAndColumn+(":"+err["columnNumber"]);var stack=err.stack||"";var values={"msg":message,"type":err.name,"client.params":"unhandled window error","file":err.fileName,"line":combinedLineAndColumn,"stack":stack.substr(0,500)};var thirdPartyScript=!err.fileName||err.fileName==="<anonymous>"||stack.indexOf("extension://")>=0;var replaced=stack.replace(/https:\\/\\/www.youtube.com\\//g,"");if(replaced.match(/https?:\\/\\/[^/]+\\//))thirdPartyScript=true;else if(stack.indexOf("trapProp")>=0&&stack.indexOf("trapChain")>=0)thirdPartyScript=true;else if(message.indexOf("redefine non-configurable")>=0)thirdPartyScript=true;var baseUrl=window["ytcfg"].get("EMERGENCY_BASE_URL","https://www.youtube.com/error_204?t=jserror&level=ERROR");var unsupported=message.indexOf("window.customElements is undefined")>=0;if(thirdPartyScript||unsupported)baseUrl=baseUrl.replace("level=ERROR","level=WARNING");var parts=[baseUrl];var key;for(key in values){var value=values[key];if(value)parts.push(key+"="+encodeURIComponent(value))}img.src=parts.join("&")};\n(function(){function _getExtendedNativePrototype(tag){var p=this._nativePrototypes[tag];if(!p){p=Object.create(this.getNativePrototype(tag));var p$=Object.getOwnPropertyNames(window["Polymer"].Base);var i=0;var n=void 0;for(;n=p$[i];i++)if(!window["Polymer"].BaseDescriptors[n])try{p[n]=window["Polymer"].Base[n]}catch(e){throw new Error("Error while copying property: "+n+". Tag is "+tag);}try{Object.defineProperties(p,window["Polymer"].BaseDescriptors)}catch(e){throw new Error("Polymer define property failed for "+Object.keys(p));}this._nativePrototypes[tag]=p}return p}function handlePolymerError(msg){window.onerror(msg,window.location.href,0,0,new Error(Array.prototype.join.call(arguments,",")))}var origPolymer=window["Polymer"];var newPolymer=function(config){if(!origPolymer._ytIntercepted&&window["Polymer"].Base){origPolymer._ytIntercepted=true;window["Polymer"].Base._getExtendedNativePrototype=_getExtendedNativePrototype;window["Polymer"].Base._error=handlePolymerError;window["Polymer"].Base._warn=handlePolymerError}return origPolymer.apply(this,arguments)};var origDescriptor=Object.getOwnPropertyDescriptor(window,"Polymer");Object.defineProperty(window,"Polymer",{set:function(p){if(origDescriptor&&origDescriptor.set&&origDescriptor.get){origDescriptor.set(p);origPolymer=origDescriptor.get()}else origPolymer=p;if(typeof origPolymer==="function")Object.defineProperty(window,"Polymer",{value:origPolymer,configurable:true,enumerable:true,writable:true})},get:function(){return typeof origPolymer==="function"?newPolymer:origPolymer},configurable:true,enumerable:true})})();}).call(this);',
    ),
    script(
      'window.ytcsi={gt:function(n){n=(n||"")+"data_";return ytcsi[n]||(ytcsi[n]={tick:{},info:{},gel:{preLoggedGelInfos:[]}})},now:window.performance&&window.performance.timing&&window.performance.now&&window.performance.timing.navigationStart?function(){return window.performance.timing.navigationStart+window.performance.now()}:function(){return(new Date).getTime()},tick:function(l,t,n){var ticks=ytcsi.gt(n).tick;var v=t||ytcsi.now();if(ticks[l]){ticks["_"+l]=ticks["_"+l]||[ticks[l]];ticks["_"+l].push(v)}ticks[l]=v},info:function(k,v,n){ytcsi.gt(n).info[k]=v},infoGel:function(p,n){ytcsi.gt(n).gel.preLoggedGelInfos.push(p)},setStart:function(t,n){ytcsi.tick("_start",t,n)}};\n(function(w,d){function isGecko(){if(!w.navigator)return false;try{if(w.navigator.userAgentData&&w.navigator.userAgentData.brands&&w.navigator.userAgentData.brands.length){var brands=w.navigator.userAgentData.brands;var i=0;for(;i<brands.length;i++)if(brands[i]&&brands[i].brand==="Firefox")return true;return false}}catch(e){setTimeout(function(){throw e;})}if(!w.navigator.userAgent)return false;var ua=w.navigator.userAgent;return ua.indexOf("Gecko")>0&&ua.toLowerCase().indexOf("webkit")<0&&ua.indexOf("Edge")<0&&ua.indexOf("Trident")<0&&ua.indexOf("MSIE")<0}ytcsi.setStart(w.performance?w.performance.timing.responseStart:null);var isPrerender=(d.visibilityState||d.webkitVisibilityState)=="prerender";var vName=!d.visibilityState&&d.webkitVisibilityState?"webkitvisibilitychange":"visibilitychange";if(isPrerender){var startTick=function(){ytcsi.setStart();d.removeEventListener(vName,startTick)};d.addEventListener(vName,startTick,false)}if(d.addEventListener)d.addEventListener(vName,function(){ytcsi.tick("vc")},false);if(isGecko()){var isHidden=(d.visibilityState||d.webkitVisibilityState)=="hidden";if(isHidden)ytcsi.tick("vc")}var slt=function(el,t){setTimeout(function(){var n=ytcsi.now();el.loadTime=n;if(el.slt)el.slt()},t)};w.__ytRIL=function(el){if(!el.getAttribute("data-thumb"))if(w.requestAnimationFrame)w.requestAnimationFrame(function(){slt(el,0)});else slt(el,16)}})(window,document);',
    ),
    `<title>${escapeHtml(options.query)} - YouTube</title>`,
    `<link rel="stylesheet" href="//fonts.googleapis.com/css2?family=Roboto:wght@300;400;500;700&family=YouTube+Sans:wght@300..900&display=swap" nonce="${nonce}">`,
    script(
      `(function() {window.ytplayer={};\nytcfg.set(${bootstrapConfig(rng, options)}); window.ytcfg.obfuscatedData_ = [];var setMessage=function(msg){if(window.yt&&yt.setMsg)yt.setMsg(msg);else{window.ytcfg=window.ytcfg||{};ytcfg.msgs=msg}};\nsetMessage({"ADDED_TO_QUEUE":"Added to queue","ADD_TO_DROPDOWN_LABEL":"Save to...","AD_BADGE_TEXT":"Ad","BACK_ALT_LABEL":"Back","CANCEL":"Cancel","CLEAR":"Clear","CLOSE":"Close","DELETE":"Delete","EDIT_AVATAR_LABEL":"Edit profile picture","MENU_ALT_LABEL":"Menu","MORE_OPTIONS_ALT_LABEL":"More options","SEARCH_LABEL":"Search","SHARE_LABEL":"Share","SHOW_LESS":"Show less","SHOW_MORE":"Show more","UNDO":"Undo","WATCH_LATER_LABEL":"Watch later"});})();ytcfg.set("initialInnerWidth",window.innerWidth);ytcfg.set("initialInnerHeight",window.innerHeight);`,
    ),
    `<script src="https://www.youtube.com/s/desktop/${rng.hex(8)}/jsbin/desktop_polymer.vflset/desktop_polymer.js" nonce="${nonce}"></script>`,
    `<link rel="search" type="application/opensearchdescription+xml" href="https://www.youtube.com/opensearch?locale=en_US" title="YouTube">`,
    '<meta name="description" content="Enjoy the videos and music you love, upload original content, and share it all with friends, family, and the world on YouTube.">',
    '<meta name="keywords" content="video, sharing, camera phone, video phone, free, upload">',
    '</head>',
  ].join('');
  // The data script has to come before the serverContract script, which reads ytInitialData from
  // window and hands it to loadInitialData. That script mentions ytInitialData even when the data
  // is left out, so finding the bare name in a page does not prove that the data is there; a
  // client has to look for the assignment. The query shows up here in several encodings:
  // HTML-escaped in the search box, and form-encoded in the two addresses.
  const body = [
    '<body dir="ltr" no-y-overflow>',
    `<form name="logForm"><input type="text" name="fake" aria-hidden="true" tabindex="-1" style="display:none"></form>`,
    '<ytd-app disable-upgrade="true"><ytd-masthead id="masthead" logo-type="YOUTUBE_LOGO" slot="masthead" class="shell" disable-upgrade="true">',
    '<div id="search-container" class="ytd-searchbox-spt" slot="search-container"></div>',
    `<div id="search-input" class="ytd-searchbox-spt" slot="search-input"><input id="search" autocapitalize="none" autocomplete="off" autocorrect="off" hidden name="search_query" tabindex="0" type="text" spellcheck="false" value="${escapeHtml(options.query)}"></div>`,
    '<svg class="external-icon" viewBox="0 0 90 20" preserveAspectRatio="xMidYMid meet"><g><path d="M27.9727 3.12324C27.6435 1.89323 26.6768 0.926623 25.4468 0.597366C23.2197 2.24288e-07 14.285 0 14.285 0C14.285 0 5.35042 2.24288e-07 3.12323 0.597366Z" fill="#FF0000"></path></g></svg>',
    '</ytd-masthead>',
    '<a slot="guide-links-primary" href="https://www.youtube.com/about/" style="display: none;">About</a><a slot="guide-links-primary" href="https://www.youtube.com/about/press/" style="display: none;">Press</a><a slot="guide-links-primary" href="https://www.youtube.com/about/copyright/" style="display: none;">Copyright</a>',
    '</ytd-app>',
    script(`if (window.ytcsi) {window.ytcsi.tick('lpcs', null, '');}`),
    dataScript(options, script),
    script(`if (window.ytcsi) {window.ytcsi.tick('pdr', null, '');}`),
    script(
      `(function serverContract() {window['ytPageType'] = "search";window['ytCommand'] = {"clickTrackingParams":"${rng.tracking()}","commandMetadata":{"webCommandMetadata":{"url":"/results?search_query\\u003d${encodedQuery}","webPageType":"WEB_PAGE_TYPE_SEARCH","rootVe":4724}},"searchEndpoint":{"query":${JSON.stringify(options.query)}}};window['ytUrl'] = '\\/results?search_query\\x3d${encodedQuery}';var a=window;(function(e){var c=window;c.getInitialCommand=function(){return e};c.loadInitialCommand&&c.loadInitialCommand(c.getInitialCommand())})(a.ytCommand);\n(function(e,c,l,f,g,h,k){var d=window;d.getInitialData=function(){var b=window;b.ytcsi&&b.ytcsi.tick("pr",null,"");b={page:e,endpoint:c,response:l};f&&(b.playerResponse=f);g&&(b.reelWatchSequenceResponse=g);k&&(b.url=k);h&&(b.previousCsn=h);return b};d.loadInitialData&&d.loadInitialData(d.getInitialData())})(a.ytPageType,a.ytCommand,a.ytInitialData,a.ytInitialPlayerResponse,a.ytInitialReelWatchSequenceResponse,a.ytPreviousCsn,a.ytUrl);\n})();`,
    ),
    script(
      `ytcfg.set({'CSI_SERVICE_NAME': 'youtube', 'TIMING_INFO': {'GetSearch_rid': '0x${rng.hex(16)}', 'yt_ad': 1, 'c': 'WEB', 'cver': '${options.clientVersion}', 'yt_li': 0, 'yt_fn': 'search'}})`,
    ),
    script(`if (window.ytcsi) {window.ytcsi.info('st',  ${rng.int(60, 400)}.0 , '');}`),
    '</body></html>',
  ].join('');
  return head + body;
}

/**
 * Writes the script element that assigns the initial data, in one of two forms. Both end up as the
 * same property of window, since a top-level var in a classic script creates one, so the scripts
 * after it need not know which form was used.
 */
function dataScript(options: ResultsPageOptions, script: (body: string) => string): string {
  // Only undefined counts as absent: an empty object is still written, as {}. The empty string
  // returned here removes the whole script element, and the rest of the page is built as usual.
  if (options.initialData === undefined) return '';
  const json = serviceJson(options.initialData);
  // An absent marker takes the same path as 'var'. In the window form, a reader that cuts at the
  // last closing brace of the script takes in the tick statement too; it has to stop at the brace
  // that matches the first one.
  if (options.marker === 'window') {
    // The older form keeps going after the object, with statements that hold braces of their own.
    return script(
      `window["ytInitialData"] = ${json};\n    window["ytInitialPlayerResponse"] = null;\n    if (window.ytcsi) {window.ytcsi.tick("pdr", null, '');}`,
    );
  }
  // Here nothing follows the object but a semicolon and the end of the script element.
  return script(`var ytInitialData = ${json};`);
}

/**
 * Returns the argument of the ytcfg.set call in the head, as escaped JSON. Its size is governed by
 * experimentFlags, and each flag is written twice: as a member of EXPERIMENT_FLAGS and again
 * inside the serializedExperimentFlags string. All of this stands before the initial data in the
 * page.
 */
function bootstrapConfig(rng: Random, options: ResultsPageOptions): string {
  // An object rather than a list, so that a name drawn twice is held once. The names are not
  // integer-like, so Object.entries later gives them back in the order they were first added.
  const flags: Record<string, Json> = {};
  // Counts distinct names, not draws: a repeated name only replaces its value, and the loop goes
  // round again. The lists allow 12 * 37 * 37 * 37 = 607,836 names, so experimentFlags must not
  // exceed that or the loop cannot end. With 0 the flags stay empty.
  while (Object.keys(flags).length < options.experimentFlags) {
    // Gives names such as web_enable_dark_theme.
    const name = [rng.pick(FLAG_HEADS), rng.pick(FLAG_WORDS), rng.pick(FLAG_WORDS), rng.pick(FLAG_WORDS)].join('_');
    // Mixes booleans, numbers and strings among the values. If chance(p) holds in a share p of
    // calls, about 80 flags in 100 are true, 10 are numbers and 10 are strings.
    flags[name] = rng.chance(0.8) ? true : rng.chance(0.5) ? rng.int(0, 5000) : rng.pick(['control', 'treatment', '']);
  }
  // Gives text such as web_use_dark_theme=true&search_lazy_chips_info=42. The values need no
  // percent-encoding, as none of them holds a separator. When the configuration is serialised,
  // each = and & in this string grows from one character to six, so the string is dense with
  // escapes.
  const serializedFlags = Object.entries(flags)
    .map(([name, value]) => `${name}=${String(value)}`)
    .join('&');
  // The client version is the same wherever it appears, except that the build label has
  // underscores for its dots: 2.1.0 gives web_2_1_0_RC00. The two visitor values are separate
  // draws and differ from each other; any = in them is written as %3D. The remote host is drawn
  // from a range reserved for documentation, so it belongs to no real machine.
  const config: Json = {
    CLIENT_CANARY_STATE: 'none',
    DEVICE: 'cbr=Chrome&cbrver=93.0.4577.63&ceng=WebKit&cengver=537.36&cos=Windows&cosver=10.0&cplatform=DESKTOP',
    DISABLE_YT_IMG_DELAY_LOADING: false,
    ELEMENT_POOL_DEFAULT_CAP: 75,
    EVENT_ID: rng.token(20).replace(/=/g, ''),
    EXPERIMENT_FLAGS: flags,
    GAPI_HINT_PARAMS: `m;/_/scs/abc-static/_/js/k=gapi.gapi.en.${rng.token(12)}.O/d=1/rs=${rng.token(36)}/m=__features__`,
    GL: 'US',
    HL: 'en',
    HTML_DIR: 'ltr',
    HTML_LANG: 'en',
    INNERTUBE_API_VERSION: 'v1',
    INNERTUBE_CLIENT_NAME: 'WEB',
    INNERTUBE_CLIENT_VERSION: options.clientVersion,
    INNERTUBE_CONTEXT: {
      client: {
        hl: 'en',
        gl: 'US',
        remoteHost: `203.0.113.${rng.int(1, 254)}`,
        deviceMake: '',
        deviceModel: '',
        visitorData: rng.token(36).replace(/=/g, '%3D'),
        userAgent:
          'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/93.0.4577.63 Safari/537.36,gzip(gfe)',
        clientName: 'WEB',
        clientVersion: options.clientVersion,
        osName: 'Windows',
        osVersion: '10.0',
        originalUrl: `https://www.youtube.com/results?search_query=${encodeURIComponent(options.query).replace(/%20/g, '+')}&sp=EgIQAQ%253D%253D`,
        platform: 'DESKTOP',
        clientFormFactor: 'UNKNOWN_FORM_FACTOR',
        configInfo: { appInstallData: rng.token(240) },
        browserName: 'Chrome',
        browserVersion: '93.0.4577.63',
        acceptHeader:
          'text/html,application/xhtml+xml,application/xml;q=0.9,image/avif,image/webp,image/apng,*/*;q=0.8,application/signed-exchange;v=b3;q=0.9',
      },
      user: { lockedSafetyMode: false },
      request: { useSsl: true },
      clickTracking: { clickTrackingParams: rng.tracking() },
    },
    LATEST_ECATCHER_SERVICE_TRACKING_PARAMS: { 'client.name': 'WEB' },
    LOGGED_IN: false,
    PAGE_BUILD_LABEL: `youtube.desktop.web_${options.clientVersion.replace(/\./g, '_')}_RC00`,
    PAGE_CL: rng.int(590000000, 599999999),
    SERVER_NAME: 'WebFE',
    VISITOR_DATA: rng.token(36).replace(/=/g, '%3D'),
    WEB_PLAYER_CONTEXT_CONFIGS: {
      WEB_PLAYER_CONTEXT_CONFIG_ID_KEVLAR_SEARCH: {
        rootElementId: 'ytd-player',
        jsUrl: `/s/player/${rng.hex(8)}/player_ias.vflset/en_US/base.js`,
        cssUrl: `/s/player/${rng.hex(8)}/www-player.css`,
        contextId: 'WEB_PLAYER_CONTEXT_CONFIG_ID_KEVLAR_SEARCH',
        eventLabel: 'detailpage',
        contentRegion: 'US',
        hl: 'en_US',
        hostLanguage: 'en',
        playerStyle: 'desktop-polymer',
        innertubeApiKey: '',
        innertubeApiVersion: 'v1',
        innertubeContextClientVersion: options.clientVersion,
        device: {
          brand: '',
          model: '',
          browser: 'Chrome',
          browserVersion: '93.0.4577.63',
          os: 'Windows',
          osVersion: '10.0',
          platform: 'DESKTOP',
          interfaceName: 'WEB',
          interfaceVersion: options.clientVersion,
        },
        serializedExperimentIds: Array.from({ length: 40 }, () => rng.int(23800000, 51099999)).join(','),
        serializedExperimentFlags: serializedFlags,
        cspNonce: rng.token(22).replace(/=/g, ''),
        canaryState: 'none',
        enableCsiLogging: true,
        csiPageType: 'search',
        datasyncId: `V${rng.hex(16)}||`,
      },
    },
    XSRF_FIELD_NAME: 'session_token',
  };
  // The escaping is needed here as well as for the initial data, because this text also lands
  // inside a script element, and its addresses and serialized flags are full of = and &.
  return serviceJson(config);
}

/**
 * For text between tags and for attribute values in double quotes, the two places where the page
 * puts the query as HTML. Single quotes are left alone, so the result does not fit an attribute
 * quoted with them.
 */
function escapeHtml(text: string): string {
  // The ampersand has to go first. Done last, it would escape the ampersands of the other
  // replacements, and a < would come out as &amp;lt; instead of &lt;.
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
}
