/*
 * Turns small specs of videos, channels, playlists, mixes and page furniture into the deeply
 * nested renderer objects of a YouTube search results response. A caller fills in a spec and
 * passes it to a builder, which places its few meaningful values at their usual depths and
 * surrounds them with tracking parameters, endpoints and thumbnails from shared private helpers.
 * The filler comes from one random generator held by the class, so the order of calls, and of the
 * members inside each literal, decides which value lands where. Reordering, adding or dropping a
 * draw changes the values drawn after it for the same seed. Small functions at the end format
 * lengths, counts and id lists.
 */
import type { Random } from './random';

/**
 * The values JSON can express. There is no undefined here, so an optional member has to be left
 * out of an object and cannot be set to undefined.
 */
export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
/**
 * The open index signature lets a builder start from a literal and assign further members later,
 * as the video and channel builders do.
 */
type JsonObject = { [key: string]: Json };

/**
 * The identity behind each byline and channel link. The id becomes the browse id, while the handle
 * forms the visible path.
 */
export interface ChannelSpec {
  id: string;
  name: string;
  handle: string;
  /**
   * Absent and false act alike: no owner badge is added to the renderer.
   */
  verified?: boolean;
}

/**
 * The members are independent of one another, and the builder does not check that they agree. A
 * live broadcast, for example, needs its viewer count for the overlay and the count text, and a
 * separate "LIVE" label among the badges for the badge.
 */
export interface VideoSpec {
  id: string;
  title: string;
  channel: ChannelSpec;
  /** A view count, or "none" for the "No views" text; absent leaves the member out. */
  views?: number | 'none';
  /** A live broadcast: its viewer count, shown as runs ending in " watching". */
  watching?: number;
  /** A premiere: its waiting count, shown as runs ending in " waiting". */
  waiting?: number;
  /** As shown, such as "4:13" or "SHORTS"; absent leaves the member out. */
  length?: string;
  /** Such as "3 weeks ago"; absent leaves the member out. */
  published?: string;
  /** Snippet runs; every second run is bold, as the query's words are. */
  snippet?: string[];
  /**
   * Labels in display order. Exactly "LIVE" gets the live style and icon, and any other label gets
   * the plain style. An empty list leaves the member out, just as an absent one does.
   */
  badges?: string[];
  /** Full renderers carry the menus, previews and playback configs of the real page. */
  detail: 'compact' | 'full';
}

/**
 * Describes a playlist result together with the few videos previewed beneath it.
 */
export interface PlaylistSpec {
  id: string;
  title: string;
  channel: ChannelSpec;
  /**
   * The total as displayed. It is not compared with the preview list, so a playlist of 120 videos
   * can list just two.
   */
  videoCount: number;
  /**
   * The first entry also supplies the playlist's thumbnail and its watch link. Each length must be
   * a clock text such as "4:13", since it is also turned into spoken words.
   */
  firstVideos: { id: string; title: string; length: string }[];
}

/**
 * Describes a mix. It has no id and no count, because the playlist id is derived from the seed
 * video and the count is a fixed "50+".
 */
export interface RadioSpec {
  seedVideoId: string;
  title: string;
  firstVideos: { id: string; title: string; length: string }[];
}

/**
 * A channel as a result of its own, extending the byline identity so that the same spec can go
 * straight to the byline and endpoint helpers.
 */
export interface ChannelEntrySpec extends ChannelSpec {
  description?: string;
  videoCount?: number;
  /**
   * Already abbreviated text such as "1.2M". It is inserted as it stands and the word
   * "subscribers" is appended.
   */
  subscribers: string;
}

/**
 * Shared by the getter and both version entries of the response context, so that they cannot drift
 * apart.
 */
const CLIENT_VERSION = '2.20240111.09.00';

/** Builds the service's renderer objects around the few members the client reads. */
export class Renderers {
  /**
   * The generator is kept by reference, so draws made elsewhere on the same instance also shift
   * the values produced here.
   */
  constructor(private readonly rng: Random) {}

  /**
   * Lets a caller quote the same version that the response context reports.
   */
  get clientVersion(): string {
    return CLIENT_VERSION;
  }

