/*
 * Checks searching in two ways: over HTTP against a local fake service, for what is sent and how
 * failures are retried, and offline on edited page text, for how damaged data fails. The HTTP
 * tests get a fresh service, pause recorder, transport and client each, so routes and request
 * counts never carry over. The offline tests change the JSON inside one fixture page, parse the
 * result and expect a given error class, often with its message.
 */
import { FakeService } from '@test/support/fake_service';
import { loadFixture } from '@test/support/fixtures';
import { RecordedPauses } from '@test/support/recorded_pauses';
import { editInitialData, firstSectionOf, type Json } from '@test/support/results_page_edits';
import { Exception, FormatException } from '@/video_client/exceptions/exception';
import { HttpClientClosedException } from '@/video_client/exceptions/http_client_closed_exception';
import { ArgumentError, MissingValueError, StateError } from '@/common/program_errors';
import { TransientFailureException } from '@/video_client/exceptions/transient_failure_exception';
import { SearchPage } from '@/video_client/reverse_engineering/pages/search_page';
import { YoutubeHttpClient } from '@/video_client/reverse_engineering/youtube_http_client';
import { SearchClient, videosOfPage } from '@/video_client/search/search_client';
import { VideoSearchList } from '@/video_client/search/video_search_list';

const firstPage = loadFixture('results/first_page.html');
const mixedSection = loadFixture('results/mixed_section.html');
/**
 * The expected list is stored beside the page as an array of video objects, of which only the ids
 * are compared here.
 */
const expectedIds = (name: string): string[] =>
  JSON.parse(loadFixture(`results/${name}.expected.json`)).map((video: { id: string }) => video.id);

const html = (body: string) => ({ headers: { 'content-type': 'text/html; charset=utf-8' }, body });

describe('searching the service', () => {
  let service: FakeService;
  let transport: YoutubeHttpClient;
  let client: SearchClient;
  let pauses: RecordedPauses;
  beforeEach(async () => {
    // The transport takes its origins when it is built, so the service has to be running first.
    service = await FakeService.start();
    // Stands in for the transport's own pause function, so that a test can read which lengths the
    // retry logic asked for.
    pauses = new RecordedPauses();
    transport = new YoutubeHttpClient({
      origins: { web: service.origin, watch: service.origin, image: service.origin, playerScript: service.origin },
      pause: pauses.pause,
    });
    client = new SearchClient(transport);
  });
  afterEach(async () => {
    // Closed before the service, so that the client holds no request open while the service shuts
    // down. One test has already closed the transport by then, so `close` must bear a second call.
    transport.close();
    await service.close();
  });

  test('gives every video of the page in page order, more than 50 of them, without playlists or channels', async () => {
    service.route('/results', html(firstPage));
    const videos = await client.search('funny cats');
    expect(videos).toBeInstanceOf(VideoSearchList);
    expect(videos.map((video) => video.id.value)).toEqual(expectedIds('first_page'));
    // The fixed count keeps the comparison above from passing on two lists that are both short or
    // empty. Together with the single request below it shows that all 56 videos come from one
    // page.
    expect(videos).toHaveLength(56);
    expect(service.requestsTo('/results')).toHaveLength(1);
  });

  // Each row gives a label, the query as typed and its form on the wire. In '  lofi hip  hop '
  // every blank becomes its own "+", so the two leading ones give "++" and the trailing one a
  // final "+"; trimming or collapsing blanks would break the row.
  test.each([
    ['blanks as "+", untrimmed', '  lofi hip  hop ', '++lofi+hip++hop+'],
    ['"&" and "=" escaped, so the query stays one value', 'tom & jerry=fun', 'tom+%26+jerry%3Dfun'],
    ['the unreserved marks kept', 'a-b_c.d!e~f*g(h)', 'a-b_c.d!e~f*g(h)'],
    ['"+", "%", "/", "?" and "#" escaped', '1+1 100% /?#', '1%2B1+100%25+%2F%3F%23'],
    ['other characters as their UTF-8 bytes in upper-case hex', 'ä€😹', '%C3%A4%E2%82%AC%F0%9F%98%B9'],
    ['a lone surrogate as U+FFFD', 'cat\uD83D', 'cat%EF%BF%BD'],
    // The URL standard escapes "'" in the query of http(s) addresses, on every platform fetch.
    ['an apostrophe, escaped by the URL parser', "rock 'n' roll", 'rock+%27n%27+roll'],
  ])('sends the query with %s, then the videos-only filter as written', async (_, query, encoded) => {
    service.route('/results', html(mixedSection));
    await client.search(query);
    // The path includes the query string, and comparing the whole list also proves that exactly
    // one request went out.
    expect(service.requestsTo('/results').map((request) => request.path)).toEqual([
      `/results?search_query=${encoded}&sp=EgIQAQ%253D%253D`,
    ]);
  });

  // The two rows fail at different depths: with the title deleted from entry 1 the page still
  // holds its data and reading the entry fails, while the other page has no data to read. Even the
  // error called transient must not lead to a second request here.
  test.each([
    [
      'a damaged entry',
      editInitialData(mixedSection, (root) => delete firstSectionOf(root)[1].videoRenderer.title),
      MissingValueError,
    ],
    ['no initial data', loadFixture('results/no_initial_data.html'), TransientFailureException],
  ])('a page with %s fails after the fetch, which is not tried again', async (_, page, kind) => {
    service.route('/results', html(page));
    await expect(client.search('piano')).rejects.toThrow(kind);
    expect(service.requestsTo('/results')).toHaveLength(1);
  });

  test('a failing status is fetched again after the pause', async () => {
    // The route answers in turn: 503 to the first request, the page to the second. That makes one
    // recorded pause of 500 between two requests, and the two videos of the mixed section as the
    // result.
    service.route('/results', { status: 503 }, html(mixedSection));
    expect(await client.search('piano')).toHaveLength(2);
    expect(pauses.lengths).toEqual([500]);
    expect(service.requestsTo('/results')).toHaveLength(2);
  });

  test('a closed client sends nothing', async () => {
    // Closing comes before the search, and the last check counts requests to any path, not only
    // the results page.
    transport.close();
    await expect(client.search('piano')).rejects.toThrow(HttpClientClosedException);
    expect(service.requests).toHaveLength(0);
  });
});

