/**
 * Writes the results-page fixtures under test/fixtures/results/: real-looking pages built from
 * seeded random renderers, so that every run writes the same bytes. Each page has a companion
 * `<name>.expected.json` listing the videos a correct client returns, in page order.
 *
 *   npx tsx scripts/generate_results_fixtures.ts
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { channels, expectedVideo, video } from './results_fixtures/catalog';
import { resultsPage } from './results_fixtures/page';
import { Random } from './results_fixtures/random';
import { Renderers, type ChannelEntrySpec, type Json, type VideoSpec } from './results_fixtures/renderers';

/**
 * The path starts from this script's own folder, so the fixtures land in the same place whatever
 * directory the command is run from.
 */
const OUT_DIR = join(__dirname, '..', 'test', 'fixtures', 'results');
const SMALL_PAGE_FLAGS = 40;
/**
 * A hundred times the small count. Only the full-size page asks for it; the other pages fall back
 * to 40, which keeps their files small.
 */
const REAL_PAGE_FLAGS = 4000;
const FULL_SIZE_TARGET_BYTES = 1_000_000;

/**
 * An object of JSON members: one item of a section's contents, as a renderer returns it.
 */
type Entry = { [key: string]: Json };

/**
 * The two halves must come from the same builder, since the list is written out as the answer to
 * this very page.
 */
interface Fixture {
  html: string;
  videos: VideoSpec[];
}

/** Builds one page's entries, remembering the video entries that a client must return. */
class Builder {
  /**
   * The renderers hold this same generator, so builder and renderers draw from one sequence. The
   * order of the calls therefore decides the bytes: one more draw anywhere shifts the values that
   * follow it on that page, though not on other pages, which have builders of their own.
   */
  readonly rng: Random;
  readonly r: Renderers;
  /**
   * It grows with each call of video() and is never cleared, so one builder serves one page.
   */
  readonly videos: VideoSpec[] = [];

  constructor(seed: number) {
    this.rng = new Random(seed);
    this.r = new Renderers(this.rng);
  }

  /**
   * Records the spec and renders it in one step, so that the page and its expected list cannot
   * drift apart. The list follows the order of the calls, not the final place of the entry, so
   * call this in page order. Videos that a client must not return go straight to the renderer
   * instead.
   */
  video(spec: VideoSpec): Entry {
    this.videos.push(spec);
    return this.r.video(spec);
  }

  /**
   * The extras are spread last and win over the defaults, even where they hold undefined: passing
   * a description of undefined removes the default text. The defaults are still evaluated first,
   * so an override uses up the same random draws from here as no override does. The handle is the
   * name without its non-word characters: "Cat Corner" gives "CatCorner".
   */
  channelEntry(name: string, extra: Partial<ChannelEntrySpec> = {}): Entry {
    return this.r.channel({
      id: this.rng.channelId(),
      name,
      handle: name.replace(/\W/g, ''),
      subscribers: `${this.rng.int(1, 999)}K`,
      description: `Welcome to ${name}! New videos every Tuesday and Friday.`,
      videoCount: this.rng.int(10, 4000),
      ...extra,
    });
  }

  /**
   * A channel is drawn from the catalogue for its other fields and only its name is replaced. The
   * videos listed inside the playlist are plain child records, so they do not reach the expected
   * list.
   */
  playlistEntry(title: string, channelName: string): Entry {
    const [channel] = channels(this.rng, 1);
    return this.r.playlist({
      id: this.rng.playlistId(),
      title,
      channel: { ...(channel as VideoSpecChannel), name: channelName },
      videoCount: this.rng.int(5, 200),
      firstVideos: this.childVideos(2),
    });
  }

  radioEntry(title: string): Entry {
    return this.r.radio({ seedVideoId: this.rng.videoId(), title, firstVideos: this.childVideos(2) });
  }

  /** Videos inside a shelf: on the page, but not results of the search. */
  nestedVideos(count: number, detail: VideoSpec['detail']): Entry[] {
    // One channel is drawn for the whole shelf. The videos are then rendered through the renderers
    // directly and not through video() of this class, which is what keeps them out of the expected
    // list.
    const [channel] = channels(this.rng, 1);
    return Array.from({ length: count }, () => this.r.video(video(this.rng, channel as VideoSpecChannel, detail)));
  }