  /**
   * Builds the object in stages, because many members depend on the spec. Optional members are
   * added just when they have a value, and the position of each assignment fixes both the key
   * order of the serialized JSON and the order of the random draws. With "full" detail the extra
   * helpers draw more values, so switching one video's detail changes the filler of whatever is
   * built after it.
   */
  video(spec: VideoSpec): JsonObject {
    const rng = this.rng;
    // Members that a video has whatever its spec says. The stills are drawn first, and a "SHORTS"
    // length selects a different image name and consumes more random values.
    const renderer: JsonObject = {
      videoId: spec.id,
      thumbnail: { thumbnails: this.videoStills(spec.id, spec.length === 'SHORTS') },
      title: {
        runs: [{ text: spec.title }],
        accessibility: { accessibilityData: { label: this.accessibleTitle(spec) } },
      },
      longBylineText: { runs: [this.channelRun(spec.channel)] },
    };
    // Compared with undefined and not tested for truth, so an empty text would still produce the
    // member.
    if (spec.published !== undefined) renderer.publishedTimeText = { simpleText: spec.published };
    // The visible text stays as given while the label is spelled out: "4:13" is labelled "4
    // minutes, 13 seconds", and "SHORTS" is labelled "Shorts".
    if (spec.length !== undefined) {
      renderer.lengthText = {
        accessibility: { accessibilityData: { label: spokenLength(spec.length) } },
        simpleText: spec.length,
      };
    }
    // The helper returns undefined when the spec has no count of any kind, and the member is then
    // omitted.
    const viewCountText = this.viewCountText(spec);
    if (viewCountText) renderer.viewCountText = viewCountText;
    // Playback configuration is attached to the ordinary watch link just for full detail.
    renderer.navigationEndpoint = this.watchEndpoint(spec.id, spec.detail === 'full');
    if (spec.badges?.length) renderer.badges = spec.badges.map((label) => this.badge(label));
    if (spec.channel.verified) renderer.ownerBadges = [this.verifiedBadge()];
    // The byline run is built afresh for each of the three byline members. Name and target match,
    // but each has its own tracking parameter, so sharing one run would change the draws that
    // follow.
    renderer.ownerText = { runs: [this.channelRun(spec.channel)] };
    renderer.shortBylineText = { runs: [this.channelRun(spec.channel)] };
    renderer.trackingParams = rng.tracking();
    renderer.showActionMenu = false;
    // The type test excludes both "none" and an absent count but lets zero through as "0 views". A
    // count of 1,234,567 reads "1.2M views" here, next to "1,234,567 views" in the long text.
    if (typeof spec.views === 'number') {
      renderer.shortViewCountText = {
        accessibility: { accessibilityData: { label: `${shortCount(spec.views)} views` } },
        simpleText: `${shortCount(spec.views)} views`,
      };
    }
    if (spec.detail === 'full') renderer.menu = this.videoMenu(spec.id);
    renderer.channelThumbnailSupportedRenderers = {
      channelThumbnailWithLinkRenderer: {
        thumbnail: { thumbnails: [this.avatar(68)] },
        navigationEndpoint: this.browseEndpoint(spec.channel),
        accessibility: { accessibilityData: { label: `Go to channel ${spec.channel.name}` } },
      },
    };
    // Overlays are chosen from the whole spec, because a viewer count takes precedence over the
    // length.
    renderer.thumbnailOverlays = this.videoOverlays(spec);
    if (spec.detail === 'full') renderer.richThumbnail = this.movingStill(spec.id);
    // Runs alternate between plain and bold, starting with plain: "how to ", "bake", " bread"
    // makes just "bake" bold. To start with a bold word, pass an empty first run. An empty list
    // still yields the member, with no runs in it.
    if (spec.snippet) {
      renderer.detailedMetadataSnippets = [
        {
          snippetText: {
            runs: spec.snippet.map((text, i): JsonObject => (i % 2 === 1 ? { text, bold: true } : { text })),
          },
          snippetHoverText: { runs: [{ text: 'From the video description' }] },
          maxOneLine: false,
        },
      ];
    }
    // A second watch link to the same video, this time with inline player parameters and the
    // playback configuration. It draws its own random values, so it shares nothing but the video
    // id with the navigation link.
    if (spec.detail === 'full') renderer.inlinePlaybackEndpoint = this.watchEndpoint(spec.id, true, true);
    // The key is random after its fixed prefix and is not derived from the video id, so it cannot
    // be used to find the video.
    renderer.searchVideoResultEntityKey = `Egt${rng.token(24)}`;
    return { videoRenderer: renderer };
  }

  /**
   * Follows the staged pattern of the video builder. Description, video count and owner badge
   * appear just when the spec supplies them, and the remaining members are unconditional.
   */
  channel(spec: ChannelEntrySpec): JsonObject {
    const rng = this.rng;
    const renderer: JsonObject = {
      channelId: spec.id,
      title: { simpleText: spec.name },
      navigationEndpoint: this.browseEndpoint(spec),
      thumbnail: { thumbnails: [this.avatar(88), this.avatar(176)] },
    };
    // An empty description still produces a snippet, since just undefined counts as absent.
    if (spec.description !== undefined) {
      renderer.descriptionSnippet = { runs: [{ text: spec.description }] };
    }
    renderer.shortBylineText = { runs: [this.channelRun(spec)] };
    // The number and its unit are separate runs, so a reader has to join them: 1234 gives "1,234"
    // and " videos". Zero is a value too and gives "0 videos".
    if (spec.videoCount !== undefined) {
      renderer.videoCountText = { runs: [{ text: spec.videoCount.toLocaleString('en-US') }, { text: ' videos' }] };
    }
    renderer.subscriptionButton = { subscribed: false };
    if (spec.verified) renderer.ownerBadges = [this.verifiedBadge()];
    renderer.subscriberCountText = {
      accessibility: { accessibilityData: { label: `${spec.subscribers} subscribers` } },
      simpleText: `${spec.subscribers} subscribers`,
    };
    // The button carries the sign-in path of a logged-out visitor. The channel path inside the
    // URL's continue parameter has its slashes percent-encoded to keep it a single query value,
    // and the endpoint to return to is the channel's ordinary browse endpoint.
    renderer.subscribeButton = {
      buttonRenderer: {
        style: 'STYLE_DESTRUCTIVE',
        size: 'SIZE_DEFAULT',
        isDisabled: false,
        text: { runs: [{ text: 'Subscribe' }] },
        navigationEndpoint: {
          clickTrackingParams: rng.tracking(),
          commandMetadata: {
            webCommandMetadata: {
              url: `https://accounts.google.com/ServiceLogin?service=youtube&continue=%2Fchannel%2F${spec.id}`,
              webPageType: 'WEB_PAGE_TYPE_UNKNOWN',
              rootVe: 83769,
            },
          },
          signInEndpoint: { nextEndpoint: this.browseEndpoint(spec), continueAction: rng.token(40) },
        },
        trackingParams: rng.tracking(),
      },
    };
    renderer.trackingParams = rng.tracking();
    renderer.longBylineText = { runs: [this.channelRun(spec)] };
    return { channelRenderer: renderer };
  }

