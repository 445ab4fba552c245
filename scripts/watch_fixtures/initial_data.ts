/*
 * Builds a made-up copy of a watch page's initial data as one nested object, sized to order. The
 * facts of the main video come from VIDEO and LIKE_TEXTS, the filler texts from the short lists
 * below, and the varying ids, tokens and numbers from the generator that is passed down through
 * the builders. The small builders return commands and buttons, the larger ones nest these into
 * page sections, and initialData joins the sections. It then appends related videos to an array
 * already inside the object until the serialised page is long enough, so that array has to stay
 * shared.
 */
import type { Random } from '../results_fixtures/random';
import type { Json } from '../results_fixtures/renderers';
import { serviceJson } from '../results_fixtures/page';
import { LIKE_TEXTS, VIDEO } from './video';

/**
 * Narrower than Json, which also admits scalars and arrays: a builder that returns this can be
 * placed wherever a renderer object is expected, and lists of such objects still fit as Json
 * values inside a larger literal.
 */
type JsonObject = { [key: string]: Json };

/**
 * One title is picked afresh for each related video and nothing removes it from the list, so a
 * long page can show the same title under different video ids. Tell related videos apart by id,
 * not by title. Several entries hold characters outside ASCII (an en dash, a curly apostrophe,
 * accented letters), so serialising and reading the page is exercised with them too.
 */
const RELATED_TITLES = [
  'Glacier Express in Winter – Zermatt to St. Moritz',
  'Cab Ride Over the Bernina Pass',
  'Sleeper Train Vienna to Venice',
  'The Slowest Express in the World',
  'Snow Plough Train at Night',
  'Rhine Valley by Regional Train',
  'Lötschberg Tunnel Cab View',
  'Norway’s Flåm Line in the Rain',
  'Night Ferry and Train to the North',
  'Steam Train Through the Black Forest',
  'Landwasser Viaduct from Every Angle',
  'How Mountain Railways Climb',
  'Rack Railway up the Rigi',
  'Quiet Window Seat – 3 Hours',
];
/**
 * These names are shown as they stand and also turned into handles by channelCommand, which keeps
 * only ASCII letters, digits and underscores. An accented letter added here would show in the name
 * and vanish from the handle. The channel id is not tied to the name: it is drawn again for every
 * related video, even when the name repeats.
 */
const CHANNELS = [
  'Rail Window',
  'Trackside Tom',
  'Alpine Rails',
  'Slow Journeys',
  'The Night Coach',
  'Cab View Archive',
];
/**
 * Fixed phrases that are not worked out from any date, so they do not drift as time passes. One of
 * them is singular ('1 year ago') and the others plural, which gives a reader of ages both forms
 * to handle.
 */
const AGES = ['2 days ago', '3 weeks ago', '5 months ago', '1 year ago', '4 years ago'];

/** A tap that goes to another video, as every item of the page carries it. */
function watchCommand(rng: Random, videoId: string): JsonObject {
  // The id stands both in the page URL and in watchEndpoint, and the two have to agree, since a
  // reader may take it from either. The `id` in the playback URL is a separate random value and
  // does not match videoId. That URL's host and IP lie in ranges reserved for examples and
  // documentation. The function returns the bare command, so callers that need an innertubeCommand
  // wrapper add it themselves. It also serves the main video: currentVideoEndpoint and the
  // description's links pass VIDEO.id.
  return {
    clickTrackingParams: rng.tracking(),
    commandMetadata: {
      webCommandMetadata: {
        url: `/watch?v=${videoId}&pp=${rng.token(20)}`,
        webPageType: 'WEB_PAGE_TYPE_WATCH',
        rootVe: 3832,
      },
    },
    watchEndpoint: {
      videoId,
      params: rng.token(8),
      playerParams: rng.token(28),
      watchEndpointSupportedOnesieConfig: {
        html5PlaybackOnesieConfig: {
          commonConfig: {
            url: `https://rr2---sn-${rng.hex(8)}.example.net/initplayback?source=youtube&oeis=1&c=WEB&oad=3200&ovd=3200&oaad=11000&oavd=11000&ocs=700&oewis=1&oputc=1&ofpcc=1&msp=1&odepv=1&id=${rng.hex(16)}&ip=203.0.113.7&initcwndbps=${rng.int(1e6, 4e6)}&mt=1741968602&oweuc=`,
          },
        },
      },
    },
  };
}

/**
 * Gives the tap for a related video's channel, made from nothing but the channel's name. The main
 * video's owner does not go through here: secondaryInfo writes its own endpoints from VIDEO.handle
 * and VIDEO.channelId, which must stay fixed, while the channel id here is a new draw on each
 * call.
 */
