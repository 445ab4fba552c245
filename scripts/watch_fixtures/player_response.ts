/*
 * Builds a made-up but full-shaped player response for one fixed video, as a plain object tree
 * ready to be written out as JSON. The facts about the video come from `VIDEO`, the stream,
 * language and country lists from constant tables, and the filler such as tokens, sizes and
 * addresses from the caller's `rng`. `playerResponse` assembles the tree, calling `streamFormat`
 * for each stream, then appends results of `adPlacement` until the serialised text is long enough.
 * The one `rng` is passed through all of them, so the order of the draws is part of what decides
 * the output.
 */
import type { Random } from '../results_fixtures/random';
import type { Json } from '../results_fixtures/renderers';
import { serviceJson } from '../results_fixtures/page';
import { VIDEO } from './video';

/**
 * Reading a key of this type gives a plain `Json`, which could be a string, a number, a list or an
 * object. That is why the builders below cast what they take out of a format row. The casts check
 * nothing at run time: a row that lacks a key puts `undefined` in the stream instead of failing.
 */
type JsonObject = { [key: string]: Json };

/**
 * The picture-only streams, in falling order of size. Each height from 2160 down to 360 has two
 * rows, an mp4 one followed by a webm one with the same `quality`, `label`, `width` and `height`;
 * 144p has the mp4 row alone. The order here is the order in `adaptiveFormats`, and since each row
 * takes its own draws from `rng`, adding or moving a row also changes the random values of the
 * streams after it.
 */
const VIDEO_FORMATS = [
  {
    itag: 401,
    mime: 'video/mp4; codecs="av01.0.12M.08"',
    quality: 'hd2160',
    label: '2160p',
    width: 3840,
    height: 2160,
  },
  { itag: 313, mime: 'video/webm; codecs="vp9"', quality: 'hd2160', label: '2160p', width: 3840, height: 2160 },
  {
    itag: 400,
    mime: 'video/mp4; codecs="av01.0.12M.08"',
    quality: 'hd1440',
    label: '1440p',
    width: 2560,
    height: 1440,
  },
  { itag: 271, mime: 'video/webm; codecs="vp9"', quality: 'hd1440', label: '1440p', width: 2560, height: 1440 },
  { itag: 137, mime: 'video/mp4; codecs="avc1.640028"', quality: 'hd1080', label: '1080p', width: 1920, height: 1080 },
  { itag: 248, mime: 'video/webm; codecs="vp9"', quality: 'hd1080', label: '1080p', width: 1920, height: 1080 },
  { itag: 136, mime: 'video/mp4; codecs="avc1.4d401f"', quality: 'hd720', label: '720p', width: 1280, height: 720 },
  { itag: 247, mime: 'video/webm; codecs="vp9"', quality: 'hd720', label: '720p', width: 1280, height: 720 },
  { itag: 135, mime: 'video/mp4; codecs="avc1.4d401e"', quality: 'large', label: '480p', width: 854, height: 480 },
  { itag: 244, mime: 'video/webm; codecs="vp9"', quality: 'large', label: '480p', width: 854, height: 480 },
  { itag: 134, mime: 'video/mp4; codecs="avc1.4d401e"', quality: 'medium', label: '360p', width: 640, height: 360 },
  { itag: 243, mime: 'video/webm; codecs="vp9"', quality: 'medium', label: '360p', width: 640, height: 360 },
  { itag: 160, mime: 'video/mp4; codecs="avc1.4d400c"', quality: 'tiny', label: '144p', width: 256, height: 144 },
];
/**
 * The sound-only rows, which carry a sample rate in place of a picture size. `rate` is text,
 * because it goes unchanged into `audioSampleRate`, and `quality` ends up in `audioQuality`, not
 * in the stream's own `quality`. These rows must go through `streamFormat` with `audio` set to
 * true; with false they would come out with undefined `width`, `height` and `qualityLabel`.
 */