  /**
   * Assembles the result in one literal, whose members are evaluated from top to bottom and so
   * draw in that order. The count appears as a string without thousands separators: 1234 becomes
   * "1234" and " videos".
   */
  playlist(spec: PlaylistSpec): JsonObject {
    const rng = this.rng;
    // A random id is drawn just when the preview list is empty, because the right side of ?? runs
    // only then. The id is settled once, before the literal, so that the thumbnails, the watch URL
    // and the watch endpoint all name the same video.
    const firstId = spec.firstVideos[0]?.id ?? rng.videoId();
    return {
      playlistRenderer: {
        playlistId: spec.id,
        title: { simpleText: spec.title },
        thumbnails: [{ thumbnails: this.playlistStills(firstId) }],
        videoCount: String(spec.videoCount),
        navigationEndpoint: {
          clickTrackingParams: rng.tracking(),
          commandMetadata: {
            webCommandMetadata: {
              url: `/watch?v=${firstId}&list=${spec.id}`,
              webPageType: 'WEB_PAGE_TYPE_WATCH',
              rootVe: 3832,
            },
          },
          watchEndpoint: {
            videoId: firstId,
            playlistId: spec.id,
            params: rng.token(12),
            loggingContext: this.loggingContext(),
          },
        },
        viewPlaylistText: {
          runs: [{ text: 'View full playlist', navigationEndpoint: this.playlistBrowse(spec.id) }],
        },
        shortBylineText: { runs: [this.channelRun(spec.channel)] },
        videos: spec.firstVideos.map((v) => this.childVideo(v, spec.id)),
        videoCountText: { runs: [{ text: String(spec.videoCount) }, { text: ' videos' }] },
        trackingParams: rng.tracking(),
        thumbnailText: { runs: [{ text: String(spec.videoCount), bold: true }, { text: ' videos' }] },
        longBylineText: { runs: [this.channelRun(spec.channel)] },
        thumbnailRenderer: {
          playlistVideoThumbnailRenderer: {
            thumbnail: {
              thumbnails: this.playlistStills(firstId),
              sampledThumbnailColor: { red: 89, green: 72, blue: 60 },
            },
            trackingParams: rng.tracking(),
          },
        },
        thumbnailOverlays: [
          {
            thumbnailOverlayBottomPanelRenderer: {
              text: { simpleText: `${spec.videoCount} videos` },
              icon: { iconType: 'PLAYLISTS' },
            },
          },
          {
            thumbnailOverlayHoverTextRenderer: {
              text: { runs: [{ text: 'Play all' }] },
              icon: { iconType: 'PLAY_ALL' },
            },
          },
          { thumbnailOverlayNowPlayingRenderer: { text: { runs: [{ text: 'Now playing' }] } } },
        ],
      },
    };
  }

  /**
   * Builds a mix, a playlist generated around one video. The seed video provides the thumbnail and
   * the watch target even when the preview list starts with another video or is empty.
   */
  radio(spec: RadioSpec): JsonObject {
    const rng = this.rng;
    // The playlist id is "RD" followed by the seed's id. It is computed once because the renderer,
    // the URL, the watch endpoint and the child videos must agree on it.
    const playlistId = `RD${spec.seedVideoId}`;
    return {
      radioRenderer: {
        playlistId,
        title: { simpleText: spec.title },
        thumbnail: { thumbnails: this.playlistStills(spec.seedVideoId) },
        videoCountText: { runs: [{ text: '50+ videos' }] },
        navigationEndpoint: {
          clickTrackingParams: rng.tracking(),
          commandMetadata: {
            webCommandMetadata: {
              url: `/watch?v=${spec.seedVideoId}&list=${playlistId}&start_radio=1`,
              webPageType: 'WEB_PAGE_TYPE_WATCH',
              rootVe: 3832,
            },
          },
          watchEndpoint: {
            videoId: spec.seedVideoId,
            playlistId,
            params: 'OALAAQE%3D',
            continuePlayback: true,
            loggingContext: this.loggingContext(),
          },
        },
        trackingParams: rng.tracking(),
        videos: spec.firstVideos.map((v) => this.childVideo(v, playlistId)),
        thumbnailText: { runs: [{ text: '50+', bold: true }, { text: ' videos' }] },
        longBylineText: { simpleText: 'YouTube' },
        thumbnailOverlays: [
          { thumbnailOverlayBottomPanelRenderer: { icon: { iconType: 'MIX' } } },
          {
            thumbnailOverlayHoverTextRenderer: {
              text: { runs: [{ text: 'Play all' }] },
              icon: { iconType: 'PLAY_ALL' },
            },
          },
        ],
        videoCountShortText: { runs: [{ text: '50+' }] },
      },
    };
  }

  /** A "Latest from" shelf: its videos sit in a vertical list, not among the results. */
  shelf(title: string, videos: JsonObject[]): JsonObject {
    // The videos arrive as finished renderers and the array is placed in the shelf without
    // copying. Two stay visible while the list is collapsed, so five videos read "+3 more". The
    // lower bound of zero keeps a shelf of one video, or none, from showing a negative number.
    return {
      shelfRenderer: {
        title: { simpleText: title },
        content: {
          verticalListRenderer: {
            items: videos,
            collapsedItemCount: 2,
            collapsedStateButtonText: {
              runs: [{ text: '+' }, { text: String(Math.max(videos.length - 2, 0)) }, { text: ' more' }],
            },
            trackingParams: this.rng.tracking(),
          },
        },
        trackingParams: this.rng.tracking(),
      },
    };
  }