/**
 * An edit changes the entries in place and its return value is ignored, which lets the table use
 * bare assignments and `delete` expressions.
 */
type Edit = (entries: Json[]) => void;
/**
 * With `never[]` as parameters the type accepts error classes whatever their constructors take;
 * the tests only compare against the class and never construct it.
 */
type ErrorClass = new (...args: never[]) => Error;
/**
 * Positions within the first section of the mixed fixture. If the fixture's order changes, these
 * must follow, or the edits hit the wrong kind of entry.
 */
const [CHANNEL, VIDEO, PLAYLIST] = [0, 1, 3];
/**
 * Returns the object inside the page data, not a copy, so that an assignment or `delete` on it
 * damages the page itself.
 */
const video = (entries: Json[]) => entries[VIDEO].videoRenderer;
const playlist = (entries: Json[]) => entries[PLAYLIST].playlistRenderer;
const channel = (entries: Json[]) => entries[CHANNEL].channelRenderer;

/**
 * Takes the page text directly, without a fetch, then converts it with the same function as the
 * client. It is synchronous, so a failure is thrown, not delivered as a rejected promise.
 */
const searchOffline = (page: string) => videosOfPage(SearchPage.parse(page));

// Playlists and channels never reach the result, yet damage to one fails the search as well:
// `videosOfPage` can drop an entry only after `searchContent` has read it. A maintainer who makes
// the reading skip bad entries changes this contract.
describe('a damaged entry fails the whole search', () => {
  // Each row names the damage, applies it and gives the expected class, with a message pattern
  // where the class alone says too little. The view count '92233720368547758070' is ten times the
  // largest signed 64-bit integer, so it is made of digits only and still has to be refused.
  test.each<[string, Edit, [ErrorClass, RegExp?]]>([
    ['an entry that is not an object', (e) => (e[VIDEO] = 'video'), [TypeError, /^Expected a JSON object/]],
    ['a renderer that is not an object', (e) => (e[VIDEO].videoRenderer = []), [TypeError, /^Expected a JSON object/]],
    ['a video without its id', (e) => delete video(e).videoId, [MissingValueError]],
    [
      'a video id of the wrong type',
      (e) => (video(e).videoId = 42),
      [Exception, /^Invalid type: integer should be string$/],
    ],
    [
      'a malformed video id',
      (e) => (video(e).videoId = 'not an id'),
      [ArgumentError, /^Invalid YouTube video ID or URL$/],
    ],
    ['a video without its title', (e) => delete video(e).title, [MissingValueError]],
    [
      'title runs that are not a list',
      (e) => (video(e).title.runs = 'Piano'),
      [Exception, /^Invalid type: string should be of type List$/],
    ],
    [
      'a title run that is not an object',
      (e) => (video(e).title.runs = ['Piano']),
      [TypeError, /^Expected a JSON object/],
    ],
    ['a video without its owner', (e) => delete video(e).ownerText, [MissingValueError]],
    ['owner runs that are empty', (e) => (video(e).ownerText.runs = []), [StateError, /^No element/]],
    [
      'an owner run without its channel',
      (e) => delete video(e).ownerText.runs[0].navigationEndpoint.browseEndpoint,
      [MissingValueError],
    ],
    [
      'a malformed owner channel id',
      (e) => (video(e).ownerText.runs[0].navigationEndpoint.browseEndpoint.browseId = 'UC-too-short'),
      [ArgumentError, /^Invalid channel id$/],
    ],
    [
      'a still whose address is a number',
      (e) => (video(e).thumbnail.thumbnails[0].url = 7),
      [TypeError, /^Expected text under "url"/],
    ],
    [
      'a still whose height is text',
      (e) => (video(e).thumbnail.thumbnails[1].height = '404'),
      [TypeError, /^Expected integer sizes/],
    ],
    [
      'a still whose address is no URI reference',
      (e) => (video(e).thumbnail.thumbnails[0].url = 'https://exa mple.com/x.jpg'),
      [FormatException],
    ],
    [
      'a still whose host is not valid punycode',
      (e) => (video(e).thumbnail.thumbnails[0].url = 'https://xn--a.com/x.jpg'),
      [FormatException],
    ],
    [
      'a view count beyond 64 bits',
      (e) => (video(e).viewCountText.simpleText = '92233720368547758070 views'),
      [FormatException],
    ],
    [
      'a published time without a number',
      (e) => (video(e).publishedTimeText.simpleText = 'yesterday'),
      [FormatException],
    ],
    [
      'a published time in an unknown unit',
      (e) => (video(e).publishedTimeText.simpleText = '3 fortnights ago'),
      [StateError, /^Couldn't parse fortnights unit of time/],
    ],
    ['a published time without a unit', (e) => (video(e).publishedTimeText.simpleText = '3'), [RangeError]],
    ['a length of four parts', (e) => (video(e).lengthText.simpleText = '1:02:03:04'), [RangeError]],
    ['a length with a part that is not a number', (e) => (video(e).lengthText.simpleText = '4:1x'), [FormatException]],
    [
      'a playlist without its title text',
      (e) => (playlist(e).title = { runs: [{ text: 'Piano for studying' }] }),
      [MissingValueError],
    ],
    ['a malformed playlist id', (e) => (playlist(e).playlistId = 'XX123'), [ArgumentError, /^Invalid url$/]],
    ['a playlist with an empty list of stills', (e) => (playlist(e).thumbnails = []), [RangeError]],
    ['a channel without its title', (e) => delete channel(e).title, [MissingValueError]],
    ['a malformed channel id', (e) => (channel(e).channelId = 'piano-hub'), [ArgumentError, /^Invalid channel id$/]],
    ['a channel whose count runs are empty', (e) => (channel(e).videoCountText.runs = []), [StateError, /^No element/]],
  ])('%s', (_, edit, [kind, message]) => {
    // The edit yields a new page text and leaves `mixedSection` as it was, so no row sees the
    // damage of another.
    const page = editInitialData(mixedSection, (root) => edit(firstSectionOf(root)));
    // A function, because it runs once for the class and, where a pattern is given, again for the
    // message; each run parses the page anew.
    const read = () => searchOffline(page);
    expect(read).toThrow(kind);
    if (message) expect(read).toThrow(message);
  });

  // This damage lies above the entries, so the edits receive the root of the data. The second row
  // puts 7 in front of the intact section: a bad section is not skipped in favour of the good one
  // behind it.
  test.each<[string, (root: Json) => void, RegExp]>([
    ['"contents" that is not an object', (root) => (root.contents = 'results'), /^Expected a JSON object/],
    [
      'a section that is not an object',
      (root) => root.contents.twoColumnSearchResultsRenderer.primaryContents.sectionListRenderer.contents.unshift(7),
      /^Expected a JSON object/,
    ],
  ])('%s is a type error', (_, edit, message) => {
    const read = () => searchOffline(editInitialData(mixedSection, edit));
    // The class alone would prove little, since reading a property of undefined is also a
    // TypeError. The message check below tells the deliberate error from such an accident.
    expect(read).toThrow(TypeError);
    expect(read).toThrow(message);
  });
});
