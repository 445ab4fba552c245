/*
 * Builds the HTML text of a synthetic video watch page from a random source, the shared VIDEO
 * record, and the JSON documents and sizes the caller supplies. The exported function draws one
 * nonce, generates the inline code scripts, then assembles head and body as arrays of strings
 * joined without separators. Its helpers each return one fragment, and several draw from the same
 * random source, so the order of calls decides which draw lands in which place. Script order
 * matters as well, because later inline scripts use globals that earlier ones define.
 */
import type { Random } from '../results_fixtures/random';
import type { Json } from '../results_fixtures/renderers';
import { serviceJson } from '../results_fixtures/page';
import { VIDEO } from './video';

/** What goes into the page: its two JSON documents, and the sizes of the rest. */
export interface WatchPageParts {
  /**
   * Serialized into the script inside the player container, where further statements follow it on
   * the same line. A reader of the page therefore has to find where the object ends and cannot
   * take everything up to the closing tag.
   */
  playerResponse: Json;
  /**
   * Serialized into a script of its own after the player container, with nothing behind it but a
   * semicolon.
   */
  initialData: Json;
  /** Experiment flags of the bootstrap configuration, the page's third large script. */
  experimentFlags: number;
  /** The lengths of the inline code scripts, the page's other large scripts. */
  codeScripts: number[];
}

/**
 * The first part of each generated flag name. With 12 heads and three picks from 39 words there
 * are 12 × 39³ = 711,828 possible names, which is the ceiling for the number of distinct flags.
 */
const FLAG_HEADS = [
  'kevlar',
  'web',
  'desktop',
  'html5',
  'polymer',
  'live_chat',
  'watch',
  'player',
  'shorts',
  'embeds',
  'ytidb',
  'networkless',
];
/**
 * Picked three times per flag, independently, so a word may repeat within one name, as in
 * web_dark_dark_theme. Shortening this list lowers the number of possible names with the third
 * power of its length.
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
  'metadata',
  'cache',
  'layout',
  'sticky',
  'header',
  'lazy',
  'render',
  'gel',
  'csi',
  'timing',
  'dark',
  'theme',
  'rounded',
  'contextual',
  'info',
  'panel',
  'ads',
  'slot',
  'like',
  'button',
  'view',
  'model',
  'lockup',
  'miniplayer',
  'chapters',
];
/**
 * Property names for the generated code. They are only ever placed after a dot, so an entry must
 * be valid as a member name but need not exist on any particular object.
 */
const CODE_WORDS = [
  'push',
  'length',
  'prototype',
  'call',
  'apply',
  'indexOf',
  'slice',
  'concat',
  'join',
  'keys',
  'resolve',
  'then',
  'get',
  'set',
];

/**
 * The result suits element text and attribute values in double quotes. A single quote passes
 * through unchanged, so it must not be used for values in single quotes.
 */
function escapeHtml(text: string): string {
  // The ampersand has to go first, or it would escape the entities made by the later steps: <
  // would become &lt; and then &amp;lt;. In this order, a<b & "c" becomes a&lt;b &amp;
  // &quot;c&quot;.
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
}