  /** The row of short vertical videos; its items are reels, which the client does not read. */
  reelShelf(items: { id: string; title: string; views: number }[]): JsonObject {
    // The shelf's menu draws first, then each reel in list order, then the shelf itself, so adding
    // a reel alters the filler of the later ones. Each id is repeated in the item, its thumbnails,
    // its URL and its watch endpoint, and these have to stay equal. Views are abbreviated, so
    // 12,345 reads "12K views". An empty list gives a shelf without items.
    const rng = this.rng;
    return {
      reelShelfRenderer: {
        title: { runs: [{ text: 'Shorts' }] },
        button: {
          menuRenderer: {
            trackingParams: rng.tracking(),
            accessibility: { accessibilityData: { label: 'More actions' } },
          },
        },
        items: items.map((item) => ({
          reelItemRenderer: {
            videoId: item.id,
            headline: { simpleText: item.title },
            thumbnail: {
              thumbnails: [{ url: `https://i.ytimg.com/vi/${item.id}/frame0.jpg`, width: 1080, height: 1920 }],
              isOriginalAspectRatio: true,
            },
            viewCountText: { simpleText: `${shortCount(item.views)} views` },
            navigationEndpoint: {
              clickTrackingParams: rng.tracking(),
              commandMetadata: {
                webCommandMetadata: { url: `/shorts/${item.id}`, webPageType: 'WEB_PAGE_TYPE_SHORTS', rootVe: 37414 },
              },
              reelWatchEndpoint: {
                videoId: item.id,
                playerParams: '8AEByAMkuAQFogYVAePzwRPyADr9WdTOKNSTVhn7_A4R',
                thumbnail: {
                  thumbnails: [{ url: `https://i.ytimg.com/vi/${item.id}/frame0.jpg`, width: 1080, height: 1920 }],
                },
                overlay: {
                  reelPlayerOverlayRenderer: {
                    style: 'REEL_PLAYER_OVERLAY_STYLE_SHORTS',
                    trackingParams: rng.tracking(),
                    reelPlayerNavigationModel: 'REEL_PLAYER_NAVIGATION_MODEL_UNSPECIFIED',
                  },
                },
                params: rng.token(24),
                sequenceProvider: 'REEL_WATCH_SEQUENCE_PROVIDER_RPC',
                sequenceParams: rng.token(48),
                loggingContext: this.loggingContext(),
                ustreamerConfig: rng.token(120),
              },
            },
            trackingParams: rng.tracking(),
            accessibility: { accessibilityData: { label: `${item.title} - play Short` } },
            style: 'REEL_ITEM_STYLE_AVATAR_CIRCLE',
            videoType: 'REEL_VIDEO_TYPE_VIDEO',
            loggingDirectives: {
              trackingParams: rng.tracking(),
              visibility: { types: '12' },
              enableDisplayloggerExperiment: true,
            },
          },
        })),
        trackingParams: rng.tracking(),
        icon: { iconType: 'YOUTUBE_SHORTS_BRAND_24' },
      },
    };
  }

  /** "People also search for": a card list the client skips. */
  relatedSearches(queries: string[]): JsonObject {
    // Each card gets a random thumbnail id that is unrelated to the videos among the results. In
    // the URL the query is percent-encoded and its spaces then become "+": "rock & roll" turns
    // into "rock+%26+roll". A real plus sign is already "%2B" by then, so the two cannot be
    // confused. The endpoint keeps the query unencoded.
    const rng = this.rng;
    return {
      horizontalCardListRenderer: {
        cards: queries.map((query) => ({
          searchRefinementCardRenderer: {
            thumbnail: {
              thumbnails: [{ url: `https://i.ytimg.com/vi/${rng.videoId()}/mqdefault.jpg`, width: 320, height: 180 }],
            },
            query: { runs: [{ text: query }] },
            searchEndpoint: {
              clickTrackingParams: rng.tracking(),
              commandMetadata: {
                webCommandMetadata: {
                  url: `/results?search_query=${encodeURIComponent(query).replace(/%20/g, '+')}`,
                  webPageType: 'WEB_PAGE_TYPE_SEARCH',
                  rootVe: 4724,
                },
              },
              searchEndpoint: { query, params: 'mAEB' },
            },
            trackingParams: rng.tracking(),
          },
        })),
        trackingParams: rng.tracking(),
        header: {
          richListHeaderRenderer: { title: { simpleText: 'People also search for' }, trackingParams: rng.tracking() },
        },
        style: { type: 'HORIZONTAL_CARD_LIST_STYLE_TYPE_ENGAGING_SEARCH' },
      },
    };
  }

  /** An in-feed ad slot as the service interleaves them with the results. */
  adSlot(advertiser: string, site: string): JsonObject {
    const rng = this.rng;
    return {
      adSlotRenderer: {
        adSlotMetadata: {
          slotId: `0:${1704999990000 + rng.int(0, 9999)}:${rng.int(0, 9)}:0`,
          slotType: 'SLOT_TYPE_IN_FEED',
          adSlotLoggingData: { serializedSlotAdServingDataEntry: rng.token(64) },
          triggerEvent: 'SLOT_TRIGGER_EVENT_LAYOUT_ID_ENTERED',
        },
        fulfillmentContent: {
          fulfilledLayout: {
            inFeedAdLayoutRenderer: {
              adLayoutMetadata: {
                layoutId: rng.token(20),
                layoutType: 'LAYOUT_TYPE_DISPLAY_TOP_LANDSCAPE_IMAGE',
                adLayoutLoggingData: { serializedAdServingDataEntry: rng.token(72) },
              },
              renderingContent: {
                promotedSparklesWebRenderer: {
                  thumbnail: {
                    thumbnails: [
                      {
                        url: `https://tpc.googlesyndication.com/simgad/${rng.int(1e15, 9e15)}`,
                        width: 1200,
                        height: 628,
                      },
                    ],
                  },
                  title: { simpleText: `${advertiser}: new season arrivals` },
                  description: { simpleText: 'Free shipping on orders over $50. Shop the collection today.' },
                  websiteText: { simpleText: site },
                  actionButton: {
                    buttonRenderer: {
                      style: 'STYLE_PRIMARY',
                      size: 'SIZE_DEFAULT',
                      text: { simpleText: 'Shop now' },
                      trackingParams: rng.tracking(),
                      command: {
                        clickTrackingParams: rng.tracking(),
                        urlEndpoint: { url: `https://${site}/`, target: 'TARGET_NEW_WINDOW' },
                      },
                    },
                  },
                  impressionCommands: [
                    {
                      clickTrackingParams: rng.tracking(),
                      loggingUrls: [{ baseUrl: `https://www.youtube.com/pagead/adview?ai=${rng.token(40)}` }],
                    },
                  ],
                  trackingParams: rng.tracking(),
                  navigationEndpoint: {
                    clickTrackingParams: rng.tracking(),
                    urlEndpoint: { url: `https://${site}/`, target: 'TARGET_NEW_WINDOW' },
                  },
                  adBadge: {
                    metadataBadgeRenderer: {
                      style: 'BADGE_STYLE_TYPE_AD',
                      label: 'Sponsored',
                      trackingParams: rng.tracking(),
                    },
                  },
                },
              },
            },
          },
        },
        slotTrackingParams: rng.tracking(),
        enablePacfLoggingWeb: true,
      },
    };
  }