  /**
   * Titles count from 1, so six reels end with "#6 #shorts". Like the other nested items they are
   * not recorded as results.
   */
  reels(count: number): { id: string; title: string; views: number }[] {
    return Array.from({ length: count }, (_, i) => ({
      id: this.rng.videoId(),
      title: `cat being silly #${i + 1} #shorts`,
      views: this.rng.int(1000, 90_000_000),
    }));
  }

  /**
   * Wraps entries that are already built: each inner array becomes one item section, in order, and
   * a continuation item closes the list. Nothing is recorded here, so the caller must have made
   * its video() calls by now. The members are evaluated from top to bottom and many of them draw
   * random values, so moving one changes the bytes of the page.
   */
  firstPage(query: string, sections: Entry[][]): Json {
    return {
      responseContext: this.r.responseContext(query),
      estimatedResults: String(this.rng.int(100_000, 90_000_000)),
      contents: {
        twoColumnSearchResultsRenderer: {
          primaryContents: {
            sectionListRenderer: {
              contents: [...sections.map((contents) => this.r.itemSection(contents)), this.r.continuationItem(query)],
              trackingParams: this.rng.tracking(),
              subMenu: { searchSubMenuRenderer: { trackingParams: this.rng.tracking() } },
              hideBottomSeparator: true,
              targetId: 'search-feed',
            },
          },
        },
      },
      trackingParams: this.rng.tracking(),
      header: {
        searchHeaderRenderer: {
          chipBar: {
            chipCloudRenderer: {
              chips: this.chips(),
              trackingParams: this.rng.tracking(),
              nextButton: {},
              previousButton: {},
            },
          },
          trackingParams: this.rng.tracking(),
        },
      },
      topbar: {
        desktopTopbarRenderer: {
          searchbox: {
            fusionSearchboxRenderer: {
              placeholderText: { runs: [{ text: 'Search' }] },
              trackingParams: this.rng.tracking(),
            },
          },
          trackingParams: this.rng.tracking(),
          countryCode: 'US',
        },
      },
      refinements: [`${query} videos`, `${query} compilation`, `${query} 2024`],
      // Real first pages carry this member too; "contents" decides their shape.
      onResponseReceivedCommands: [
        {
          clickTrackingParams: this.rng.tracking(),
          adsControlFlowOpportunityReceivedCommand: {
            opportunityType: 'OPPORTUNITY_TYPE_ORGANIC_SEARCH_RESPONSE_RECEIVED',
            isInitialLoad: true,
            enablePacfLoggingWeb: true,
          },
        },
      ],
      targeting: [],
    };
  }

  /**
   * The same list of sections and closing continuation item as on a first page, but placed in an
   * append action under onResponseReceivedCommands. There is no "contents" member, and its absence
   * is what tells the two shapes apart.
   */
  continuation(query: string, sections: Entry[][]): Json {
    return {
      responseContext: this.r.responseContext(query),
      trackingParams: this.rng.tracking(),
      onResponseReceivedCommands: [
        {
          clickTrackingParams: this.rng.tracking(),
          appendContinuationItemsAction: {
            continuationItems: [
              ...sections.map((contents) => this.r.itemSection(contents)),
              this.r.continuationItem(query),
            ],
            targetId: 'search-feed',
          },
        },
      ],
      estimatedResults: String(this.rng.int(100_000, 90_000_000)),
    };
  }

  /**
   * The last step for a page. It hands out the builder's own list, not a copy, so a video() call
   * made afterwards would add an expected video that the finished page does not hold. Without
   * initial data the page is still written, just without the script that would carry it.
   */
  page(
    query: string,
    initialData: Json | undefined,
    options: { marker?: 'var' | 'window'; flags?: number } = {},
  ): Fixture {
    const html = resultsPage(this.rng, {
      query,
      initialData,
      marker: options.marker,
      experimentFlags: options.flags ?? SMALL_PAGE_FLAGS,
      clientVersion: this.r.clientVersion,
    });
    return { html, videos: this.videos };
  }