/** Minified code of about `length` characters, as the page inlines its loaders and polyfills. */
function code(rng: Random, length: number): string {
  // Gives a lowercase letter, followed about half the time by an uppercase one: offsets 0 and 25
  // from code 97 are a and z, and from 65 they are A and Z. As the second letter is uppercase, a
  // name such as iF can never collide with a keyword such as if or do. Each call draws afresh, so
  // a generated function body does not reliably refer to its own parameters; the text has the
  // shape of code, not a meaning.
  const name = () =>
    String.fromCharCode(97 + rng.int(0, 25)) + (rng.chance(0.5) ? String.fromCharCode(65 + rng.int(0, 25)) : '');
  // The templates are functions so that names and numbers are drawn only when a template is
  // picked, and differ each time. As plain strings they would all be drawn once and then repeated
  // word for word. In the try template the doubled backslashes leave \" and <\/div> in the output,
  // which keeps the inner string quoted and the plain closing tag out of the inline script.
  const statements = [
    () =>
      `function ${name()}(${name()},${name()}){if(${name()}<${name()}.length)return ${name()}.${rng.pick(CODE_WORDS)}(${name()});for(var ${name()}=0;${name()}<${rng.int(2, 64)};${name()}++)${name()}[${name()}]=${name()}>>>${rng.int(1, 8)};return null}`,
    () =>
      `var ${name()}=this||self,${name()}=function(${name()}){return ${name()}!=null&&typeof ${name()}=="object"&&!Array.isArray(${name()})};`,
    () =>
      `${name()}.prototype.${rng.pick(CODE_WORDS)}=function(){var ${name()}=this.${name()};this.${name()}=void 0;return ${name()}&&${name()}.${rng.pick(CODE_WORDS)}()};`,
    () => `try{${name()}.innerHTML="<div class=\\"${name()}\\"><\\/div>"}catch(${name()}){${name()}(${name()})}`,
    () =>
      `(function(${name()}){${name()}.${name()}=${name()}.${name()}||{};${name()}.${name()}.${name()}=${rng.int(0, 99999)};})(window);`,
  ];
  // Opens a function wrapper that the last push closes; statements pushed in between become its
  // body.
  const parts: string[] = ['(function(){'];
  // Starts at 12, the length of the opening. The fallback to 0 never applies, since the first
  // element was set on the line above.
  let written = parts[0]?.length ?? 0;
  // Stops at the first statement that reaches the target, so the result runs past it by part of
  // that statement plus the 14 characters of the closing. A target of 12 or less adds no statement
  // and yields the bare 26-character wrapper.
  while (written < length) {
    // The pick returns a template and the trailing call runs it, which is when its random parts
    // are drawn.
    const statement = (rng.pick(statements) as () => string)();
    parts.push(statement);
    // Keeps a running total, so the loop need not join the parts to learn their length.
    written += statement.length;
  }
  // Closes the wrapper and calls it with the outer this. These characters are not counted in the
  // running total.
  parts.push('}).call(this);');
  return parts.join('');
}

/** The bootstrap configuration, with its experiment flags written twice as the service does. */
function bootstrapConfig(rng: Random, flagCount: number): string {
  // One record feeds both copies of the flags, the object and the query-style string, so the two
  // agree in names, values and order.
  const flags: Record<string, Json> = {};
  // Counts distinct names and not passes, because a name drawn twice overwrites its earlier value
  // without adding a key. The requested count must not exceed the 711,828 names the word lists can
  // form, or the loop cannot end. A count of 0 leaves the record empty.
  while (Object.keys(flags).length < flagCount) {
    // Four picks joined by underscores, for example html5_enable_inline_playback. A head may hold
    // an underscore itself, as live_chat does, so splitting a name on underscores does not always
    // give four parts.
    const flag = [rng.pick(FLAG_HEADS), rng.pick(FLAG_WORDS), rng.pick(FLAG_WORDS), rng.pick(FLAG_WORDS)].join('_');
    // The second chance is only drawn when the first fails, so the shares are about 80% true, 10%
    // integers and 10% strings. With 1,000 flags that is roughly 800, 100 and 100. The value false
    // is never produced.
    flags[flag] = rng.chance(0.8) ? true : rng.chance(0.5) ? rng.int(0, 5000) : rng.pick(['control', 'treatment', '']);
  }
  // Produces name=value pairs such as web_use_dark_theme=true joined by ampersands. Nothing is
  // percent-encoded, which works because the names and values hold only letters, digits and
  // underscores; a new word or value containing & or = would break the pairs apart.
  const serializedFlags = Object.entries(flags)
    .map(([flag, value]) => `${flag}=${String(value)}`)
    .join('&');
  // The returned text is placed as the argument of a ytcfg.set call in the head, so it must remain
  // a single JavaScript object expression. The random fields are drawn in the order they are
  // written here, hence moving one reorders the draws. The experiment ids are 60 independent
  // eight-digit numbers, so repeats are possible, and with their commas they take 60 × 8 + 59 =
  // 539 characters.
  return serviceJson({
    CLIENT_CANARY_STATE: 'none',
    DEVICE: 'cbr=Chrome&cbrver=133.0.0.0&ceng=WebKit&cengver=537.36&cos=Windows&cosver=10.0&cplatform=DESKTOP',
    EVENT_ID: rng.token(20).replace(/=/g, ''),
    EXPERIMENT_FLAGS: flags,
    GL: 'US',
    HL: 'en',
    HTML_DIR: 'ltr',
    HTML_LANG: 'en',
    INNERTUBE_API_VERSION: 'v1',
    INNERTUBE_CLIENT_NAME: 'WEB',
    INNERTUBE_CLIENT_VERSION: '2.20250312.04.00',
    LOGGED_IN: false,
    PAGE_BUILD_LABEL: 'youtube.desktop.web_20250312_04_RC00',
    SERVER_NAME: 'WebFE',
    VISITOR_DATA: rng.token(36).replace(/=/g, '%3D'),
    WEB_PLAYER_CONTEXT_CONFIGS: {
      WEB_PLAYER_CONTEXT_CONFIG_ID_KEVLAR_WATCH: {
        rootElementId: 'movie_player',
        jsUrl: `/s/player/${rng.hex(8)}/player_ias.vflset/en_US/base.js`,
        cssUrl: `/s/player/${rng.hex(8)}/www-player.css`,
        contextId: 'WEB_PLAYER_CONTEXT_CONFIG_ID_KEVLAR_WATCH',
        eventLabel: 'detailpage',
        contentRegion: 'US',
        hl: 'en_US',
        hostLanguage: 'en',
        playerStyle: 'desktop-polymer',
        innertubeApiVersion: 'v1',
        innertubeContextClientVersion: '2.20250312.04.00',
        serializedExperimentIds: Array.from({ length: 60 }, () => rng.int(23_800_000, 51_999_999)).join(','),
        serializedExperimentFlags: serializedFlags,
        cspNonce: rng.token(22).replace(/=/g, ''),
        canaryState: 'none',
        enableCsiLogging: true,
        csiPageType: 'watch',
        datasyncId: `V${rng.hex(16)}||`,
      },
    },
    XSRF_FIELD_NAME: 'session_token',
  });
}