function channelCommand(rng: Random, name: string): JsonObject {
  const handle = `@${name.replace(/\W/g, '')}`;
  // Unlike watchCommand, the result already has its innertubeCommand wrapper and goes straight
  // into `onTap`; wrapping it again would put the endpoint one level too deep. The handle fills
  // both the URL and canonicalBaseUrl, so the two match.
  return {
    innertubeCommand: {
      clickTrackingParams: rng.tracking(),
      commandMetadata: {
        webCommandMetadata: {
          url: `/${handle}`,
          webPageType: 'WEB_PAGE_TYPE_CHANNEL',
          rootVe: 3611,
          apiUrl: '/youtubei/v1/browse',
        },
      },
      browseEndpoint: { browseId: rng.channelId(), canonicalBaseUrl: `/${handle}` },
    },
  };
}

/** A related video in today's lockup form, with its thumbnail, metadata and menu. */
function relatedLockup(rng: Random): JsonObject {
  // Drawn once and kept, because the same id goes into the thumbnail URLs, the badge's animation
  // target, the menu's playlist action, contentId and the watch command. A second draw in any of
  // these places would yield an item whose parts point at different videos.
  const videoId = rng.videoId();
  // Held in a variable because it is used twice, as the visible title and at the start of the
  // accessibility label, and a second pick could give another title.
  const title = rng.pick(RELATED_TITLES);
  // Used for the avatar's label, the channel's handle and the first metadata row. The style run
  // there spans the whole name by its own length, so 'Cab View Archive' gets a run of 0 to 16 and
  // a renamed channel needs no change of numbers.
  const channel = rng.pick(CHANNELS);
  // Minutes are left unpadded and seconds are padded to two digits, so 12 and 7 give '12:07'.
  // There are no hours, hence exactly one colon. The accessibility label at the end depends on
  // that: replacing a plain string changes only the first match, which turns '12:07' into '12
  // minutes, 07 seconds'.
  const length = `${rng.int(3, 59)}:${String(rng.int(0, 59)).padStart(2, '0')}`;
  // A related video has its view count only as this rounded text, from '2K views' up to '999K
  // views'. No exact number stands beside it, unlike the main video, whose full count is written
  // out in primaryInfo.
  const views = `${rng.int(2, 999)}K views`;
  const age = rng.pick(AGES);
  // Closes over rng and videoId, so every entry of one menu refers to the same video while getting
  // tracking values of its own. Text and icon are all that otherwise differ: each entry carries
  // the same playlist-edit command, 'Share' and 'Not interested' included, so what an entry does
  // cannot be told from its command.
  const menuItem = (text: string, icon: string) => ({
    listItemViewModel: {
      title: { content: text },
      leadingImage: { sources: [{ clientResource: { imageName: icon } }] },
      rendererContext: {
        loggingContext: { loggingDirectives: { trackingParams: rng.tracking(), visibility: { types: '12' } } },
        commandContext: {
          onTap: {
            innertubeCommand: {
              clickTrackingParams: rng.tracking(),
              commandMetadata: { webCommandMetadata: { sendPost: true, apiUrl: '/youtubei/v1/browse/edit_playlist' } },
              playlistEditEndpoint: {
                playlistId: 'WL',
                actions: [{ addedVideoId: videoId, action: 'ACTION_ADD_VIDEO' }],
              },
            },
          },
        },
      },
    },
  });
  // The height follows from the width at a fixed ratio: 168 gives 94 and 336 gives 188. Both sizes
  // use the same image path but draw their own query tokens, so their URLs differ. In the metadata
  // the channel has a row to itself, while views and age are two parts of the second row. The
  // delimiter is a separate field and is not part of either text, so a reader tells views from age
  // by position or wording.
  return {
    lockupViewModel: {
      contentImage: {
        thumbnailViewModel: {
          image: {
            sources: [168, 336].map((width) => ({
              url: `https://i.ytimg.com/vi/${videoId}/hqdefault.jpg?sqp=${rng.token(48)}&rs=${rng.token(32)}`,
              width,
              height: (width * 94) / 168,
            })),
          },
          overlays: [
            {
              thumbnailOverlayBadgeViewModel: {
                thumbnailBadges: [
                  {
                    thumbnailBadgeViewModel: {
                      text: length,
                      badgeStyle: 'THUMBNAIL_OVERLAY_BADGE_STYLE_DEFAULT',
                      animationActivationTargetId: videoId,
                      animationActivationEntityKey: rng.token(40),
                      lottieData: {
                        url: 'https://www.gstatic.com/youtube/img/lottie/audio_indicator/audio_indicator_v2.json',
                        settings: { loop: true, autoplay: true },
                      },
                      animatedText: 'Now playing',
                      animationActivationEntitySelectorType:
                        'THUMBNAIL_BADGE_ANIMATION_ENTITY_SELECTOR_TYPE_PLAYER_STATE',
                      rendererContext: { accessibilityContext: { label: length } },
                    },
                  },
                ],
                position: 'THUMBNAIL_OVERLAY_BADGE_POSITION_BOTTOM_END',
              },
            },
            {
              thumbnailHoverOverlayToggleActionsViewModel: {
                buttons: ['Watch later', 'Add to queue'].map((text) => ({
                  toggleButtonViewModel: {
                    toggleButtonViewModel: {
                      defaultButtonViewModel: {
                        buttonViewModel: {
                          iconName: text === 'Watch later' ? 'WATCH_LATER' : 'ADD_TO_QUEUE_TAIL',
                          onTap: {
                            innertubeCommand: {
                              clickTrackingParams: rng.tracking(),
                              commandMetadata: { webCommandMetadata: { sendPost: true } },
                            },
                          },
                          accessibilityText: text,
                          style: 'BUTTON_VIEW_MODEL_STYLE_OVERLAY',
                          trackingParams: rng.tracking(),
                          type: 'BUTTON_VIEW_MODEL_TYPE_TONAL',
                          buttonSize: 'BUTTON_VIEW_MODEL_SIZE_DEFAULT',
                          state: 'BUTTON_VIEW_MODEL_STATE_ACTIVE',
                        },
                      },
                      toggledButtonViewModel: {
                        buttonViewModel: {
                          iconName: 'CHECK',
                          accessibilityText: 'Added',
                          style: 'BUTTON_VIEW_MODEL_STYLE_OVERLAY',
                          trackingParams: rng.tracking(),
                          type: 'BUTTON_VIEW_MODEL_TYPE_TONAL',
                          buttonSize: 'BUTTON_VIEW_MODEL_SIZE_DEFAULT',
                        },
                      },
                      isToggled: false,
                      trackingParams: rng.tracking(),
                    },
                  },
                })),
              },
            },
          ],
        },
      },
      metadata: {
        lockupMetadataViewModel: {
          title: { content: title },
          image: {
            decoratedAvatarViewModel: {
              avatar: {
                avatarViewModel: {
                  image: {
                    sources: [
                      {
                        url: `https://yt3.ggpht.com/${rng.token(64)}=s68-c-k-c0x00ffffff-no-rj`,
                        width: 68,
                        height: 68,
                      },
                    ],
                  },
                  avatarImageSize: 'AVATAR_SIZE_M',
                },
              },
              a11yLabel: `Go to channel ${channel}`,
              rendererContext: { commandContext: { onTap: channelCommand(rng, channel) } },
            },
          },
          metadata: {
            contentMetadataViewModel: {
              metadataRows: [
                {
                  metadataParts: [
                    { text: { content: channel, styleRuns: [{ startIndex: 0, length: channel.length }] } },
                  ],
                },
                { metadataParts: [{ text: { content: views } }, { text: { content: age } }] },
              ],
              delimiter: ' • ',
            },
          },
          menuButton: {
            buttonViewModel: {
              iconName: 'MORE_VERT',
              onTap: {
                innertubeCommand: {
                  clickTrackingParams: rng.tracking(),
                  showSheetCommand: {
                    panelLoadingStrategy: {
                      inlineContent: {
                        sheetViewModel: {
                          content: {
                            listViewModel: {
                              listItems: [
                                menuItem('Add to queue', 'ADD_TO_QUEUE_TAIL'),
                                menuItem('Save to Watch later', 'WATCH_LATER'),
                                menuItem('Save to playlist', 'BOOKMARK_BORDER'),
                                menuItem('Share', 'SHARE'),
                                menuItem('Not interested', 'NOT_INTERESTED'),
                              ],
                            },
                          },
                        },
                      },
                    },
                  },
                },
              },
              accessibilityText: 'More actions',
              style: 'BUTTON_VIEW_MODEL_STYLE_MONO',
              trackingParams: rng.tracking(),
              type: 'BUTTON_VIEW_MODEL_TYPE_TEXT',
              buttonSize: 'BUTTON_VIEW_MODEL_SIZE_DEFAULT',
              state: 'BUTTON_VIEW_MODEL_STATE_ACTIVE',
            },
          },
        },
      },
      contentId: videoId,
      contentType: 'LOCKUP_CONTENT_TYPE_VIDEO',
      rendererContext: {
        loggingContext: {
          loggingDirectives: {
            trackingParams: rng.tracking(),
            visibility: { types: '12' },
            clientVeSpec: { uiType: 172660, veCounter: rng.int(1, 999) },
          },
        },
        accessibilityContext: { label: `${title} ${length.replace(':', ' minutes, ')} seconds` },
        commandContext: { onTap: { innertubeCommand: watchCommand(rng, videoId) } },
      },
    },
  };
}