const AUDIO_FORMATS = [
  { itag: 140, mime: 'audio/mp4; codecs="mp4a.40.2"', quality: 'AUDIO_QUALITY_MEDIUM', rate: '44100' },
  { itag: 251, mime: 'audio/webm; codecs="opus"', quality: 'AUDIO_QUALITY_MEDIUM', rate: '48000' },
  { itag: 250, mime: 'audio/webm; codecs="opus"', quality: 'AUDIO_QUALITY_LOW', rate: '48000' },
  { itag: 249, mime: 'audio/webm; codecs="opus"', quality: 'AUDIO_QUALITY_LOW', rate: '48000' },
];
/**
 * Pairs of language code and English name, which become the caption track's `translationLanguages`
 * in this order. They are sorted by the name and not by the code, so `sq` for Albanian stands
 * between `ak` and `am`. Codes can be longer than two letters or carry a script, as `fil` and
 * `zh-Hans` do, and Hebrew goes by its older code `iw`; a reader of the fixture can't assume two
 * letters.
 */
const LANGUAGES = [
  ['af', 'Afrikaans'],
  ['ak', 'Akan'],
  ['sq', 'Albanian'],
  ['am', 'Amharic'],
  ['ar', 'Arabic'],
  ['hy', 'Armenian'],
  ['as', 'Assamese'],
  ['ay', 'Aymara'],
  ['az', 'Azerbaijani'],
  ['bn', 'Bangla'],
  ['eu', 'Basque'],
  ['be', 'Belarusian'],
  ['bho', 'Bhojpuri'],
  ['bs', 'Bosnian'],
  ['bg', 'Bulgarian'],
  ['my', 'Burmese'],
  ['ca', 'Catalan'],
  ['ceb', 'Cebuano'],
  ['zh-Hans', 'Chinese (Simplified)'],
  ['zh-Hant', 'Chinese (Traditional)'],
  ['co', 'Corsican'],
  ['hr', 'Croatian'],
  ['cs', 'Czech'],
  ['da', 'Danish'],
  ['dv', 'Divehi'],
  ['nl', 'Dutch'],
  ['en', 'English'],
  ['eo', 'Esperanto'],
  ['et', 'Estonian'],
  ['ee', 'Ewe'],
  ['fil', 'Filipino'],
  ['fi', 'Finnish'],
  ['fr', 'French'],
  ['gl', 'Galician'],
  ['lg', 'Ganda'],
  ['ka', 'Georgian'],
  ['de', 'German'],
  ['el', 'Greek'],
  ['gn', 'Guarani'],
  ['gu', 'Gujarati'],
  ['ht', 'Haitian Creole'],
  ['ha', 'Hausa'],
  ['haw', 'Hawaiian'],
  ['iw', 'Hebrew'],
  ['hi', 'Hindi'],
  ['hmn', 'Hmong'],
  ['hu', 'Hungarian'],
  ['is', 'Icelandic'],
  ['ig', 'Igbo'],
  ['id', 'Indonesian'],
  ['ga', 'Irish'],
  ['it', 'Italian'],
  ['ja', 'Japanese'],
  ['jv', 'Javanese'],
  ['kn', 'Kannada'],
  ['kk', 'Kazakh'],
  ['km', 'Khmer'],
  ['rw', 'Kinyarwanda'],
  ['ko', 'Korean'],
  ['kri', 'Krio'],
  ['ku', 'Kurdish'],
  ['ky', 'Kyrgyz'],
  ['lo', 'Lao'],
  ['la', 'Latin'],
  ['lv', 'Latvian'],
  ['ln', 'Lingala'],
  ['lt', 'Lithuanian'],
  ['lb', 'Luxembourgish'],
  ['mk', 'Macedonian'],
  ['mg', 'Malagasy'],
  ['ms', 'Malay'],
  ['ml', 'Malayalam'],
  ['mt', 'Maltese'],
  ['mi', 'Māori'],
  ['mr', 'Marathi'],
  ['mn', 'Mongolian'],
  ['ne', 'Nepali'],
  ['nso', 'Northern Sotho'],
  ['no', 'Norwegian'],
  ['ny', 'Nyanja'],
  ['or', 'Odia'],
  ['om', 'Oromo'],
  ['ps', 'Pashto'],
  ['fa', 'Persian'],
  ['pl', 'Polish'],
  ['pt', 'Portuguese'],
  ['pa', 'Punjabi'],
  ['qu', 'Quechua'],
  ['ro', 'Romanian'],
  ['ru', 'Russian'],
  ['sm', 'Samoan'],
  ['sa', 'Sanskrit'],
  ['gd', 'Scottish Gaelic'],
  ['sr', 'Serbian'],
  ['sn', 'Shona'],
  ['sd', 'Sindhi'],
  ['si', 'Sinhala'],
  ['sk', 'Slovak'],
  ['sl', 'Slovenian'],
  ['so', 'Somali'],
  ['st', 'Southern Sotho'],
  ['es', 'Spanish'],
  ['su', 'Sundanese'],
  ['sw', 'Swahili'],
  ['sv', 'Swedish'],
  ['tg', 'Tajik'],
  ['ta', 'Tamil'],
  ['tt', 'Tatar'],
  ['te', 'Telugu'],
  ['th', 'Thai'],
  ['ti', 'Tigrinya'],
  ['ts', 'Tsonga'],
  ['tr', 'Turkish'],
  ['tk', 'Turkmen'],
  ['uk', 'Ukrainian'],
  ['ur', 'Urdu'],
  ['ug', 'Uyghur'],
  ['uz', 'Uzbek'],
  ['vi', 'Vietnamese'],
  ['cy', 'Welsh'],
  ['fy', 'Western Frisian'],
  ['xh', 'Xhosa'],
  ['yi', 'Yiddish'],
  ['yo', 'Yoruba'],
  ['zu', 'Zulu'],
];
/**
 * Kept as one string and split at single spaces, so a doubled space or one at either end would add
 * an empty entry. The split runs once, when the module loads, and each response then refers to
 * this same array.
 */