/** The masthead's logo, drawn inline as the page draws it. */
function logo(rng: Random): string {
  // Each call draws a new outline. The digits after a point are a separate integer without
  // padding, so 12 and 5 give 12.5, and 12 and 50 give 12.50.
  const path = () =>
    `<path d="M${rng.int(0, 90)}.${rng.int(0, 9999)} ${rng.int(0, 20)}.${rng.int(0, 9999)}C${rng.int(0, 90)}.${rng.int(0, 999)} ${rng.int(0, 20)}.${rng.int(0, 999)} ${rng.int(0, 90)} ${rng.int(0, 20)}Z"></path>`;
  // The first group is constant and draws nothing; only the eight paths of the second group use
  // the random source. Array.from passes each path call a value and an index, which it ignores.
  return `<svg class="external-icon" viewBox="0 0 90 20" focusable="false" style="pointer-events: none; display: inherit; width: 100%; height: 100%;"><g><path d="M27.9727 3.12324C27.6435 1.89323 26.6768 0.926623 25.4468 0.597366C23.2197 2.24288e-07 14.285 0 14.285 0Z" fill="#FF0033"></path><path d="M19 10L11.5 5.75V14.25L19 10Z" fill="white"></path></g><g>${Array.from({ length: 8 }, path).join('')}</g></svg>`;
}

/** The icons that the page's elements draw, kept in one inline set. */
function iconSet(rng: Random): string {
  // These become element ids in the page, so they must be unique and need no escaping as long as
  // they stay plain words.
  const icons = ['like', 'dislike', 'share', 'download', 'clip', 'save', 'more_vert', 'settings', 'close', 'search'];
  // Starting points stay within 1 to 23, inside the 24-unit size that the set declares.
  const shape = () =>
    `<path d="M${rng.int(1, 23)} ${rng.int(1, 23)}h${rng.int(1, 9)}v${rng.int(1, 9)}H${rng.int(1, 23)}z"></path>`;
  // Draws one shape per icon in list order, so adding an icon also moves every draw made after
  // this set.
  return `<iron-iconset-svg name="yt-sys-icons" size="24"><svg><defs>${icons.map((id) => `<g id="${id}">${shape()}</g>`).join('')}</defs></svg></iron-iconset-svg>`;
}