/** A button of today's kind: a view model with its icon, title and accessibility text. */
function buttonViewModel(
  rng: Random,
  icon: string,
  title: string,
  accessibilityText: string,
  tooltip: string,
): JsonObject {
  // A tap runs two commands in order, first the gesture log and then the sign-in dialog. The
  // dialog's text is the same for every icon, so it does not show which button was pressed. The
  // accessibility id comes from the icon alone: 'CONTENT_CUT' gives 'id.video.content_cut.button'.
  // The default and toggled forms of one button therefore share an id, and it cannot be used to
  // tell them apart.
  return {
    buttonViewModel: {
      iconName: icon,
      title,
      onTap: {
        serialCommand: {
          commands: [
            {
              logGestureCommand: {
                gestureType: 'GESTURE_EVENT_TYPE_LOG_GENERIC_CLICK',
                trackingParams: rng.tracking(),
              },
            },
            {
              innertubeCommand: {
                clickTrackingParams: rng.tracking(),
                commandMetadata: { webCommandMetadata: { ignoreNavigation: true } },
                modalEndpoint: {
                  modal: {
                    modalWithTitleAndButtonRenderer: {
                      title: { simpleText: 'Like this video?' },
                      content: { simpleText: 'Sign in to make your opinion count.' },
                    },
                  },
                },
              },
            },
          ],
        },
      },
      accessibilityText,
      style: 'BUTTON_VIEW_MODEL_STYLE_MONO',
      trackingParams: rng.tracking(),
      isFullWidth: false,
      type: 'BUTTON_VIEW_MODEL_TYPE_TONAL',
      buttonSize: 'BUTTON_VIEW_MODEL_SIZE_DEFAULT',
      accessibilityId: `id.video.${icon.toLowerCase()}.button`,
      tooltip,
    },
  };
}

