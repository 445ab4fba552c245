/*
 * Checks how the HTML of a results page becomes a list of search entries. Saved pages go through
 * `SearchPage.parse` and `searchContent`, and the entries are compared with literal values, with
 * `.expected.json` lists or with the raw renderers of the same page. Shapes made by hand come from
 * `editInitialData`, which changes the initial data of the mixed section before the page is
 * parsed. The later groups cover data that yields no entries, and data that cannot be read, where
 * the failure has to wait for the first read of `searchContent`.
 */
import { loadFixture } from '@test/support/fixtures';
import { editInitialData, firstSectionOf, initialDataOf, type Json } from '@test/support/results_page_edits';
import { serviceOrigins } from '@/config';
import { ChannelId } from '@/video_client/channels/channel_id';
import { Thumbnail } from '@/video_client/common/thumbnail';
import { TransientFailureException } from '@/video_client/exceptions/transient_failure_exception';
import { PlaylistId } from '@/video_client/playlists/playlist_id';
import { SearchPage } from '@/video_client/reverse_engineering/pages/search_page';
import type { BaseSearchContent } from '@/video_client/search/base_search_content';
import { SearchChannel } from '@/video_client/search/search_channel';
import { SearchPlaylist } from '@/video_client/search/search_playlist';
import { SearchVideo } from '@/video_client/search/search_video';

/**
 * Shared as the base of the edits below. It is a string, so an edit produces new HTML and cannot
 * leak into another test.
 */
const mixedSection = loadFixture('results/mixed_section.html');

const contentOf = (html: string) => SearchPage.parse(html).searchContent;
/**
 * `listed` and the thumbnail checks need `SearchVideo`, a type the result gets from the
 * `instanceof` test in the callback.
 */
const videosIn = (content: readonly BaseSearchContent[]) => content.filter((entry) => entry instanceof SearchVideo);
/**
 * Works on runtime class names, so renaming an entry class means changing the strings in the tests
 * too.
 */
const kindsOf = (content: readonly BaseSearchContent[]) => content.map((entry) => entry.constructor.name);

/** A video entry in the form the fixtures' `.expected.json` files list them. */
const listed = (video: SearchVideo) => ({
  id: video.id.value,
  title: video.title,
  author: video.author,
  channelId: video.channelId,
  description: video.description,
  duration: video.duration,
  viewCount: video.viewCount,
  uploadDate: video.uploadDate ?? null,
  isLive: video.isLive,
});

/**
 * JSON has no `undefined`, which is why `listed` writes a missing upload date as null before the
 * comparison.
 */
const expectedVideos = (name: string): unknown => JSON.parse(loadFixture(`results/${name}.expected.json`));

/**
 * Builds the expected thumbnails straight from raw renderer data. The constructor takes height
 * before width, and `new URL` throws on a relative reference, so this suits absolute addresses
 * alone.
 */
const stills = (thumbnails: Json[]) => thumbnails.map((t) => new Thumbnail(new URL(t.url), t.height, t.width));