/** The microdata of the video, as the page writes it for search engines. */
function microdata(): string {
  // Escapes the content here, so callers pass raw text. Cutting the description to 160 characters
  // before this call means the cut cannot fall inside an entity.
  const meta = (itemprop: string, content: string) => `<meta itemprop="${itemprop}" content="${escapeHtml(content)}">`;
  // Inserts the address as it is, so callers must pass one that is already fit for an attribute in
  // double quotes.
  const link = (itemprop: string, href: string) => `<link itemprop="${itemprop}" href="${href}">`;
  // Takes no random source, so the result depends on VIDEO alone. The breadcrumb script carries
  // the marker NONCE, which the caller swaps for the page's nonce; that swap changes only the
  // first match, so the marker must not occur earlier, for example in the title or description.
  // The duration keeps whole minutes and never hours: 754 seconds gives PT12M34S and 3,700 seconds
  // gives PT61M40S.
  return [
    '<div id="watch7-content" class="watch-main-col" itemscope itemid="" itemtype="http://schema.org/VideoObject">',
    link('url', `https://www.youtube.com/watch?v=${VIDEO.id}`),
    meta('name', VIDEO.title),
    meta('description', VIDEO.description.slice(0, 160)),
    meta('requiresSubscription', 'False'),
    meta('identifier', VIDEO.id),
    meta('duration', `PT${Math.floor(VIDEO.lengthSeconds / 60)}M${VIDEO.lengthSeconds % 60}S`),
    `<span itemprop="author" itemscope itemtype="http://schema.org/Person">${link('url', `http://www.youtube.com/${VIDEO.handle}`)}<link itemprop="name" content="${escapeHtml(VIDEO.author)}"></span>`,
    `<script type="application/ld+json" nonce="NONCE">{"@context": "http://schema.org", "@type": "BreadcrumbList", "itemListElement": [{"@type": "ListItem", "position": 1, "item": {"@id": "http:\\/\\/www.youtube.com\\/${VIDEO.handle}", "name": "${VIDEO.author}"}}]}</script>`,
    link('thumbnailUrl', `https://i.ytimg.com/vi/${VIDEO.id}/maxresdefault.jpg`),
    `<span itemprop="thumbnail" itemscope itemtype="http://schema.org/ImageObject">${link('url', `https://i.ytimg.com/vi/${VIDEO.id}/maxresdefault.jpg`)}${meta('width', '1280')}${meta('height', '720')}</span>`,
    link('embedUrl', `https://www.youtube.com/embed/${VIDEO.id}`),
    meta('playerType', 'HTML5 Flash'),
    meta('width', '1280'),
    meta('height', '720'),
    meta('isFamilyFriendly', 'true'),
    meta('regionsAllowed', 'AD,AE,AF,AG,AI,AL,AM,AO,AQ,AR,AS,AT,AU,AW,ZW'),
    `<span itemprop="interactionStatistic" itemscope itemtype="https://schema.org/InteractionCounter">${meta('interactionType', 'https://schema.org/WatchAction')}${meta('userInteractionCount', String(VIDEO.viewCount))}</span>`,
    meta('datePublished', VIDEO.publishDate),
    meta('uploadDate', VIDEO.uploadDate),
    meta('genre', VIDEO.category),
    '</div>',
  ].join('');
}

/** The skeleton the page paints before its scripts run. */
function skeleton(): string {
  // Rows are numbered from 0 in their class names, and each one adds two elements, a div and a
  // span.
  const block = (id: string, rows: number) =>
    `<div id="${id}" class="skeleton-bg-color">${Array.from({ length: rows }, (_, i) => `<div class="skeleton-row row-${i}"><span class="skeleton-text"></span></div>`).join('')}</div>`;
  // Twenty identical entries except for their index. Each has six elements, which makes 120 in
  // total.
  const related = Array.from(
    { length: 20 },
    (_, i) =>
      `<div class="video-skeleton" data-index="${i}"><div class="video-details"><div class="thumbnail skeleton-bg-color"></div><div class="details flex-1"><div class="video-title text-shell skeleton-bg-color"></div><div class="video-meta text-shell skeleton-bg-color"></div></div></div></div>`,
  ).join('');
  // Together with the two blocks of 3 and 4 rows and the four wrappers, the skeleton comes to 120
  // + 16 + 4 = 140 elements, a large part of the page's element count. Changing a row or entry
  // count here shifts that total.
  return `<div id="watch-page-skeleton" class="watch-skeleton theater"><div id="container"><div id="related" class="skeleton-bg-color">${related}</div><div id="info-container">${block('primary-info', 3)}${block('secondary-info', 4)}</div></div></div>`;
}