  /**
   * Seconds are padded to two digits, so 3 minutes and 7 seconds read "3:07". The records are no
   * video specs and never enter the expected list.
   */
  private childVideos(count: number): { id: string; title: string; length: string }[] {
    return Array.from({ length: count }, (_, i) => ({
      id: this.rng.videoId(),
      title: `Part ${i + 1}: the kittens grow up`,
      length: `${this.rng.int(1, 20)}:${String(this.rng.int(0, 59)).padStart(2, '0')}`,
    }));
  }

  /**
   * Only the first chip, "All", is marked as selected.
   */
  private chips(): Json[] {
    return ['All', 'Shorts', 'Videos', 'Unwatched', 'Watched', 'Recently uploaded', 'Live'].map((text, i) => ({
      chipCloudChipRenderer: {
        text: { simpleText: text },
        trackingParams: this.rng.tracking(),
        isSelected: i === 0,
        location: 'CHIP_LOCATION_SEARCH_RESULTS',
      },
    }));
  }
}

/**
 * The casts to this type drop the undefined that array access can bring into the types. Nothing is
 * checked at run time, so an index has to stay within the number of channels asked for.
 */
type VideoSpecChannel = VideoSpec['channel'];

/** More than 50 videos among channels, playlists, mixes, shelves and shorts, all in the first section. */
function firstPage(): Fixture {
  // Each page has a fixed seed of its own, so editing one page leaves the bytes of the others
  // alone.
  const b = new Builder(0x5eed_0001);
  const owners = channels(b.rng, 12);
  const entries: Entry[] = [b.channelEntry('Funny Cats Daily', { verified: true })];
  // Entries that stand in front of the video with the given index. They are functions so that each
  // one draws its random values at its turn in the page. None of them calls video() of the
  // builder, so the expected list holds just the loop's videos.
  const extras: Record<number, () => Entry> = {
    3: () => b.r.reelShelf(b.reels(6)),
    8: () => b.playlistEntry('Funny Cat Videos 2024 (Full Playlist)', 'Whisker TV'),
    12: () => b.radioEntry('Mix – funny cats'),
    17: () => b.r.shelf('Latest from Whisker TV', b.nestedVideos(3, 'compact')),
    20: () => b.channelEntry('Cat Corner', { description: undefined, videoCount: undefined }),
    25: () => b.r.relatedSearches(['funny dogs', 'cats and cucumbers', 'cat memes']),
    30: () => b.playlistEntry('Cats that will make you smile', 'Purrfect Moments'),
    40: () => b.radioEntry('Mix – Whisker TV'),
    45: () => b.channelEntry('Meow Mix Studio'),
  };
  // 56 videos go round 12 channels, so video 13 belongs to channel 1. With the opening channel and
  // the nine extras the section has 66 entries, of which 56 are expected.
  for (let i = 0; i < 56; i++) {
    const extra = extras[i];
    if (extra) entries.push(extra());
    entries.push(b.video(firstPageVideo(b, owners[i % owners.length] as VideoSpecChannel, i)));
  }
  return b.page('funny cats', b.firstPage('funny cats', [entries]));
}