/**
 * Today's like and dislike buttons. Their counts are in texts only: the rounded count, and the
 * exact one in the sentence that a screen reader speaks. No dislike count is given.
 */
function likeDislikeButton(rng: Random): JsonObject {
  // One key ties the pair together: the like button's status key, the status entity itself and the
  // dislike button's entity key all hold it, so it must be drawn once. likeCountEntity draws a
  // different key and carries nothing else, so no number can be read from it.
  const likeKey = rng.token(40);
  // The short text is the like button's title and the exact one its accessibility text, in both
  // the default and the toggled state, so either state yields the same count. The rounded text
  // stands apart in likeCountA11y. Only the like toggle has an `identifier`; the dislike toggle is
  // known by its place in the object and its icon, and its texts hold no digits that could be
  // taken for a count.
  return {
    segmentedLikeDislikeButtonViewModel: {
      likeButtonViewModel: {
        likeButtonViewModel: {
          toggleButtonViewModel: {
            toggleButtonViewModel: {
              defaultButtonViewModel: buttonViewModel(rng, 'LIKE', LIKE_TEXTS.short, LIKE_TEXTS.exact, 'I like this'),
              toggledButtonViewModel: buttonViewModel(rng, 'LIKE', LIKE_TEXTS.short, LIKE_TEXTS.exact, 'Unlike'),
              identifier: 'watch-like',
              trackingParams: rng.tracking(),
              isTogglingDisabled: true,
            },
          },
          likeStatusEntityKey: likeKey,
          likeStatusEntity: { key: likeKey, likeStatus: 'INDIFFERENT' },
          likeCountA11y: { accessibilityText: LIKE_TEXTS.rounded },
        },
      },
      dislikeButtonViewModel: {
        dislikeButtonViewModel: {
          toggleButtonViewModel: {
            toggleButtonViewModel: {
              defaultButtonViewModel: buttonViewModel(rng, 'DISLIKE', '', 'Dislike this video', 'I dislike this'),
              toggledButtonViewModel: buttonViewModel(rng, 'DISLIKE', '', 'Dislike this video', 'I dislike this'),
              trackingParams: rng.tracking(),
              isTogglingDisabled: true,
            },
          },
          dislikeEntityKey: likeKey,
        },
      },
      iconType: 'LIKE_ICON_TYPE_UNKNOWN',
      likeCountEntity: { key: rng.token(40) },
      dynamicLikeCountUpdateData: {
        updateStatusKey: 'like_count_update_status_key',
        placeholderLikeCountValuesKey: 'like_count_placeholder_values_key',
        updateDelayLoopId: 'like_count_update_delay_loop_id',
        updateDelaySec: 5,
      },
      teasersOrderEntityKey: rng.token(40),
    },
  };
}