const COUNTRIES =
  'AD AE AF AG AI AL AM AO AQ AR AS AT AU AW AX AZ BA BB BD BE BF BG BH BI BJ BL BM BN BO BQ BR BS BT BV BW BY BZ CA CC CD CF CG CH CI CK CL CM CN CO CR CU CV CW CX CY CZ DE DJ DK DM DO DZ EC EE EG EH ER ES ET FI FJ FK FM FO FR GA GB GD GE GF GG GH GI GL GM GN GP GQ GR GS GT GU GW GY HK HM HN HR HT HU ID IE IL IM IN IO IQ IR IS IT JE JM JO JP KE KG KH KI KM KN KP KR KW KY KZ LA LB LC LI LK LR LS LT LU LV LY MA MC MD ME MF MG MH MK ML MM MN MO MP MQ MR MS MT MU MV MW MX MY MZ NA NC NE NF NG NI NL NO NP NR NU NZ OM PA PE PF PG PH PK PL PM PN PR PS PT PW PY QA RE RO RS RU RW SA SB SC SD SE SG SH SI SJ SK SL SM SN SO SR SS ST SV SX SY SZ TC TD TF TG TH TJ TK TL TM TN TO TR TT TV TW TZ UA UG UM US UY UZ VA VC VE VG VI VN VU WF WS YE YT ZA ZM ZW'.split(
    ' ',
  );