/** The special cases of the big first page, spread so that no two coincide. */
function firstPageVideo(b: Builder, channel: VideoSpecChannel, i: number): VideoSpec {
  // The whole spec is drawn before any special case is applied, and the cases below draw nothing
  // themselves, so changing one does not disturb the draws made here.
  const spec = video(b.rng, channel, 'compact');
  // Keyed by the video's index in the loop. Each function changes the spec in place, before the
  // builder records and renders it.
  const variants: Record<number, (v: VideoSpec) => void> = {
    1: (v) => (v.title = 'Cats vs. Cucumbers <3 & friends {compilation} "part 2"'),
    2: (v) => (v.title = '猫のおもしろ動画 😹 ねこ'),
    6: (v) => {
      // Object.assign copies members that are undefined too, which is how the drawn views, length
      // and date are cleared for a live stream.
      Object.assign(v, { watching: 1204, views: undefined, length: undefined, published: undefined, badges: ['LIVE'] });
      v.title = '🔴 LIVE: kitten cam 24/7';
    },
    10: (v) => Object.assign(v, { waiting: 37, views: undefined, length: undefined, published: undefined }),
    // The text 'none' and the undefined of index 22 are two separate cases: a stated lack of views
    // and no view count at all.
    15: (v) => Object.assign(v, { views: 'none', published: '5 minutes ago' }),
    22: (v) => Object.assign(v, { views: undefined }),
    33: (v) => Object.assign(v, { views: 1 }),
  };
  // Most indices have no variant and keep the drawn spec at this point. The order of the
  // statements counts, because a later one overwrites what an earlier one set.
  variants[i]?.(spec);
  // Matches 4, 13, 22, 31, 40 and 49. The drawn title is kept and only extended.
  if (i % 9 === 4) Object.assign(spec, { length: 'SHORTS', snippet: undefined, title: `${spec.title} #shorts` });
  // Matches 3, 10, 17 and so on up to 52.
  if (i % 7 === 3) spec.snippet = undefined;
  if (i % 11 === 5) spec.length = undefined;
  if (i % 13 === 2) spec.published = undefined;
  return spec;
}

/** The description's own example: a channel, two videos and a playlist in one section. */
function mixedSection(): Fixture {
  const b = new Builder(0x5eed_0002);
  const [pianist, studio] = channels(b.rng, 2) as [VideoSpecChannel, VideoSpecChannel];
  // The elements are evaluated from first to last, so the two videos are recorded in page order.
  // In each, the fixed fields follow the drawn spec and replace its values; a snippet of undefined
  // removes the drawn one.
  const entries = [
    b.channelEntry('Relaxing Piano Hub', { verified: true }),
    b.video({
      ...video(b.rng, pianist, 'compact'),
      title: 'Relaxing Piano Music for Sleep 🌙 8 Hours',
      length: '8:00:00',
      published: '3 weeks ago',
      snippet: ['Calm ', 'piano', ' music to help you relax, study and sleep.'],
    }),
    b.video({
      ...video(b.rng, studio, 'compact'),
      title: 'Beautiful Piano – Rainy Day Study Session',
      length: '1:02:03',
      published: 'Streamed 2 years ago',
      snippet: undefined,
    }),
    b.playlistEntry('Piano for studying', 'Relaxing Piano Hub'),
  ];
  return b.page('relaxing piano', b.firstPage('relaxing piano', [entries]));
}

/** The shape of a later page, assigned through the older marker. */
function continuation(): Fixture {
  const b = new Builder(0x5eed_0003);
  const owners = channels(b.rng, 4);
  const pick = (i: number) => owners[i] as VideoSpecChannel;
  // Four of the six entries are expected: a plain video, a live one, a short and another plain
  // one. The mix and the channel are there to be skipped.
  const entries = [
    b.video(video(b.rng, pick(0), 'compact')),
    b.video({
      ...video(b.rng, pick(1), 'compact'),
      watching: 58,
      views: undefined,
      length: undefined,
      published: undefined,
      badges: ['LIVE'],
    }),
    b.radioEntry('Mix – cat videos'),
    b.video({ ...video(b.rng, pick(2), 'compact'), length: 'SHORTS', snippet: undefined }),
    b.channelEntry('Kitty Kingdom'),
    b.video(video(b.rng, pick(3), 'compact')),
  ];
  return b.page('funny cats', b.continuation('funny cats', [entries]), { marker: 'window' });
}