/**
 * Makes the block under the player: title, view count, date and the row of actions. The title and
 * the full view count follow VIDEO, but the short count, the date and the relative date are
 * literals. A change to VIDEO does not reach them, so they have to be edited along with it.
 */
function primaryInfo(rng: Random): JsonObject {
  // An action that can move between the button row and the overflow menu, so it is given in both
  // forms with the same text. That text also serves as the button's title, accessibility text and
  // tooltip, since these actions have no count or state to announce. Like, dislike and share are
  // not built this way; they stand in topLevelButtons.
  const flexible = (icon: string, text: string) => ({
    menuFlexibleItemRenderer: {
      menuItem: {
        menuServiceItemRenderer: {
          text: { runs: [{ text }] },
          icon: { iconType: icon },
          trackingParams: rng.tracking(),
        },
      },
      topLevelButton: buttonViewModel(rng, icon, text, text, text),
      trackingParams: rng.tracking(),
    },
  });
  // The full count is grouped by the en-US rules whatever the machine's locale: 1234567 would read
  // '1,234,567 views'. A reader has to drop the commas before parsing. originalViewCount stays '0'
  // for any VIDEO.viewCount, so the real count of this block is found in the texts alone. In
  // topLevelButtons the like and dislike pair comes first and share second.
  return {
    videoPrimaryInfoRenderer: {
      title: { runs: [{ text: VIDEO.title }] },
      viewCount: {
        videoViewCountRenderer: {
          viewCount: { simpleText: `${VIDEO.viewCount.toLocaleString('en-US')} views` },
          shortViewCount: { simpleText: '2.4M views' },
          originalViewCount: '0',
        },
      },
      videoActions: {
        menuRenderer: {
          items: [
            {
              menuServiceItemRenderer: {
                text: { runs: [{ text: 'Report' }] },
                icon: { iconType: 'FLAG' },
                serviceEndpoint: {
                  clickTrackingParams: rng.tracking(),
                  commandMetadata: { webCommandMetadata: { sendPost: true, apiUrl: '/youtubei/v1/flag/get_form' } },
                  getReportFormEndpoint: { params: rng.token(40) },
                },
                trackingParams: rng.tracking(),
              },
            },
          ],
          trackingParams: rng.tracking(),
          topLevelButtons: [likeDislikeButton(rng), buttonViewModel(rng, 'SHARE', 'Share', 'Share', 'Share')],
          accessibility: { accessibilityData: { label: 'More actions' } },
          flexibleItems: [
            flexible('DOWNLOAD', 'Download'),
            flexible('CONTENT_CUT', 'Clip'),
            flexible('PLAYLIST_ADD', 'Save'),
          ],
        },
      },
      trackingParams: rng.tracking(),
      dateText: { simpleText: 'Mar 14, 2025' },
      relativeDateText: { accessibility: { accessibilityData: { label: '1 day ago' } }, simpleText: '1 day ago' },
    },
  };
}

/**
 * Makes the block with the channel's owner, the subscribe button and the description. The channel
 * id and handle recur in several endpoints and are all read from VIDEO, so they agree with each
 * other. The subscriber count is split: the visible text comes from VIDEO.subscribers, while its
 * spoken label is a literal that must be changed by hand to match.
 */