/** One stream of the video, with the signed address and the ranges that the player reads. */
function streamFormat(rng: Random, format: JsonObject, audio: boolean): JsonObject {
  // Drawn before the address because two parts of it depend on the same value: `expire` itself and
  // `mt`, which lies 21,540 below it. With a draw of 0, `expire` is 1741990000 and `mt` is
  // 1741968460. The difference is the same number that `playerResponse` gives as
  // `expiresInSeconds`, so the two should be changed together.
  const expire = 1_741_990_000 + rng.int(0, 20_000);
  // The parts are evaluated from left to right, so a draw inserted in the middle shifts the ones
  // that follow. The host's token is lowercased and whatever is not a letter or digit becomes `x`,
  // since a host label can't hold characters such as an underscore. `mime` takes only the part
  // before the semicolon: `video/mp4; codecs="vp9"` would give `video/mp4`, written as
  // `video%2Fmp4`. Commas inside the lists are already written as `%2C`, so they must not be
  // encoded a second time.
  const url =
    `https://rr${rng.int(1, 5)}---sn-${rng
      .token(8)
      .toLowerCase()
      .replace(/[^a-z0-9]/g, 'x')}.example.net/videoplayback?expire=${expire}` +
    `&ei=${rng.token(20)}&ip=203.0.113.${rng.int(1, 254)}&id=o-${rng.token(44)}&itag=${String(format.itag)}&aitags=133%2C134%2C135%2C136%2C137%2C160` +
    `&source=youtube&requiressl=yes&xpc=${rng.token(12)}&mh=${rng.token(4)}&mm=31%2C29&mn=sn-${rng.hex(8)}&ms=au%2Crdu&mv=m&mvi=${rng.int(1, 5)}` +
    `&pl=24&initcwndbps=${rng.int(1_000_000, 4_000_000)}&vprv=1&svpuc=1&mime=${encodeURIComponent(String(format.mime).split(';')[0] ?? '')}` +
    `&rqh=1&gir=yes&clen=${rng.int(10_000_000, 9_000_000_000)}&dur=${VIDEO.lengthSeconds}.000&lmt=${rng.int(1_700_000_000, 1_741_000_000)}${rng.int(100_000, 999_999)}` +
    `&mt=${expire - 21_540}&fvip=${rng.int(1, 5)}&keepalive=yes&fexp=${rng.int(51_000_000, 51_999_999)}&c=WEB&sefc=1&txp=${rng.int(1_000_000, 9_999_999)}` +
    `&n=${rng.token(16)}&sparams=expire%2Cei%2Cip%2Cid%2Caitags%2Csource%2Crequiressl%2Cxpc%2Cvprv%2Csvpuc%2Cmime%2Crqh%2Cgir%2Cclen%2Cdur%2Clmt` +
    `&sig=${rng.token(88)}&lsparams=met%2Cmh%2Cmm%2Cmn%2Cms%2Cmv%2Cmvi%2Cpl%2Cinitcwndbps&lsig=${rng.token(68)}`;
  // The fields that picture and sound streams share. The bounds keep the index after the header
  // for any draw: `initRange` ends at 800 at the latest and `indexRange` starts at 801 at the
  // earliest. `approxDurationMs` is made by joining digits, not by adding: 11847 seconds and a
  // draw of 532 give `11847532`. This works only while the second draw has exactly three digits,
  // hence the lower bound of 100; `lastModified` appends six digits in the same way. Sizes and
  // ranges are strings, while the bitrates stay numbers.
  const common: JsonObject = {
    itag: format.itag as number,
    url,
    mimeType: format.mime as string,
    bitrate: rng.int(50_000, 25_000_000),
    initRange: { start: '0', end: String(rng.int(200, 800)) },
    indexRange: { start: String(rng.int(801, 1000)), end: String(rng.int(20_000, 60_000)) },
    lastModified: `${rng.int(1_700_000_000, 1_741_000_000)}${rng.int(100_000, 999_999)}`,
    contentLength: String(rng.int(10_000_000, 9_000_000_000)),
    averageBitrate: rng.int(40_000, 20_000_000),
    approxDurationMs: `${VIDEO.lengthSeconds}${rng.int(100, 999)}`,
  };
  // The caller's flag chooses the branch, not the mime type. Here the stream's `quality` is the
  // fixed `tiny`, and the row's own value moves to `audioQuality`. The loudness is put together
  // from whole and hundredth parts, both subtracted: draws of 3 and 21 give -3.21, and the result
  // stays between -1 and -12.99. This branch makes three draws beyond the shared ones, so
  // switching a stream from one kind to the other also shifts the values of the streams after it.
  if (audio) {
    return {
      ...common,
      quality: 'tiny',
      projectionType: 'RECTANGULAR',
      highReplication: rng.chance(0.5),
      audioQuality: format.quality as string,
      audioSampleRate: format.rate as string,
      audioChannels: 2,
      loudnessDb: -rng.int(1, 12) - rng.int(0, 99) / 100,
    };
  }
  // No draws are made here: beyond the shared fields, the rest comes from the row or is constant.
  // The frame rate and the colour information are therefore the same for each picture stream,
  // 2160p and 144p alike. The combined stream with itag 18 also takes this branch, so although its
  // mime type names a sound codec, it has none of the audio fields.
  return {
    ...common,
    width: format.width as number,
    height: format.height as number,
    quality: format.quality as string,
    fps: 30,
    qualityLabel: format.label as string,
    projectionType: 'RECTANGULAR',
    colorInfo: {
      primaries: 'COLOR_PRIMARIES_BT709',
      transferCharacteristics: 'COLOR_TRANSFER_CHARACTERISTICS_BT709',
      matrixCoefficients: 'COLOR_MATRIX_COEFFICIENTS_BT709',
    },
  };
}