/** The shape real pages have now: sections holding only an ad slot between the result sections. */
function adSlotsInterleaved(): Fixture {
  const b = new Builder(0x5eed_0004);
  const owners = channels(b.rng, 5);
  // Each call draws a new video; the index picks only the channel. The second v(0) below is thus
  // another video of the first channel, not a repeat of the first.
  const v = (i: number) => b.video(video(b.rng, owners[i % owners.length] as VideoSpecChannel, 'compact'));
  // The advertiser's name without spaces and punctuation becomes its domain: "Contoso Running"
  // gives "contosorunning.example".
  const ad = (name: string) => [b.r.adSlot(name, `${name.toLowerCase().replace(/\W/g, '')}.example`)];
  // Six videos spread over three result sections, so a client that stops at the first section, or
  // at the first ad, returns too few.
  const sections = [
    ad('Northwind Outfitters'),
    [v(0), b.channelEntry('Run Review Lab')],
    ad('Contoso Running'),
    [v(1), v(2)],
    ad('Fabrikam Sports'),
    [v(3), b.playlistEntry('Every shoe we tested in 2024', 'Run Review Lab'), v(4), v(0)],
  ];
  return b.page('running shoes review', b.firstPage('running shoes review', sections));
}

/** The shell the service sometimes sends: every script but the one with the data. */
function noInitialData(): Fixture {
  // No video is ever recorded, so the expected file holds an empty list.
  return new Builder(0x5eed_0005).page('funny cats', undefined);
}

/** A page of the real size: full renderers, shorts and shelves, ad slots, the whole bootstrap. */
function fullSize(): Fixture {
  const b = new Builder(0x5eed_0006);
  const owners = channels(b.rng, 16);
  // The 'full' detail replaces the 'compact' one of the smaller pages.
  const full = (i: number) => b.video(video(b.rng, owners[i % owners.length] as VideoSpecChannel, 'full'));
  // Built in page order, so that the expected list follows the page.
  const firstResults = [full(0), full(1)];
  // These follow the two videos already built for the section above, so the loop starts at index 2
  // and the page ends up with 46 expected videos.
  const results: Entry[] = [b.channelEntry('Lofi Girl Radio', { verified: true })];
  for (let i = 2; i < 46; i++) {
    // As on the first page, an extra entry stands in front of the video of the same index.
    if (i === 4) results.push(b.r.reelShelf(b.reels(12)));
    if (i === 9) results.push(b.r.shelf('Latest from Whisker TV', b.nestedVideos(4, 'full')));
    if (i === 14) results.push(b.r.shelf('People also watched', b.nestedVideos(6, 'full')));
    if (i === 18) results.push(b.r.reelShelf(b.reels(12)));
    if (i === 27) results.push(b.r.relatedSearches(['lofi study', 'jazz hop', 'chillhop', 'rain sounds']));
    if (i === 31) results.push(b.r.reelShelf(b.reels(12)));
    results.push(full(i));
  }
  results.push(b.playlistEntry('lofi hip hop beats to relax/study to', 'Lofi Girl Radio'));
  const sections = [
    [b.r.adSlot('Northwind Outfitters', 'northwind.example')],
    firstResults,
    [b.r.adSlot('Contoso Audio', 'contoso.example')],
    results,
  ];
  return b.page('lofi hip hop', b.firstPage('lofi hip hop', sections), { flags: REAL_PAGE_FLAGS });
}

/**
 * The keys become the file names, and the pages are built and written in this order.
 */
const fixtures: Record<string, () => Fixture> = {
  first_page: firstPage,
  mixed_section: mixedSection,
  continuation,
  ad_slots_interleaved: adSlotsInterleaved,
  no_initial_data: noInitialData,
  full_size: fullSize,
};

mkdirSync(OUT_DIR, { recursive: true });
// Each page is written before the next one is built, so an error in a later builder leaves the
// earlier files already replaced.
for (const [name, build] of Object.entries(fixtures)) {
  const { html, videos } = build();
  writeFileSync(join(OUT_DIR, `${name}.html`), html);
  writeFileSync(join(OUT_DIR, `${name}.expected.json`), `${JSON.stringify(videos.map(expectedVideo), null, 2)}\n`);
  // The limit is 900,000 characters. Falling below it only adds a note to the printed line; the
  // files are written all the same.
  const note = name === 'full_size' && html.length < FULL_SIZE_TARGET_BYTES * 0.9 ? ' (below the real size)' : '';
  console.log(`${name}.html: ${Buffer.byteLength(html)} bytes, ${videos.length} videos${note}`);
}