function secondaryInfo(rng: Random): JsonObject {
  // Avatars are square and their URL names the size, so 88 gives '=s88' with width and height 88.
  // The description's links are set by offset, not by content: starts 0, 41 and 80 with length 5
  // cover characters 0 to 4, 41 to 45 and 80 to 84. The last run needs a description of at least
  // 85 characters, and rewording the text changes what the runs cover. Each link leads to the main
  // video itself.
  return {
    videoSecondaryInfoRenderer: {
      owner: {
        videoOwnerRenderer: {
          thumbnail: {
            thumbnails: [48, 88, 176].map((size) => ({
              url: `https://yt3.ggpht.com/${rng.token(64)}=s${size}-c-k-c0x00ffffff-no-rj`,
              width: size,
              height: size,
            })),
          },
          title: {
            runs: [
              {
                text: VIDEO.author,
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
                  browseEndpoint: { browseId: VIDEO.channelId, canonicalBaseUrl: `/${VIDEO.handle}` },
                },
              },
            ],
          },
          subscriptionButton: { type: 'FREE' },
          navigationEndpoint: {
            clickTrackingParams: rng.tracking(),
            commandMetadata: {
              webCommandMetadata: { url: `/${VIDEO.handle}`, webPageType: 'WEB_PAGE_TYPE_CHANNEL', rootVe: 3611 },
            },
            browseEndpoint: { browseId: VIDEO.channelId },
          },
          subscriberCountText: {
            accessibility: { accessibilityData: { label: '412 thousand subscribers' } },
            simpleText: VIDEO.subscribers,
          },
          trackingParams: rng.tracking(),
        },
      },
      subscribeButton: {
        subscribeButtonRenderer: {
          buttonText: { runs: [{ text: 'Subscribe' }] },
          subscribed: false,
          enabled: true,
          type: 'FREE',
          channelId: VIDEO.channelId,
          showPreferences: false,
          subscribedButtonText: { runs: [{ text: 'Subscribed' }] },
          unsubscribedButtonText: { runs: [{ text: 'Subscribe' }] },
          trackingParams: rng.tracking(),
          unsubscribeButtonText: { runs: [{ text: 'Unsubscribe' }] },
          subscribeAccessibility: { accessibilityData: { label: `Subscribe to ${VIDEO.author}.` } },
          unsubscribeAccessibility: { accessibilityData: { label: `Unsubscribe from ${VIDEO.author}.` } },
        },
      },
      metadataRowContainer: { metadataRowContainerRenderer: { collapsedItemCount: 0, trackingParams: rng.tracking() } },
      showMoreText: { simpleText: '...more' },
      showLessText: { simpleText: 'Show less' },
      trackingParams: rng.tracking(),
      defaultExpanded: false,
      descriptionCollapsedLines: 3,
      attributedDescription: {
        content: VIDEO.description,
        commandRuns: [0, 41, 80].map((startIndex) => ({
          startIndex,
          length: 5,
          onTap: { innertubeCommand: watchCommand(rng, VIDEO.id) },
        })),
      },
    },
  };
}

/**
 * Wraps any content in the same closed panel with a title bar. The content is an argument, so the
 * caller has finished building it, random draws included, before this function makes its first
 * draw.
 */
function engagementPanel(rng: Random, identifier: string, title: string, content: JsonObject): JsonObject {
  // The identifier appears twice, as panelIdentifier and targetId, and is the steady way to find a
  // panel: veType is a random number and differs from panel to panel. The close button's label
  // lowers the title's case, so 'Transcript' gives 'Close transcript'. Panels start hidden, yet
  // their content is in the data, so a reader must not take the visibility to mean that there is
  // nothing inside.
  return {
    engagementPanelSectionListRenderer: {
      panelIdentifier: identifier,
      header: {
        engagementPanelTitleHeaderRenderer: {
          title: { runs: [{ text: title }] },
          visibilityButton: {
            buttonRenderer: {
              icon: { iconType: 'CLOSE' },
              accessibilityData: { accessibilityData: { label: `Close ${title.toLowerCase()}` } },
              trackingParams: rng.tracking(),
            },
          },
          trackingParams: rng.tracking(),
        },
      },
      content,
      veType: rng.int(76_000, 126_000),
      targetId: identifier,
      visibility: 'ENGAGEMENT_PANEL_VISIBILITY_HIDDEN',
      loggingDirectives: { trackingParams: rng.tracking(), visibility: { types: '12' } },
    },
  };
}