/** An ad break of the player: the video ads the service schedules over the video's length. */
function adPlacement(rng: Random, offsetMs: number): JsonObject {
  // A function and not a ready object, so that each ping gets an address with tokens of its own.
  // `Array.from` can take it directly as its mapper, because it ignores the element and index it
  // is handed.
  const tracking = () => ({
    baseUrl: `https://www.youtube.com/pagead/adview?ai=${rng.token(120)}&sigh=${rng.token(24)}&cid=${rng.token(28)}`,
  });
  // One break holds one or two ads, and each ad makes 23 tracking addresses: 4 impressions, 3
  // progress pings and 16 single ones. These, together with the long tokens, are what give a break
  // its bulk when `playerResponse` fills up to its target. Offset 0 is marked as the start of the
  // video, and any other offset, such as 600000, as a position in milliseconds. The progress pings
  // fall at 10000, 20000 and 30000, from `(i + 1) * 10_000`.
  return {
    adPlacementRenderer: {
      config: {
        adPlacementConfig: {
          kind: offsetMs === 0 ? 'AD_PLACEMENT_KIND_START' : 'AD_PLACEMENT_KIND_MILLISECONDS',
          adTimeOffset: { offsetStartMilliseconds: String(offsetMs), offsetEndMilliseconds: '-1' },
          hideCueRangeMarker: true,
        },
      },
      renderer: {
        linearAdSequenceRenderer: {
          linearAds: Array.from({ length: rng.int(1, 2) }, () => ({
            instreamVideoAdRenderer: {
              skipOffsetMilliseconds: 5000,
              pings: {
                impressionPings: Array.from({ length: 4 }, tracking),
                errorPings: [tracking()],
                mutePings: [tracking()],
                unmutePings: [tracking()],
                pausePings: [tracking()],
                rewindPings: [tracking()],
                resumePings: [tracking()],
                skipPings: [tracking()],
                closePings: [tracking()],
                progressPings: Array.from({ length: 3 }, (_, i) => ({
                  ...tracking(),
                  offsetMilliseconds: (i + 1) * 10_000,
                })),
                clickthroughPings: [tracking()],
                startPings: [tracking()],
                firstQuartilePings: [tracking()],
                secondQuartilePings: [tracking()],
                thirdQuartilePings: [tracking()],
                completePings: [tracking()],
                activeViewViewablePings: [tracking()],
                activeViewMeasurablePings: [tracking()],
              },
              clickthroughEndpoint: {
                clickTrackingParams: rng.tracking(),
                urlEndpoint: {
                  url: `https://ads.example.net/pagead/aclk?sa=L&ai=${rng.token(160)}`,
                  target: 'TARGET_NEW_WINDOW',
                },
              },
              playerVars: `adformat=15_2_1&video_id=${rng.videoId()}&cpn=${rng.token(16)}&ad_id=${rng.int(1, 9e9)}&${rng.token(400)}`,
              elementId: rng.token(20),
              trackingParams: rng.tracking(),
              layoutId: rng.token(28),
              associatedPlayerBytesLayoutId: rng.token(28),
            },
          })),
          adLayoutMetadata: { layoutId: rng.token(28), layoutType: 'LAYOUT_TYPE_COMPOSITE_PLAYER_BYTES' },
        },
      },
      adSlotLoggingData: { serializedSlotAdServingDataEntry: rng.token(180) },
    },
  };
}