  /**
   * Wraps finished renderers in the order given and holds the same array, so later changes to that
   * array show in the section. The section's own tracking parameter is drawn here, after its
   * contents were built.
   */
  itemSection(contents: JsonObject[]): JsonObject {
    return { itemSectionRenderer: { contents, trackingParams: this.rng.tracking() } };
  }

  /**
   * Makes the item that asks for the next page once it is shown. The token is "Eq", 180 random
   * characters and then the query's UTF-8 bytes in base64, so "cats" ends it with "Y2F0cw==". The
   * query can be recovered from position 182 onwards, which ties each token to its search.
   * Changing the random length moves that position.
   */
  continuationItem(query: string): JsonObject {
    const rng = this.rng;
    return {
      continuationItemRenderer: {
        trigger: 'CONTINUATION_TRIGGER_ON_ITEM_SHOWN',
        continuationEndpoint: {
          clickTrackingParams: rng.tracking(),
          commandMetadata: { webCommandMetadata: { sendPost: true, apiUrl: '/youtubei/v1/search' } },
          continuationCommand: {
            token: `Eq${rng.token(180)}${Buffer.from(query).toString('base64')}`,
            request: 'CONTINUATION_REQUEST_TYPE_SEARCH',
          },
        },
        loggingDirectives: { trackingParams: rng.tracking() },
      },
    };
  }

  /**
   * A run is a piece of text with its own link. Each call draws a new tracking parameter, so two
   * runs for one channel are equal in name and target but not as whole objects.
   */
  channelRun(channel: ChannelSpec): JsonObject {
    return { text: channel.name, navigationEndpoint: this.browseEndpoint(channel) };
  }

  /**
   * Builds the response's metadata for a logged-out web visitor. The version appears whole in one
   * service entry and without its leading "2." in another, both cut from the same constant. The
   * two experiment lists are drawn separately, so they do not repeat each other's ids. The query
   * is echoed unencoded.
   */
  responseContext(query: string): JsonObject {
    const rng = this.rng;
    return {
      serviceTrackingParams: [
        {
          service: 'GFEEDBACK',
          params: [
            { key: 'has_unlimited_entitlement', value: 'False' },
            { key: 'logged_out', value: '1' },
            { key: 'e', value: experimentIds(rng, 48) },
          ],
        },
        {
          service: 'CSI',
          params: [
            { key: 'yt_fn', value: 'search' },
            { key: 'c', value: 'WEB' },
            { key: 'cver', value: CLIENT_VERSION },
            { key: 'yt_li', value: '0' },
            { key: 'GetSearch_rid', value: `0x${rng.hex(16)}` },
          ],
        },
        { service: 'GUIDED_HELP', params: [{ key: 'logged_in', value: '0' }] },
        {
          service: 'ECATCHER',
          params: [
            { key: 'client.version', value: CLIENT_VERSION.slice(2) },
            { key: 'client.name', value: 'WEB' },
            { key: 'client.fexp', value: experimentIds(rng, 32) },
          ],
        },
      ],
      maxAgeSeconds: 300,
      mainAppWebResponseContext: { loggedOut: true, trackingParam: rng.token(160) },
      webResponseContextExtensionData: {
        ytConfigData: { visitorData: rng.token(36).replace(/=/g, '%3D'), rootVisualElementType: 4724 },
        hasDecorated: true,
      },
      query,
    };
  }

  /**
   * Links to a channel twice over: the handle makes the page path, and the channel id is the
   * browse id for the API. Both must come from the same spec, or the URL and the endpoint would
   * lead to different channels.
   */
  browseEndpoint(channel: ChannelSpec): JsonObject {
    return {
      clickTrackingParams: this.rng.tracking(),
      commandMetadata: {
        webCommandMetadata: {
          url: `/@${channel.handle}`,
          webPageType: 'WEB_PAGE_TYPE_CHANNEL',
          rootVe: 3611,
          apiUrl: '/youtubei/v1/browse',
        },
      },
      browseEndpoint: { browseId: channel.id, canonicalBaseUrl: `/@${channel.handle}` },
    };
  }

  /**
   * Picks the count text by precedence: viewers, then waiting, then views. A live or waiting count
   * comes back as two runs and a view count as simple text, so a reader must handle both shapes.
   * With 1,500 watching and a view count also set, the result is "1,500" and " watching".
   */
  private viewCountText(spec: VideoSpec): JsonObject | undefined {
    if (spec.watching !== undefined) {
      return { runs: [{ text: spec.watching.toLocaleString('en-US') }, { text: ' watching' }] };
    }
    if (spec.waiting !== undefined)
      return { runs: [{ text: spec.waiting.toLocaleString('en-US') }, { text: ' waiting' }] };
    // "none" has a wording of its own and differs from zero, which would read "0 views".
    if (spec.views === 'none') return { simpleText: 'No views' };
    if (spec.views === undefined) return undefined;
    // One is singled out for the singular, and other counts get thousands separators.
    return { simpleText: spec.views === 1 ? '1 view' : `${spec.views.toLocaleString('en-US')} views` };
  }

  /**
   * Joins title and channel, views, age and length with spaces, skipping what is absent. For
   * example: "Bread by Ann 1,200 views 3 weeks ago 4 minutes, 13 seconds". Viewer and waiting
   * counts are not included, and neither are "none" views or the "SHORTS" marker, which is not a
   * duration.
   */
  private accessibleTitle(spec: VideoSpec): string {
    const parts = [`${spec.title} by ${spec.channel.name}`];
    if (typeof spec.views === 'number') parts.push(`${spec.views.toLocaleString('en-US')} views`);
    if (spec.published) parts.push(spec.published);
    if (spec.length && spec.length !== 'SHORTS') parts.push(spokenLength(spec.length));
    return parts.join(' ');
  }