/** The watch page's initial data, grown with related videos until its JSON is about `targetLength` long. */
export function initialData(rng: Random, targetLength: number): JsonObject {
  // The object below holds this very array, not a copy, so items pushed after the object is built
  // show up inside it. Spreading or copying it into `results` would leave the page's length
  // unchanged by each push, and the loop that waits for that length would not end.
  const related: JsonObject[] = [];
  // Everything but the related list is built here at once, without regard to targetLength.
  // Properties are evaluated from top to bottom, so adding, removing or moving one that draws from
  // rng shifts which draw lands in the fields after it. The main video's title, view count, date,
  // like texts and description occur both in the main column and in the description panel. The
  // date is a literal in both places, so the two have to be changed together.
  const data: JsonObject = {
    responseContext: {
      serviceTrackingParams: [
        {
          service: 'CSI',
          params: [
            { key: 'c', value: 'WEB' },
            { key: 'cver', value: '2.20250312.04.00' },
            { key: 'yt_li', value: '0' },
            { key: 'GetWatchNext_rid', value: `0x${rng.hex(16)}` },
          ],
        },
        {
          service: 'GFEEDBACK',
          params: [
            { key: 'logged_in', value: '0' },
            { key: 'e', value: Array.from({ length: 60 }, () => rng.int(23_800_000, 51_999_999)).join(',') },
          ],
        },
      ],
      mainAppWebResponseContext: { loggedOut: true, trackingParam: rng.token(300) },
      webResponseContextExtensionData: {
        ytConfigData: { visitorData: rng.token(36), rootVisualElementType: 3832 },
        webPrefetchData: {
          navigationEndpoints: [
            {
              clickTrackingParams: rng.tracking(),
              commandMetadata: {
                webCommandMetadata: {
                  url: `/watch?v=${VIDEO.id}&pp=${rng.token(20)}`,
                  webPageType: 'WEB_PAGE_TYPE_WATCH',
                  rootVe: 3832,
                },
              },
              watchEndpoint: { videoId: VIDEO.id },
            },
          ],
        },
        hasDecorated: true,
      },
    },
    contents: {
      twoColumnWatchNextResults: {
        results: {
          results: {
            contents: [
              primaryInfo(rng),
              secondaryInfo(rng),
              {
                itemSectionRenderer: {
                  contents: [
                    {
                      continuationItemRenderer: {
                        trigger: 'CONTINUATION_TRIGGER_ON_ITEM_SHOWN',
                        continuationEndpoint: {
                          clickTrackingParams: rng.tracking(),
                          commandMetadata: { webCommandMetadata: { sendPost: true, apiUrl: '/youtubei/v1/next' } },
                          continuationCommand: {
                            token: rng.token(120),
                            request: 'CONTINUATION_REQUEST_TYPE_WATCH_NEXT',
                          },
                        },
                      },
                    },
                  ],
                  trackingParams: rng.tracking(),
                  sectionIdentifier: 'comment-item-section',
                  targetId: 'comments-section',
                },
              },
            ],
            trackingParams: rng.tracking(),
          },
        },
        secondaryResults: {
          secondaryResults: { results: related, trackingParams: rng.tracking(), targetId: 'watch-next-feed' },
        },
        autoplay: {
          autoplay: {
            sets: [{ mode: 'NORMAL', autoplayVideo: watchCommand(rng, rng.videoId()) }],
            countDownSecs: 5,
            trackingParams: rng.tracking(),
          },
        },
      },
    },
    currentVideoEndpoint: watchCommand(rng, VIDEO.id),
    trackingParams: rng.tracking(),
    engagementPanels: [
      engagementPanel(rng, 'engagement-panel-structured-description', 'Description', {
        structuredDescriptionContentRenderer: {
          items: [
            {
              videoDescriptionHeaderRenderer: {
                title: { runs: [{ text: VIDEO.title }] },
                channel: { simpleText: VIDEO.author },
                views: { simpleText: `${VIDEO.viewCount.toLocaleString('en-US')} views` },
                publishDate: { simpleText: 'Mar 14, 2025' },
                factoid: [
                  {
                    factoidRenderer: {
                      value: { simpleText: LIKE_TEXTS.short },
                      label: { simpleText: 'Likes' },
                      accessibilityText: LIKE_TEXTS.rounded,
                    },
                  },
                  {
                    viewCountFactoidRenderer: {
                      viewCountEntityKey: rng.token(40),
                      factoid: {
                        factoidRenderer: {
                          value: { simpleText: VIDEO.viewCount.toLocaleString('en-US') },
                          label: { simpleText: 'Views' },
                          accessibilityText: `${VIDEO.viewCount.toLocaleString('en-US')} views`,
                        },
                      },
                      viewCountType: 'VIEW_COUNT_FACTOID_TYPE_TOTAL_VIEWS',
                    },
                  },
                ],
              },
            },
            {
              expandableVideoDescriptionBodyRenderer: {
                attributedDescriptionBodyText: { content: VIDEO.description },
                showMoreText: { simpleText: '...more' },
                showLessText: { simpleText: 'Show less' },
              },
            },
          ],
        },
      }),
      engagementPanel(rng, 'engagement-panel-comments-section', 'Comments', {
        sectionListRenderer: {
          contents: [
            {
              itemSectionRenderer: {
                contents: [
                  {
                    continuationItemRenderer: {
                      trigger: 'CONTINUATION_TRIGGER_ON_ITEM_SHOWN',
                      continuationEndpoint: {
                        clickTrackingParams: rng.tracking(),
                        continuationCommand: { token: rng.token(160), request: 'CONTINUATION_REQUEST_TYPE_WATCH_NEXT' },
                      },
                    },
                  },
                ],
                trackingParams: rng.tracking(),
                sectionIdentifier: 'engagement-panel-comments-section',
              },
            },
          ],
          trackingParams: rng.tracking(),
        },
      }),
      engagementPanel(rng, 'engagement-panel-searchable-transcript', 'Transcript', {
        continuationItemRenderer: {
          trigger: 'CONTINUATION_TRIGGER_ON_ITEM_SHOWN',
          continuationEndpoint: {
            clickTrackingParams: rng.tracking(),
            commandMetadata: { webCommandMetadata: { sendPost: true, apiUrl: '/youtubei/v1/get_transcript' } },
            getTranscriptEndpoint: { params: rng.token(60) },
          },
        },
      }),
    ],
    topbar: {
      desktopTopbarRenderer: {
        logo: {
          topbarLogoRenderer: {
            iconImage: { iconType: 'YOUTUBE_LOGO' },
            tooltipText: { runs: [{ text: 'YouTube Home' }] },
            trackingParams: rng.tracking(),
            overrideEntityKey: rng.token(40),
          },
        },
        searchbox: {
          fusionSearchboxRenderer: {
            icon: { iconType: 'SEARCH' },
            placeholderText: { runs: [{ text: 'Search' }] },
            config: {
              webSearchboxConfig: {
                requestLanguage: 'en',
                requestDomain: 'us',
                hasOnscreenKeyboard: false,
                focusSearchbox: true,
              },
            },
            trackingParams: rng.tracking(),
          },
        },
        trackingParams: rng.tracking(),
        countryCode: 'US',
      },
    },
    pageVisualEffects: [
      {
        cinematicContainerRenderer: {
          gradientColorConfig: [{ lightThemeColor: 4278190080, darkThemeColor: 2566914048, startLocation: 0 }],
          presentationStyle: 'CINEMATIC_CONTAINER_PRESENTATION_STYLE_DYNAMIC_BLURRED',
          config: {
            lightThemeBackgroundColor: 4278190080,
            darkThemeBackgroundColor: 4278190080,
            animationConfig: {
              minImageUpdateIntervalMs: 5000,
              crossfadeDurationMs: 5000,
              crossfadeStartOffset: 1,
              maxFrameRate: 30,
            },
            colorSourceSizeMultiplier: 1.4,
            applyClientImageBlur: true,
            bottomColorSourceHeightMultiplier: 0.67,
            maxBottomColorSourceHeight: 260,
            colorSourceWidthMultiplier: 1.5,
            colorSourceHeightMultiplier: 2,
            blurStrength: 5,
            enableInLightTheme: false,
          },
        },
      },
    ],
    frameworkUpdates: {
      entityBatchUpdate: {
        mutations: [
          {
            entityKey: rng.token(40),
            type: 'ENTITY_MUTATION_TYPE_REPLACE',
            payload: { subscriptionStateEntity: { key: rng.token(40), subscribed: false } },
          },
        ],
        timestamp: { seconds: '1741968602', nanos: rng.int(0, 999_999_999) },
      },
    },
  };
  // Each pass serialises the whole page again, because the length that counts is that of the
  // finished text with its escapes; the cost therefore rises quickly with large targets. The loop
  // stops at the first length that reaches the target. With 480,000 to start, a target of 500,000
  // and 9,000 for each video, it would pass 489,000 and 498,000 and stop at 507,000 after three. A
  // target already met adds no related video, and an infinite one would never be met.
  while (serviceJson(data).length < targetLength) related.push(relatedLockup(rng));
  // Comes after the loop so that it is the last item, where a feed asks for its next batch. Its
  // own length is not measured, so the page ends up a little longer still. The list thus always
  // holds one entry that is not a video, even when the loop added none, and code that walks it has
  // to skip entries without a lockupViewModel.
  related.push({
    continuationItemRenderer: {
      trigger: 'CONTINUATION_TRIGGER_ON_ITEM_SHOWN',
      continuationEndpoint: {
        clickTrackingParams: rng.tracking(),
        commandMetadata: { webCommandMetadata: { sendPost: true, apiUrl: '/youtubei/v1/next' } },
        continuationCommand: { token: rng.token(200), request: 'CONTINUATION_REQUEST_TYPE_WATCH_NEXT' },
      },
    },
  });
  // Handed over as an object, not as text. The size reached above is that of serviceJson's output,
  // so a caller who serialises it in another way may get a different length. Each call builds a
  // new object and a new related list, so a caller may change the result without affecting later
  // calls.
  return data;
}