describe('the entries of a results page', () => {
  test('a section holding a channel, two videos and a playlist gives all four in page order', () => {
    // The gap in the pattern skips the second video, so the playlist is raw entry 3 and must also
    // be parsed entry 3.
    const [channel, first, , playlist] = firstSectionOf(initialDataOf(mixedSection));
    const content = contentOf(mixedSection);

    expect(kindsOf(content)).toEqual(['SearchChannel', 'SearchVideo', 'SearchVideo', 'SearchPlaylist']);
    // Ids come from the raw renderer, while the texts and counts are written out, so a misread
    // text or number cannot agree with itself.
    const c = channel.channelRenderer;
    const description = 'Welcome to Relaxing Piano Hub! New videos every Tuesday and Friday.';
    expect(
      content[0]?.equals(new SearchChannel(new ChannelId(c.channelId), 'Relaxing Piano Hub', description, 3660)),
    ).toBe(true);
    expect((content[1] as SearchVideo).thumbnails.map(String)).toEqual(
      stills(first.videoRenderer.thumbnail.thumbnails).map(String),
    );
    // A playlist nests its stills one level deeper than a video does: `thumbnails` is a list of
    // sets, and the expected stills are those of the first set.
    const p = playlist.playlistRenderer;
    expect(
      content[3]?.equals(
        new SearchPlaylist(new PlaylistId(p.playlistId), 'Piano for studying', 23, stills(p.thumbnails[0].thumbnails)),
      ),
    ).toBe(true);
  });

  test.each(['mixed_section', 'first_page', 'continuation', 'ad_slots_interleaved'])(
    '%s gives every video entry with its texts, counts and live flag',
    (name) => {
      const videos = videosIn(contentOf(loadFixture(`results/${name}.html`)));
      // Compares whole lists, so a missing, additional or misplaced video fails as well as a wrong
      // field.
      expect(videos.map(listed)).toEqual(expectedVideos(name));
    },
  );

  test('a big first page keeps shelves, reels and ad cards out and its playlists, mixes and channels in', () => {
    const kinds = kindsOf(contentOf(loadFixture('results/first_page.html')));
    expect(kinds.filter((kind) => kind === 'SearchVideo')).toHaveLength(56);
    expect(kinds.filter((kind) => kind === 'SearchPlaylist')).toHaveLength(4);
    expect(kinds.filter((kind) => kind === 'SearchChannel')).toHaveLength(3);
    // 56 + 4 + 3 = 63, so the total shows that no entry of a further kind slipped in. Mixes count
    // among the playlists, because `radioRenderer` and `playlistRenderer` share one parser.
    expect(kinds).toHaveLength(63);
  });

  test('a mix is a playlist with its "RD" id, a count read from "50+ videos" and no stills of its own', () => {
    const mix = contentOf(loadFixture('results/continuation.html')).find(
      (entry): entry is SearchPlaylist => entry instanceof SearchPlaylist,
    );
    // The anchors make the id exactly 13 characters long: "RD" and eleven more.
    expect(mix?.playlistId.value).toMatch(/^RD[\w-]{11}$/);
    expect(mix?.playlistTitle).toBe('Mix – cat videos');
    expect(mix?.playlistVideoCount).toBe(50);
    expect(mix?.thumbnails).toEqual([]);
  });

  test('a channel entry without description or video count gives "" and -1', () => {
    // Chosen by name, since this page has three channels and the others may well carry a
    // description.
    const bare = contentOf(loadFixture('results/first_page.html')).find(
      (entry): entry is SearchChannel => entry instanceof SearchChannel && entry.name === 'Cat Corner',
    );
    expect([bare?.description, bare?.videoCount]).toEqual(['', -1]);
  });

  test('a live entry counts its viewers and is live; a premiere counts who waits and is not', () => {
    const html = loadFixture('results/first_page.html');
    const videos = videosIn(contentOf(html));
    const live = videos.find((video) => video.title.startsWith('🔴 LIVE'));
    expect([live?.viewCount, live?.isLive, live?.duration, live?.uploadDate]).toEqual([1204, true, '', undefined]);
    // The parsed video does not keep the word after the count, so the premiere is found in the raw
    // data by its second text run, leading blank included, and then matched by video id.
    const waiting = firstSectionOf(initialDataOf(html)).find(
      (e) => e.videoRenderer?.viewCountText?.runs?.[1]?.text === ' waiting',
    );
    const premiere = videos.find((video) => video.id.value === waiting.videoRenderer.videoId);
    expect([premiere?.viewCount, premiere?.isLive]).toEqual([37, false]);
  });

  // The rows differ from what `String.prototype.trim` does: it leaves U+0085 in place and strips
  // U+FEFF. Using it in the parser would turn the first row false and the last one true.
  test.each([
    [' watching\u0085', true],
    ['\u3000watching ', true],
    ['\ufeffwatching', false],
  ])('the viewers word %j trimmed by white space makes the entry live: %p', (word, isLive) => {
    const html = editInitialData(mixedSection, (root) => {
      firstSectionOf(root)[1].videoRenderer.viewCountText = { runs: [{ text: '1,204' }, { text: word }] };
    });
    const [video] = videosIn(contentOf(html));
    // The count is 1204 in all three rows, so the word decides the live flag and nothing else.
    expect([video?.viewCount, video?.isLive]).toEqual([1204, isLive]);
  });

  test('stills given as relative references are resolved: without a scheme on https, without a host on the image host', () => {
    const html = editInitialData(mixedSection, (root) => {
      firstSectionOf(root)[1].videoRenderer.thumbnail.thumbnails = [
        { url: '//i.ytimg.com/vi/x/hq720.jpg?sqp=a%3D', height: 202, width: 360 },
        { url: '/vi/x/default.jpg', height: 90, width: 120 },
        { url: 'mq.jpg', height: 180, width: 320 },
      ];
    });
    const [video] = videosIn(contentOf(html));
    // Comparing `href` also shows that the query's escape `%3D` survives the resolving unchanged.
    expect(video?.thumbnails.map((still) => still.url.href)).toEqual([
      'https://i.ytimg.com/vi/x/hq720.jpg?sqp=a%3D',
      `${serviceOrigins.image}/vi/x/default.jpg`,
      `${serviceOrigins.image}/mq.jpg`,
    ]);
  });

  test('results in sections between ad-slot sections are all read, in page order', () => {
    const html = loadFixture('results/ad_slots_interleaved.html');
    const sections =
      initialDataOf(html).contents.twoColumnSearchResultsRenderer.primaryContents.sectionListRenderer.contents;
    // The fault this page shows: the first section holds nothing but an ad slot.
    expect(Object.keys(sections[0].itemSectionRenderer.contents[0])).toEqual(['adSlotRenderer']);
    // Reading the first section alone would give an empty list here. The order also shows that
    // sections are joined one after the other, not grouped by kind.
    expect(kindsOf(contentOf(html))).toEqual([
      'SearchVideo',
      'SearchChannel',
      'SearchVideo',
      'SearchVideo',
      'SearchVideo',
      'SearchPlaylist',
      'SearchVideo',
      'SearchVideo',
    ]);
  });

  test('a later page is read through its appended items, assigned with the older marker', () => {
    const html = loadFixture('results/continuation.html');
    expect(html).toContain('window["ytInitialData"] = {');
    // Without `contents`, `sectionsOf` turns to the first received command and its continuation
    // items, which is the path this test is about.
    expect(initialDataOf(html).contents).toBeUndefined();
    expect(kindsOf(contentOf(html))).toEqual([
      'SearchVideo',
      'SearchVideo',
      'SearchPlaylist',
      'SearchVideo',
      'SearchChannel',
      'SearchVideo',
    ]);
  });
});