  /**
   * Returns two sizes of the same still, the smaller first. The branch for shorts draws two tokens
   * per image and the other draws one, so changing a video to or from "SHORTS" shifts the filler
   * that follows. The token lengths are multiples of four, which keeps "=" padding out of the
   * random parts.
   */
  private videoStills(id: string, short: boolean): JsonObject[] {
    const rng = this.rng;
    if (short) {
      return [
        {
          url: `https://i.ytimg.com/vi/${id}/hq2.jpg?sqp=${rng.token(40)}&rs=AOn4CL${rng.token(28)}`,
          width: 360,
          height: 202,
        },
        {
          url: `https://i.ytimg.com/vi/${id}/hq2.jpg?sqp=${rng.token(40)}&rs=AOn4CL${rng.token(28)}`,
          width: 720,
          height: 404,
        },
      ];
    }
    return [
      {
        url: `https://i.ytimg.com/vi/${id}/hq720.jpg?sqp=-oaymwEcCOgCEMoBSFXyq4qpAw4IARUAAIhCGAFwAcABBg==&rs=AOn4CL${rng.token(28)}`,
        width: 360,
        height: 202,
      },
      {
        url: `https://i.ytimg.com/vi/${id}/hq720.jpg?sqp=-oaymwEcCNAFEJQDSFXyq4qpAw4IARUAAIhCGAFwAcABBg==&rs=AOn4CL${rng.token(28)}`,
        width: 720,
        height: 404,
      },
    ];
  }

  /**
   * Returns four sizes of one video's still in ascending width. The fixed query part differs per
   * size and belongs with the width and height beside it, while the last part is drawn anew. The
   * playlist builder calls this twice, so its two thumbnail sets differ in their URLs.
   */
  private playlistStills(id: string): JsonObject[] {
    const rng = this.rng;
    return [
      {
        url: `https://i.ytimg.com/vi/${id}/hqdefault.jpg?sqp=-oaymwEWCKgBEF5IWvKriqkDCQgBFQAAiEIYAQ==&rs=AOn4CL${rng.token(28)}`,
        width: 168,
        height: 94,
      },
      {
        url: `https://i.ytimg.com/vi/${id}/hqdefault.jpg?sqp=-oaymwEWCMQBEG5IWvKriqkDCQgBFQAAiEIYAQ==&rs=AOn4CL${rng.token(28)}`,
        width: 196,
        height: 110,
      },
      {
        url: `https://i.ytimg.com/vi/${id}/hqdefault.jpg?sqp=-oaymwEXCPYBEIoBSFryq4qpAwkIARUAAIhCGAE=&rs=AOn4CL${rng.token(28)}`,
        width: 246,
        height: 138,
      },
      {
        url: `https://i.ytimg.com/vi/${id}/hqdefault.jpg?sqp=-oaymwEXCNACELwBSFryq4qpAwkIARUAAIhCGAE=&rs=AOn4CL${rng.token(28)}`,
        width: 336,
        height: 188,
      },
    ];
  }

  /**
   * The size goes into the URL suffix as well as the width and height, so the three agree. The
   * image token is random per call and does not depend on the channel, so one channel's avatars
   * have different URLs.
   */
  private avatar(size: number): JsonObject {
    return {
      url: `https://yt3.ggpht.com/ytc/${this.rng.token(60)}=s${size}-c-k-c0x00ffffff-no-rj`,
      width: size,
      height: size,
    };
  }

  /**
   * The comparison is exact and case-sensitive: "LIVE" gets the icon and the live style, while
   * "4K" or "Live" gets the plain style. Spreading an empty object adds no icon member at all in
   * the plain case.
   */
  private badge(label: string): JsonObject {
    const live = label === 'LIVE';
    return {
      metadataBadgeRenderer: {
        ...(live ? { icon: { iconType: 'LIVE' } } : {}),
        style: live ? 'BADGE_STYLE_TYPE_LIVE_NOW' : 'BADGE_STYLE_TYPE_SIMPLE',
        label,
        trackingParams: this.rng.tracking(),
      },
    };
  }

  /**
   * Has the same wrapper as a label badge, but with a tooltip and its own accessibility text in
   * place of a visible label. Calling it per channel gives each badge a separate tracking
   * parameter.
   */
  private verifiedBadge(): JsonObject {
    return {
      metadataBadgeRenderer: {
        icon: { iconType: 'CHECK_CIRCLE_THICK' },
        style: 'BADGE_STYLE_TYPE_VERIFIED',
        tooltip: 'Verified',
        trackingParams: this.rng.tracking(),
        accessibilityData: { label: 'Verified' },
      },
    };
  }

  /**
   * Kept as a helper because playlist, mix, child and reel endpoints embed the same structure.
   * Each call draws a new token.
   */
  private loggingContext(): JsonObject {
    return { vssLoggingContext: { serializedContextData: this.rng.token(36) } };
  }

  /**
   * Builds the inner endpoint first and wraps it afterwards, so the outer tracking parameter is
   * drawn last. The two flags are independent: one adds inline player parameters, the other a
   * playback warm-up URL with a random server, id and bandwidth. The video id goes into both the
   * URL and the endpoint, and these have to match.
   */
  private watchEndpoint(videoId: string, withOnesie: boolean, inline = false): JsonObject {
    const rng = this.rng;
    const endpoint: JsonObject = { videoId, params: rng.token(32) };
    if (inline) {
      endpoint.playerParams = 'YAHIAQGwAgE%3D';
      endpoint.playerExtraUrlParams = [{ key: 'inline', value: '1' }];
    }
    if (withOnesie) {
      // The client address in this URL lies in a block reserved for documentation, so just its
      // last number varies and it belongs to no real host.
      endpoint.watchEndpointSupportedOnesieConfig = {
        html5PlaybackOnesieConfig: {
          commonConfig: {
            url: `https://rr${rng.int(1, 5)}---sn-${rng.hex(8)}.googlevideo.com/initplayback?source=youtube&oeis=1&c=WEB&oad=3200&ovd=3200&oaad=11000&oavd=11000&ocs=700&oewis=1&oputc=1&ofpcc=1&msp=1&odepv=1&id=${rng.hex(16)}&ip=203.0.113.${rng.int(1, 254)}&initcwndbps=${rng.int(1e5, 9e6)}&mt=${rng.int(1704990000, 1704999999)}&oweuc=`,
          },
        },
      };
    }
    return {
      clickTrackingParams: rng.tracking(),
      commandMetadata: {
        webCommandMetadata: { url: `/watch?v=${videoId}`, webPageType: 'WEB_PAGE_TYPE_WATCH', rootVe: 3832 },
      },
      watchEndpoint: endpoint,
    };
  }