/**
 * A watch page as the service sends it since 2025: some 350 elements, nearly all of the bytes in
 * about a dozen scripts, the player's markup with two ids written with a reference, and the
 * player response followed by more statements in its script.
 */
export function watchPage(rng: Random, parts: WatchPageParts): string {
  // Drawn once, before anything else, and shared by the scripts, styles and preload links that
  // carry a nonce. Any = is removed from the token.
  const nonce = rng.token(22).replace(/=/g, '');
  // The body goes in verbatim. It must not contain a closing script tag, since an HTML parser
  // would end the element there whatever JavaScript string surrounds it.
  const script = (body: string) => `<script nonce="${nonce}">${body}</script>`;
  // All code scripts are generated here, before the head and body draw anything, and are then
  // placed by position: the first three early in the head, the next three after its styles, and
  // the rest in the body. Eight lengths are thus spread as 3, 3 and 2, while a list of two leaves
  // the later places empty.
  const codeScripts = parts.codeScripts.map((length) => script(code(rng, length)));
  // Neither argument is escaped, so both must already be valid attribute text.
  const preload = (href: string, as: string) => `<link rel="preload" href="${href}" as="${as}" nonce="${nonce}">`;
  // The order of the scripts is a dependency. The one defining ytcfg must precede the bootstrap
  // call to ytcfg.set, and the one defining ytcsi must precede the info call, which is not guarded
  // as the calls in the body are. With one argument ytcfg.set copies each key of the object; with
  // two it stores a single pair. Descriptions are cut to 155 characters before escaping, so no
  // entity is split.
  const head = [
    '<!DOCTYPE html><html style="font-size: 10px;font-family: Roboto, Arial, sans-serif;" lang="en" darker-dark-theme darker-dark-theme-deprecate system-icons typography typography-spacing><head>',
    `<script data-id="_gd" nonce="${nonce}">window.WIZ_global_data = {"MUE6Ne":"youtube_web","MuJWjd":false,"UUFaWc":"%.@.null,1000,2]","cfb2h":"youtube.web-front-end-critical_20250312.10_p0","iCzhFc":false,"nQyAE":{},"oxN3nb":{"1":false},"u4g7r":"%.@.null,1,2]","xnI9P":false,"xwAfE":true,"yFnxrf":2486};</script>`,
    `<meta http-equiv="origin-trial" content="${rng.token(180)}"/><meta http-equiv="origin-trial" content="${rng.token(180)}"/>`,
    script(
      `var ytcfg={d:function(){return window.yt&&yt.config_||ytcfg.data_||(ytcfg.data_={})},get:function(k,o){return k in ytcfg.d()?ytcfg.d()[k]:o},set:function(){var a=arguments;if(a.length>1)ytcfg.d()[a[0]]=a[1];else{var k;for(k in a[0])ytcfg.d()[k]=a[0][k]}}};\nwindow.ytcfg.set('EMERGENCY_BASE_URL', '\\/error_204?t\\x3djserror\\x26level\\x3dERROR\\x26client.name\\x3d1\\x26client.version\\x3d2.20250312.04.00');`,
    ),
    ...codeScripts.slice(0, 3),
    script(
      `window.ytcsi={gt:function(n){n=(n||"")+"data_";return ytcsi[n]||(ytcsi[n]={tick:{},info:{},gel:{preLoggedGelInfos:[]}})},now:window.performance&&window.performance.timing&&window.performance.now&&window.performance.timing.navigationStart?function(){return window.performance.timing.navigationStart+window.performance.now()}:function(){return(new Date).getTime()},tick:function(l,t,n){var ticks=ytcsi.gt(n).tick;var v=t||ytcsi.now();if(ticks[l]){ticks["_"+l]=ticks["_"+l]||[ticks[l]];ticks["_"+l].push(v)}ticks[l]=v},info:function(k,v,n){ytcsi.gt(n).info[k]=v},setStart:function(t,n){ytcsi.tick("_start",t,n)}};`,
    ),
    script(
      `(function() {window.ytplayer={};\nytcfg.set(${bootstrapConfig(rng, parts.experimentFlags)}); window.ytcfg.obfuscatedData_ = [];})();ytcfg.set("initialInnerWidth",window.innerWidth);ytcfg.set("initialInnerHeight",window.innerHeight);`,
    ),
    script(`window.ytcsi.info('st', ${rng.int(60, 400)}, '');`),
    `<link rel="shortcut icon" href="https://www.youtube.com/s/desktop/${rng.hex(8)}/img/logos/favicon.ico" type="image/x-icon">`,
    ...[32, 48, 96, 144].map(
      (size) =>
        `<link rel="icon" href="https://www.youtube.com/s/desktop/${rng.hex(8)}/img/logos/favicon_${size}x${size}.png" sizes="${size}x${size}">`,
    ),
    ...[
      'https://i.ytimg.com',
      'https://yt3.ggpht.com',
      'https://fonts.gstatic.com',
      'https://www.gstatic.com',
      'https://static.doubleclick.net',
      'https://play.google.com',
      'https://accounts.google.com',
      'https://jnn-pa.googleapis.com',
    ].map((origin) => `<link rel="preconnect" href="${origin}" crossorigin>`),
    preload('https://i.ytimg.com/generate_204', 'fetch'),
    preload(
      `https://www.youtube.com/s/desktop/${rng.hex(8)}/jsbin/desktop_polymer.vflset/desktop_polymer.js`,
      'script',
    ),
    preload(`https://www.youtube.com/s/player/${rng.hex(8)}/player_ias.vflset/en_US/base.js`, 'script'),
    preload(`https://i.ytimg.com/vi/${VIDEO.id}/maxresdefault.jpg`, 'image'),
    `<link rel="stylesheet" href="//fonts.googleapis.com/css2?family=Roboto:wght@300;400;500;700&family=YouTube+Sans:wght@300..900&display=swap" nonce="${nonce}">`,
    `<link rel="stylesheet" href="https://www.youtube.com/s/player/${rng.hex(8)}/www-player.css" name="www-player" nonce="${nonce}">`,
    `<style class="global_styles" nonce="${nonce}">body{padding:0;margin:0;overflow-y:scroll}body.autoscroll{overflow-y:auto}body.no-scroll{overflow:hidden}body.no-y-scroll{overflow-y:hidden}.hidden{display:none}textarea{--paper-input-container-input_-_white-space:pre-wrap}.grecaptcha-badge{visibility:hidden}</style>`,
    `<style class="masthead-skeleton-icons" nonce="${nonce}">.masthead-skeleton-icon{border-radius:50%;height:32px;width:32px;margin:0 8px;display:inline-block}</style>`,
    ...codeScripts.slice(3, 6),
    `<title>${escapeHtml(VIDEO.title)} - YouTube</title>`,
    `<meta name="title" content="${escapeHtml(VIDEO.title)}">`,
    `<meta name="description" content="${escapeHtml(VIDEO.description.slice(0, 155))}">`,
    `<meta name="keywords" content="${escapeHtml(VIDEO.keywords.join(', '))}">`,
    '<meta name="theme-color" content="rgba(255, 255, 255, 0.98)">',
    `<link rel="canonical" href="https://www.youtube.com/watch?v=${VIDEO.id}">`,
    `<link rel="alternate" media="handheld" href="https://m.youtube.com/watch?v=${VIDEO.id}">`,
    `<link rel="alternate" media="only screen and (max-width: 640px)" href="https://m.youtube.com/watch?v=${VIDEO.id}">`,
    '<meta property="og:site_name" content="YouTube">',
    `<meta property="og:url" content="https://www.youtube.com/watch?v=${VIDEO.id}">`,
    `<meta property="og:title" content="${escapeHtml(VIDEO.title)}">`,
    `<meta property="og:image" content="https://i.ytimg.com/vi/${VIDEO.id}/maxresdefault.jpg">`,
    '<meta property="og:image:width" content="1280"><meta property="og:image:height" content="720">',
    `<meta property="og:description" content="${escapeHtml(VIDEO.description.slice(0, 155))}">`,
    `<meta property="al:ios:app_store_id" content="544007664"><meta property="al:ios:app_name" content="YouTube"><meta property="al:ios:url" content="vnd.youtube://www.youtube.com/watch?v=${VIDEO.id}&amp;feature=applinks">`,
    `<meta property="al:android:url" content="vnd.youtube://www.youtube.com/watch?v=${VIDEO.id}&amp;feature=applinks"><meta property="al:android:app_name" content="YouTube"><meta property="al:android:package" content="com.google.android.youtube">`,
    '<meta property="og:type" content="video.other">',
    `<meta property="og:video:url" content="https://www.youtube.com/embed/${VIDEO.id}"><meta property="og:video:secure_url" content="https://www.youtube.com/embed/${VIDEO.id}">`,
    '<meta property="og:video:type" content="text/html"><meta property="og:video:width" content="1280"><meta property="og:video:height" content="720">',
    ...VIDEO.keywords.map((keyword) => `<meta property="og:video:tag" content="${escapeHtml(keyword)}">`),
    '<meta name="twitter:card" content="player"><meta name="twitter:site" content="@youtube">',
    `<meta name="twitter:url" content="https://www.youtube.com/watch?v=${VIDEO.id}"><meta name="twitter:title" content="${escapeHtml(VIDEO.title)}">`,
    `<meta name="twitter:image" content="https://i.ytimg.com/vi/${VIDEO.id}/maxresdefault.jpg"><meta name="twitter:player" content="https://www.youtube.com/embed/${VIDEO.id}">`,
    '<meta name="twitter:player:width" content="1280"><meta name="twitter:player:height" content="720">',
    `<link rel="alternate" type="application/json+oembed" href="https://www.youtube.com/oembed?format=json&amp;url=https%3A%2F%2Fwww.youtube.com%2Fwatch%3Fv%3D${VIDEO.id}" title="${escapeHtml(VIDEO.title)}">`,
    `<link rel="shortlinkUrl" href="https://youtu.be/${VIDEO.id}">`,
    '</head>',
  ].join('');
  // Both strings form one script. The assignment has to come first, because the closing function
  // reads ytInitialPlayerResponse and, if it has videoDetails, stores the same object as
  // ytplayer.bootstrapPlayerResponse. The fallback keeps the ytplayer object that the head created
  // and makes one only if none exists.
  const playerResponseScript = script(
    `var ytInitialPlayerResponse = ${serviceJson(parts.playerResponse)};var meta = document.createElement('meta'); meta.name = 'referrer'; meta.content = 'origin-when-cross-origin'; document.getElementsByTagName('head')[0].appendChild(meta);` +
      `(function(){var p = ytInitialPlayerResponse; if (p && p.videoDetails) {window.ytplayer = window.ytplayer || {}; ytplayer.bootstrapPlayerResponse = p;}})();`,
  );
  // The two ids written with &#45; are parsed as player-placeholder and player-api, so a search of
  // the raw text for the hyphenated ids misses them while an HTML parser finds them. The pdr tick
  // runs twice, around the initial data; ytcsi then keeps the latest time under pdr and both times
  // in a list under _pdr. The loops of 12 and 14 scripts index label lists of exactly those
  // lengths, so a longer loop would write the word undefined as a label.
  const body = [
    '<body dir="ltr" no-y-overflow>',
    `<form name="logForm"><input type="text" name="fake" aria-hidden="true" tabindex="-1" style="display:none"></form>`,
    skeleton(),
    '<ytd-app disable-upgrade="true"><ytd-masthead id="masthead" logo-type="YOUTUBE_LOGO" slot="masthead" class="shell" disable-upgrade="true">',
    `<div id="masthead-logo" slot="masthead-logo"><a style="display: none;" href="/" title="YouTube"><span id="country-code">US</span>${logo(rng)}</a></div>`,
    '<div id="masthead-skeleton-icons" slot="masthead-skeleton"><div class="masthead-skeleton-icon"></div><div class="masthead-skeleton-icon"></div><div class="masthead-skeleton-icon"></div></div>',
    '<div id="search-container" class="ytd-searchbox-spt" slot="search-container"></div>',
    '<div id="search-input" class="ytd-searchbox-spt" slot="search-input"><input id="search" autocapitalize="none" autocomplete="off" autocorrect="off" hidden name="search_query" tabindex="0" type="text" spellcheck="false"></div>',
    '</ytd-masthead>',
    ...['about', 'press', 'copyright', 'creators', 'ads', 'terms', 'privacy'].map(
      (page) =>
        `<a slot="guide-links-primary" href="https://www.youtube.com/${page}/" style="display: none;">${page}</a>`,
    ),
    '</ytd-app>',
    script(`if (window.ytcsi) {window.ytcsi.tick('lpcs', null, '');}`),
    ...codeScripts.slice(6),
    microdata().replace('NONCE', nonce),
    '<div id="player" class="skeleton flexy">',
    `<div id=player&#45;placeholder style="background-color: transparent; padding-top: calc(9 / 16 * 100%); background-image: url('https://i.ytimg.com/vi/${VIDEO.id}/maxresdefault.jpg'); background-size: cover; background-position: center; border-radius: 12px;"></div>`,
    `<div id=player&#45;api class="round "></div>`,
    script(`if (window.ytcsi) {window.ytcsi.tick('bs', null, '');}`),
    playerResponseScript,
    '<div id="player-unavailable" class="player-width player-height player-unavailable hid"></div>',
    '</div>',
    script(`if (window.ytcsi) {window.ytcsi.tick('pdr', null, '');}`),
    script(`var ytInitialData = ${serviceJson(parts.initialData)};`),
    script(`if (window.ytcsi) {window.ytcsi.tick('pdr', null, '');}`),
    script(
      `(function serverContract() {window['ytPageType'] = "watch";window['ytCommand'] = {"clickTrackingParams":"${rng.tracking()}","commandMetadata":{"webCommandMetadata":{"url":"/watch?v\\u003d${VIDEO.id}","webPageType":"WEB_PAGE_TYPE_WATCH","rootVe":3832}},"watchEndpoint":{"videoId":"${VIDEO.id}"}};window['ytUrl'] = '\\/watch?v\\x3d${VIDEO.id}';var a=window;(function(e){var c=window;c.getInitialCommand=function(){return e};c.loadInitialCommand&&c.loadInitialCommand(c.getInitialCommand())})(a.ytCommand);})();`,
    ),
    script(
      `ytcfg.set({'CSI_SERVICE_NAME': 'youtube', 'TIMING_INFO': {'GetPlayer_rid': '0x${rng.hex(16)}', 'GetWatchNext_rid': '0x${rng.hex(16)}', 'yt_ad': 1, 'c': 'WEB', 'cver': '2.20250312.04.00', 'yt_li': 0, 'yt_fn': 'watch'}})`,
    ),
    iconSet(rng),
    ...Array.from({ length: 12 }, (_, i) =>
      script(
        `if (window.ytcsi) {window.ytcsi.info('${['yt_pt', 'yt_vis', 'yt_lt', 'yt_ad', 'yt_red', 'yt_ref', 'yt_fs', 'yt_li', 'yt_spf', 'yt_abt', 'yt_pre', 'yt_pvis'][i]}', ${rng.int(0, 9)}, '');}`,
      ),
    ),
    ...Array.from({ length: 14 }, (_, i) =>
      script(
        `if (window.ytcsi) {window.ytcsi.tick('${['nc_pj', 'rsbe_dpj', 'js_ld', 'rsef_dpj', 'rsae_dpj', 'js_r', 'ac', 'nc_pc', 'rsbe_dpc', 'css_ld', 'rsef_dpc', 'rsae_dpc', 'cpt', 'ftc'][i]}', null, '');}`,
      ),
    ),
    `<script src="https://www.youtube.com/s/desktop/${rng.hex(8)}/jsbin/desktop_polymer.vflset/desktop_polymer.js" nonce="${nonce}"></script>`,
    `<iframe name="passive_signin" src="https://accounts.example.net/ServiceLogin?service=youtube&amp;uilel=3&amp;passive=true" style="display: none"></iframe>`,
    '</body></html>',
  ].join('');
  // The head ends with its closing tag and the body begins with its opening one, so no separator
  // is needed. Both strings are complete by now, with the head's random draws made before the
  // body's.
  return head + body;
}