/** The player response of the video, grown with ad breaks until its JSON is about `targetLength` long. */
export function playerResponse(rng: Random, targetLength: number): JsonObject {
  // Built without a single draw, so making it ahead of the response disturbs none of the random
  // values. Title, length, view count and channel id appear again under `videoDetails`; both
  // places read `VIDEO`, which keeps them in agreement. Counts and the length are turned into
  // strings, as in `'58731'` for the likes. `liveBroadcastDetails` is an explicit null, so the key
  // is present and a reader has to cope with it.
  const microformat: JsonObject = {
    playerMicroformatRenderer: {
      thumbnail: {
        thumbnails: [{ url: `https://i.ytimg.com/vi/${VIDEO.id}/maxresdefault.jpg`, width: 1280, height: 720 }],
      },
      embed: { iframeUrl: `https://www.youtube.com/embed/${VIDEO.id}`, width: 1280, height: 720 },
      title: { simpleText: VIDEO.title },
      description: { simpleText: VIDEO.description },
      lengthSeconds: String(VIDEO.lengthSeconds),
      ownerProfileUrl: `http://www.youtube.com/${VIDEO.handle}`,
      externalChannelId: VIDEO.channelId,
      isFamilySafe: true,
      availableCountries: COUNTRIES,
      isUnlisted: false,
      hasYpcMetadata: false,
      viewCount: String(VIDEO.viewCount),
      category: VIDEO.category,
      publishDate: VIDEO.publishDate,
      ownerChannelName: VIDEO.author,
      liveBroadcastDetails: null,
      uploadDate: VIDEO.uploadDate,
      isShortsEligible: false,
      externalVideoId: VIDEO.id,
      // The exact count, which the like button shows only rounded.
      likeCount: String(VIDEO.likeCount),
      canonicalUrl: `https://www.youtube.com/watch?v=${VIDEO.id}`,
    },
  };
  // Properties are evaluated in the order written, so moving a block that draws from `rng` changes
  // the values of the blocks after it. `adPlacements` starts empty and is filled afterwards, which
  // means that for the same draws a different target length changes only that list. Two texts are
  // written out by hand and must follow `VIDEO`: the watermark's address contains the channel id
  // without its first two letters, and the card header contains the author. In the storyboard
  // text, `$L`, `$N` and `$M` are literal, since only a dollar followed by a brace is filled in.
  const response: JsonObject = {
    responseContext: {
      serviceTrackingParams: [
        {
          service: 'GFEEDBACK',
          params: [
            { key: 'is_viewed_live', value: 'False' },
            { key: 'logged_in', value: '0' },
            { key: 'e', value: Array.from({ length: 60 }, () => rng.int(23_800_000, 51_999_999)).join(',') },
          ],
        },
        {
          service: 'CSI',
          params: [
            { key: 'c', value: 'WEB' },
            { key: 'cver', value: '2.20250312.04.00' },
            { key: 'yt_li', value: '0' },
            { key: 'GetPlayer_rid', value: `0x${rng.hex(16)}` },
          ],
        },
        { service: 'GUIDED_HELP', params: [{ key: 'logged_in', value: '0' }] },
        {
          service: 'ECATCHER',
          params: [
            { key: 'client.version', value: '2.20250312' },
            { key: 'client.name', value: 'WEB' },
          ],
        },
      ],
      maxAgeSeconds: 0,
      mainAppWebResponseContext: { loggedOut: true, trackingParam: rng.token(300) },
      webResponseContextExtensionData: {
        webResponseContextPreloadData: { preloadMessageNames: ['playerResponse'] },
        hasDecorated: true,
      },
    },
    playabilityStatus: {
      status: 'OK',
      playableInEmbed: true,
      miniplayer: { miniplayerRenderer: { playbackMode: 'PLAYBACK_MODE_ALLOW' } },
      contextParams: rng.token(12),
    },
    streamingData: {
      expiresInSeconds: '21540',
      formats: [
        streamFormat(
          rng,
          {
            itag: 18,
            mime: 'video/mp4; codecs="avc1.42001E, mp4a.40.2"',
            quality: 'medium',
            label: '360p',
            width: 640,
            height: 360,
          },
          false,
        ),
      ],
      adaptiveFormats: [
        ...VIDEO_FORMATS.map((format) => streamFormat(rng, format, false)),
        ...AUDIO_FORMATS.map((format) => streamFormat(rng, format, true)),
      ],
      serverAbrStreamingUrl: `https://rr3---sn-${rng.hex(8)}.example.net/videoplayback?expire=1741990000&ei=${rng.token(20)}&id=o-${rng.token(44)}&source=youtube&sig=${rng.token(88)}`,
    },
    playbackTracking: {
      videostatsPlaybackUrl: {
        baseUrl: `https://s.youtube.com/api/stats/playback?cl=${rng.int(7e8, 8e8)}&docid=${VIDEO.id}&ei=${rng.token(20)}&fexp=${rng.int(1e7, 9e7)}&ns=yt&plid=${rng.token(16)}&el=detailpage&len=${VIDEO.lengthSeconds}&of=${rng.token(22)}&vm=${rng.token(60)}`,
      },
      videostatsDelayplayUrl: {
        baseUrl: `https://s.youtube.com/api/stats/delayplay?cl=${rng.int(7e8, 8e8)}&docid=${VIDEO.id}&ei=${rng.token(20)}&vm=${rng.token(60)}`,
      },
      videostatsWatchtimeUrl: {
        baseUrl: `https://s.youtube.com/api/stats/watchtime?cl=${rng.int(7e8, 8e8)}&docid=${VIDEO.id}&ei=${rng.token(20)}&vm=${rng.token(60)}`,
      },
      ptrackingUrl: {
        baseUrl: `https://www.youtube.com/ptracking?ei=${rng.token(20)}&oid=${rng.token(22)}&plid=${rng.token(16)}&pltype=content&ptchn=${VIDEO.channelId.slice(2)}&ptk=youtube_single&video_id=${VIDEO.id}`,
      },
      qoeUrl: {
        baseUrl: `https://s.youtube.com/api/stats/qoe?cl=${rng.int(7e8, 8e8)}&docid=${VIDEO.id}&ei=${rng.token(20)}&event=streamingstats&fexp=${rng.int(1e7, 9e7)}&ns=yt&plid=${rng.token(16)}`,
      },
      atrUrl: {
        baseUrl: `https://s.youtube.com/api/stats/atr?docid=${VIDEO.id}&ei=${rng.token(20)}&len=${VIDEO.lengthSeconds}&ns=yt&plid=${rng.token(16)}&ver=2`,
        elapsedMediaTimeSeconds: 5,
      },
      videostatsScheduledFlushWalltimeSeconds: [10, 20, 30],
      videostatsDefaultFlushIntervalSeconds: 40,
    },
    captions: {
      playerCaptionsTracklistRenderer: {
        captionTracks: [
          {
            baseUrl: `https://www.youtube.com/api/timedtext?v=${VIDEO.id}&ei=${rng.token(20)}&caps=asr&opi=${rng.int(1e8, 9e8)}&xoaf=5&hl=en&ip=0.0.0.0&ipbits=0&expire=1742012000&sparams=ip,ipbits,expire,v,ei,caps,opi,xoaf&signature=${rng.hex(40)}.${rng.hex(40)}&key=yt8&kind=asr&lang=en`,
            name: { simpleText: 'English (auto-generated)' },
            vssId: 'a.en',
            languageCode: 'en',
            kind: 'asr',
            isTranslatable: true,
            trackName: '',
          },
        ],
        audioTracks: [{ captionTrackIndices: [0], audioTrackId: 'en.4' }],
        translationLanguages: LANGUAGES.map(([code, name]) => ({
          languageCode: code as string,
          languageName: { simpleText: name as string },
        })),
        defaultAudioTrackIndex: 0,
      },
    },
    videoDetails: {
      videoId: VIDEO.id,
      title: VIDEO.title,
      lengthSeconds: String(VIDEO.lengthSeconds),
      keywords: VIDEO.keywords,
      channelId: VIDEO.channelId,
      isOwnerViewing: false,
      shortDescription: VIDEO.description,
      isCrawlable: true,
      thumbnail: {
        thumbnails: [
          [168, 94, 'hqdefault.jpg?sqp=-oaymwEbCKgBEF5IVfKriqkDDggBFQAAiEIYAXABwAEG'],
          [196, 110, 'hqdefault.jpg?sqp=-oaymwEbCMQBEG5IVfKriqkDDggBFQAAiEIYAXABwAEG'],
          [246, 138, 'hqdefault.jpg?sqp=-oaymwEcCPYBEIoBSFXyq4qpAw4IARUAAIhCGAFwAcABBg'],
          [336, 188, 'hqdefault.jpg?sqp=-oaymwEcCNACELwBSFXyq4qpAw4IARUAAIhCGAFwAcABBg'],
          [1920, 1080, 'maxresdefault.jpg'],
        ].map(([width, height, path]) => ({
          url: `https://i.ytimg.com/vi/${VIDEO.id}/${String(path)}&rs=${rng.token(32)}`,
          width: width as number,
          height: height as number,
        })),
      },
      allowRatings: true,
      viewCount: String(VIDEO.viewCount),
      author: VIDEO.author,
      isPrivate: false,
      isUnpluggedCorpus: false,
      isLiveContent: false,
    },
    annotations: [
      {
        playerAnnotationsExpandedRenderer: {
          featuredChannel: {
            startTimeMs: '0',
            endTimeMs: String(VIDEO.lengthSeconds * 1000),
            watermark: {
              thumbnails: [
                {
                  url: 'https://i.ytimg.com/an/r4Lw9XkPq2Tz7Nm1Vb3sHd/featured_channel.jpg?v=65f2a0e1',
                  width: 40,
                  height: 40,
                },
              ],
            },
            trackingParams: rng.tracking(),
            navigationEndpoint: {
              clickTrackingParams: rng.tracking(),
              commandMetadata: {
                webCommandMetadata: {
                  url: `/${VIDEO.handle}`,
                  webPageType: 'WEB_PAGE_TYPE_CHANNEL',
                  rootVe: 3611,
                  apiUrl: '/youtubei/v1/browse',
                },
              },
              browseEndpoint: { browseId: VIDEO.channelId },
            },
            channelName: VIDEO.author,
          },
          allowSwipeDismiss: true,
          annotationId: rng.token(36),
        },
      },
    ],
    playerConfig: {
      audioConfig: { loudnessDb: -3.21, perceptualLoudnessDb: -17.21, enablePerFormatLoudness: true },
      streamSelectionConfig: { maxBitrate: '24300000' },
      mediaCommonConfig: {
        dynamicReadaheadConfig: {
          maxReadAheadMediaTimeMs: 120_000,
          minReadAheadMediaTimeMs: 15_000,
          readAheadGrowthRateMs: 1000,
        },
        useServerDrivenAbr: true,
      },
      webPlayerConfig: {
        useCobaltTvosDash: true,
        webPlayerActionsPorting: {
          getSharePanelCommand: {
            clickTrackingParams: rng.tracking(),
            commandMetadata: {
              webCommandMetadata: { sendPost: true, apiUrl: '/youtubei/v1/share/get_web_player_share_panel' },
            },
            webPlayerShareEntityServiceEndpoint: { serializedShareEntity: rng.token(16) },
          },
        },
      },
    },
    storyboards: {
      playerStoryboardSpecRenderer: {
        spec: `https://i.ytimg.com/sb/${VIDEO.id}/storyboard3_L$L/$N.jpg?sqp=${rng.token(40)}|48#27#100#10#10#0#default#rs$${rng.token(32)}|80#45#1186#10#10#10000#M$M#rs$${rng.token(32)}|160#90#1186#5#5#10000#M$M#rs$${rng.token(32)}`,
        recommendedLevel: 2,
        highResolutionRecommendedLevel: 3,
      },
    },
    microformat,
    cards: {
      cardCollectionRenderer: {
        headerText: { simpleText: 'From Rail Window' },
        icon: { infoCardIconRenderer: { trackingParams: rng.tracking() } },
        closeButton: { infoCardIconRenderer: { trackingParams: rng.tracking() } },
        trackingParams: rng.tracking(),
        allowTeaserDismiss: true,
        logIconVisibilityUpdates: true,
      },
    },
    trackingParams: rng.tracking(),
    attestation: {
      playerAttestationRenderer: {
        challenge: `a=6&a2=10&b=${rng.token(28)}&c=1741968602&d=1&t=7200&c1a=1&c6a=1&c6b=1&hh=${rng.token(44)}`,
        botguardData: {
          program: rng.token(16_000),
          interpreterSafeUrl: {
            privateDoNotAccessOrElseTrustedResourceUrlWrappedValue: '//ads.example.net/js/th/interpreter.js',
          },
          serverEnvironment: 1,
        },
      },
    },
    adPlacements: [],
    frameworkUpdates: {
      entityBatchUpdate: {
        mutations: [
          {
            entityKey: rng.token(40),
            type: 'ENTITY_MUTATION_TYPE_DELETE',
            options: { persistenceOption: 'ENTITY_PERSISTENCE_OPTION_INMEMORY_AND_PERSIST' },
          },
        ],
        timestamp: { seconds: '1741968602', nanos: rng.int(0, 999_999_999) },
      },
    },
  };
  // The same array that sits inside `response`, not a copy. The loop below depends on this: each
  // push has to lengthen the serialised response, and with a copy the measured length would never
  // grow and the loop would never end. The cast is needed because a key of a `JsonObject` is typed
  // only as `Json`.
  const placements = response.adPlacements as JsonObject[];
  // The length is measured before each push, so a target that the bare response already reaches
  // gives no ad breaks at all. Otherwise the loop stops at the first length that is not below the
  // target, and the result overshoots by less than one break. The breaks lie ten minutes apart, at
  // 0, 600000, 1200000 and so on, and the size alone ends the loop, so the target must be finite.
  // The whole response is serialised again in each round, and a change to what `serviceJson`
  // writes can change how many breaks are added.
  for (let offset = 0; serviceJson(response).length < targetLength; offset += 600_000)
    placements.push(adPlacement(rng, offset));
  // The object still refers to shared data: `availableCountries` is the `COUNTRIES` array and
  // `keywords` is the one in `VIDEO`. A caller that wants to alter either should copy it first, or
  // the change will show up in later responses too.
  return response;
}