  /**
   * The page URL takes the playlist id as it is, while the browse id needs a "VL" prefix: "PLabc"
   * is browsed as "VLPLabc".
   */
  private playlistBrowse(playlistId: string): JsonObject {
    return {
      clickTrackingParams: this.rng.tracking(),
      commandMetadata: {
        webCommandMetadata: {
          url: `/playlist?list=${playlistId}`,
          webPageType: 'WEB_PAGE_TYPE_PLAYLIST',
          rootVe: 5754,
          apiUrl: '/youtubei/v1/browse',
        },
      },
      browseEndpoint: { browseId: `VL${playlistId}` },
    };
  }

  /**
   * A preview line inside a playlist or mix. The parent's playlist id goes into both the URL and
   * the endpoint, so opening the child continues within that list. The length is required here,
   * unlike a full video's, because it is converted without a check for absence.
   */
  private childVideo(video: { id: string; title: string; length: string }, playlistId: string): JsonObject {
    const rng = this.rng;
    return {
      childVideoRenderer: {
        title: { simpleText: video.title },
        navigationEndpoint: {
          clickTrackingParams: rng.tracking(),
          commandMetadata: {
            webCommandMetadata: {
              url: `/watch?v=${video.id}&list=${playlistId}`,
              webPageType: 'WEB_PAGE_TYPE_WATCH',
              rootVe: 3832,
            },
          },
          watchEndpoint: { videoId: video.id, playlistId, loggingContext: this.loggingContext() },
        },
        lengthText: {
          accessibility: { accessibilityData: { label: spokenLength(video.length) } },
          simpleText: video.length,
        },
        videoId: video.id,
      },
    };
  }

  /**
   * Puts at most one time status first, then the hover buttons for full detail, then two overlays
   * that each video gets. A compact video of "4:13" has three overlays and a full one has five. A
   * video with neither a length nor a viewer count, such as a premiere, has no time status.
   */
  private videoOverlays(spec: VideoSpec): JsonObject[] {
    const rng = this.rng;
    const overlays: JsonObject[] = [];
    // Tested before the length, so a broadcast that also has a length shows "LIVE" and not its
    // duration.
    if (spec.watching !== undefined) {
      overlays.push({
        thumbnailOverlayTimeStatusRenderer: {
          text: { runs: [{ text: 'LIVE' }] },
          style: 'LIVE',
          icon: { iconType: 'LIVE' },
        },
      });
    } else if (spec.length === 'SHORTS') {
      // Comes before the general length case, which would otherwise label the marker as an
      // ordinary duration.
      overlays.push({
        thumbnailOverlayTimeStatusRenderer: {
          text: { accessibility: { accessibilityData: { label: 'Shorts' } }, simpleText: 'SHORTS' },
          style: 'SHORTS',
        },
      });
    } else if (spec.length !== undefined) {
      overlays.push({
        thumbnailOverlayTimeStatusRenderer: {
          text: { accessibility: { accessibilityData: { label: spokenLength(spec.length) } }, simpleText: spec.length },
          style: 'DEFAULT',
        },
      });
    }
    if (spec.detail === 'full') {
      // Two toggle buttons, watch later and add to queue. The first has an endpoint for each
      // state, so it can undo itself, while the queue button has just the untoggled one. Together
      // they consume seven tracking parameters.
      overlays.push(
        {
          thumbnailOverlayToggleButtonRenderer: {
            isToggled: false,
            untoggledIcon: { iconType: 'WATCH_LATER' },
            toggledIcon: { iconType: 'CHECK' },
            untoggledTooltip: 'Watch later',
            toggledTooltip: 'Added',
            untoggledServiceEndpoint: this.playlistEdit(spec.id, 'ACTION_ADD_VIDEO'),
            toggledServiceEndpoint: this.playlistEdit(spec.id, 'ACTION_REMOVE_VIDEO_BY_VIDEO_ID'),
            untoggledAccessibility: { accessibilityData: { label: 'Watch later' } },
            toggledAccessibility: { accessibilityData: { label: 'Added' } },
            trackingParams: rng.tracking(),
          },
        },
        {
          thumbnailOverlayToggleButtonRenderer: {
            untoggledIcon: { iconType: 'ADD_TO_QUEUE_TAIL' },
            toggledIcon: { iconType: 'PLAYLIST_ADD_CHECK' },
            untoggledTooltip: 'Add to queue',
            toggledTooltip: 'Added',
            untoggledServiceEndpoint: this.addToQueue(spec.id),
            untoggledAccessibility: { accessibilityData: { label: 'Add to queue' } },
            toggledAccessibility: { accessibilityData: { label: 'Added' } },
            trackingParams: rng.tracking(),
          },
        },
      );
    }
    // Appended last whatever the spec, so the list is not empty even for a video without length or
    // viewers.
    overlays.push(
      { thumbnailOverlayNowPlayingRenderer: { text: { runs: [{ text: 'Now playing' }] } } },
      { thumbnailOverlayLoadingPreviewRenderer: { text: { runs: [{ text: 'Keep hovering to play' }] } } },
    );
    return overlays;
  }

  /**
   * Edits the watch later list. Just "ACTION_ADD_VIDEO" names the video as added, and any other
   * action string names it as removed, so a further kind of action would need a case of its own.
   * The id comes before the action in one shape and after it in the other, which shows in the
   * serialized JSON.
   */
  private playlistEdit(videoId: string, action: string): JsonObject {
    return {
      clickTrackingParams: this.rng.tracking(),
      commandMetadata: { webCommandMetadata: { sendPost: true, apiUrl: '/youtubei/v1/browse/edit_playlist' } },
      playlistEditEndpoint: {
        playlistId: 'WL',
        actions: [
          action === 'ACTION_ADD_VIDEO' ? { addedVideoId: videoId, action } : { action, removedVideoId: videoId },
        ],
      },
    };
  }