describe('pages without results', () => {
  test.each<[string, (root: Json) => void]>([
    ['neither shape', (root) => delete root.contents],
    [
      'a first page without its section list',
      (root) => delete root.contents.twoColumnSearchResultsRenderer.primaryContents,
    ],
    ['a later page whose first command appends nothing', (root) => (root.contents = null)],
    [
      'a section list without item sections',
      (root) => (root.contents.twoColumnSearchResultsRenderer.primaryContents.sectionListRenderer.contents.length = 0),
    ],
    [
      'an item section without contents',
      (root) =>
        delete root.contents.twoColumnSearchResultsRenderer.primaryContents.sectionListRenderer.contents[0]
          .itemSectionRenderer.contents,
    ],
    [
      'an item section of shelves, reels and ads only',
      (root) =>
        firstSectionOf(root).splice(0, 4, { shelfRenderer: {} }, { reelShelfRenderer: {} }, { adSlotRenderer: {} }),
    ],
  ])('%s gives an empty list', (_, edit) => {
    // Two routes end here: `getContentContext` returns undefined and is replaced by an empty list,
    // or it returns entries of which none has a known renderer. The last row takes the second
    // route, its splice having swapped all four results for other kinds.
    expect(contentOf(editInitialData(mixedSection, edit))).toEqual([]);
  });
});

describe('the page data', () => {
  const initialDataFailure =
    'Failed to retrieve initial data from SearchPage, please report this to the project GitHub page.';

  test.each([
    ['a page without the data script', loadFixture('results/no_initial_data.html')],
    ['a page cut off inside the data', mixedSection.slice(0, mixedSection.indexOf('"sectionListRenderer"'))],
  ])('%s fails on the first read of the entries, not when parsed', (_, html) => {
    // Stands outside any `expect` on purpose of the case: a throw from `parse` itself fails the
    // test.
    const page = SearchPage.parse(html);
    expect(() => page.searchContent).toThrow(TransientFailureException);
    // The second read has to fail like the first, so a failure must not be remembered as an empty
    // list.
    expect(() => page.searchContent).toThrow(initialDataFailure);
  });

  test('the entries are read once and kept', () => {
    const page = SearchPage.parse(mixedSection);
    expect(page.searchContent).toBe(page.searchContent);
    // One array is handed to all readers of the page, so it is frozen to keep one caller from
    // changing what the next one sees.
    expect(Object.isFrozen(page.searchContent)).toBe(true);
  });
});