  /**
   * The video id appears three times: in the command, in its id list, and in the request that
   * creates the queue when there is none yet. Both the hover button and the menu call this, and
   * each call draws three tracking parameters of its own.
   */
  private addToQueue(videoId: string): JsonObject {
    const rng = this.rng;
    return {
      clickTrackingParams: rng.tracking(),
      commandMetadata: { webCommandMetadata: { sendPost: true } },
      signalServiceEndpoint: {
        signal: 'CLIENT_SIGNAL',
        actions: [
          {
            clickTrackingParams: rng.tracking(),
            addToPlaylistCommand: {
              openMiniplayer: true,
              videoId,
              listType: 'PLAYLIST_EDIT_LIST_TYPE_QUEUE',
              onCreateListCommand: {
                clickTrackingParams: rng.tracking(),
                commandMetadata: { webCommandMetadata: { sendPost: true, apiUrl: '/youtubei/v1/playlist/create' } },
                createPlaylistServiceEndpoint: { videoIds: [videoId], params: 'CAQ%3D' },
              },
              videoIds: [videoId],
            },
          },
        ],
      },
    };
  }

  /**
   * Lists queue, download and share entries in that order. The share entity is a random token and
   * not an encoding of the video id, so it does not identify the video. Nested endpoints are
   * evaluated before the tracking parameter of the item that holds them, which matters when
   * entries are moved.
   */
  private videoMenu(videoId: string): JsonObject {
    const rng = this.rng;
    return {
      menuRenderer: {
        items: [
          {
            menuServiceItemRenderer: {
              text: { runs: [{ text: 'Add to queue' }] },
              icon: { iconType: 'ADD_TO_QUEUE_TAIL' },
              serviceEndpoint: this.addToQueue(videoId),
              trackingParams: rng.tracking(),
            },
          },
          {
            menuServiceItemDownloadRenderer: {
              serviceEndpoint: {
                clickTrackingParams: rng.tracking(),
                offlineVideoEndpoint: {
                  videoId,
                  onAddCommand: {
                    clickTrackingParams: rng.tracking(),
                    getDownloadActionCommand: { videoId, params: 'CAI%3D' },
                  },
                },
              },
              trackingParams: rng.tracking(),
            },
          },
          {
            menuServiceItemRenderer: {
              text: { runs: [{ text: 'Share' }] },
              icon: { iconType: 'SHARE' },
              serviceEndpoint: {
                clickTrackingParams: rng.tracking(),
                commandMetadata: {
                  webCommandMetadata: { sendPost: true, apiUrl: '/youtubei/v1/share/get_share_panel' },
                },
                shareEntityServiceEndpoint: {
                  serializedShareEntity: `Cgt${rng.token(12)}`,
                  commands: [
                    {
                      clickTrackingParams: rng.tracking(),
                      openPopupAction: {
                        popup: {
                          unifiedSharePanelRenderer: { trackingParams: rng.tracking(), showLoadingSpinner: true },
                        },
                        popupType: 'DIALOG',
                        beReused: true,
                      },
                    },
                  ],
                },
              },
              trackingParams: rng.tracking(),
              hasSeparator: true,
            },
          },
        ],
        trackingParams: rng.tracking(),
        accessibility: { accessibilityData: { label: 'Action menu' } },
      },
    };
  }

  /**
   * The hover preview of a full video. It uses the video's real id in the path, while the two
   * query tokens are random and have lengths divisible by four, so they end without padding.
   */
  private movingStill(videoId: string): JsonObject {
    const rng = this.rng;
    return {
      movingThumbnailRenderer: {
        movingThumbnailDetails: {
          thumbnails: [
            {
              url: `https://i.ytimg.com/an_webp/${videoId}/mqdefault_6s.webp?du=3000&sqp=${rng.token(20)}&rs=AOn4CL${rng.token(28)}`,
              width: 320,
              height: 180,
            },
          ],
          logAsMovingThumbnail: true,
        },
        enableHoveredLogging: true,
        enableOverlay: true,
      },
    };
  }
}

/** "10:05" as a screen reader hears it. */
export function spokenLength(length: string): string {
  // The one accepted value that is not a clock text. Without this exit it would be parsed as a
  // number and read as NaN.
  if (length === 'SHORTS') return 'Shorts';
  const parts = length.split(':').map(Number);
  // Units are aligned from the right: one part means seconds, two mean minutes and seconds, three
  // add hours. "10:05" has two parts, so one name is dropped and the rest are minutes and seconds.
  // More than three parts would leave numbers without a unit.
  const names = ['hours', 'minutes', 'seconds'].slice(3 - parts.length);
  // Numeric parsing has already removed leading zeros, and a value of one drops the final "s".
  // "1:00:01" becomes "1 hour, 0 minutes, 1 second", with zero parts still spoken.
  return parts.map((value, i) => `${value} ${value === 1 ? names[i]?.slice(0, -1) : names[i]}`).join(', ');
}

/**
 * Tests the largest unit first, since a billion would also pass the smaller thresholds. Counts
 * below a thousand are returned unchanged.
 */
function shortCount(count: number): string {
  if (count >= 1e9) return `${(count / 1e9).toFixed(1).replace(/\.0$/, '')}B`;
  // Rounds to one decimal and drops a trailing ".0": 1,234,567 gives "1.2M" and 2,000,000 gives
  // "2M".
  if (count >= 1e6) return `${(count / 1e6).toFixed(1).replace(/\.0$/, '')}M`;
  // Thousands are cut down to a whole number and not rounded, so 12,999 gives "12K".
  if (count >= 1e3) return `${Math.floor(count / 1e3)}K`;
  return String(count);
}

/**
 * Draws one number per entry, in order, and joins them with commas. Nothing removes duplicates, so
 * an id may repeat, and a count of zero gives an empty text without drawing.
 */
function experimentIds(rng: Random, count: number): string {
  return Array.from({ length: count }, () => String(rng.int(23800000, 51099999))).join(',');
}
