/*
 * Runs the video client over real requests to a local fake service. A test scripts what the watch
 * route answers, calls get, then checks the record or the error, often together with the number of
 * requests that arrived. Many cases take a good fixture page and replace one piece of its text to
 * create the single value they are about. The pauses between attempts are recorded, which
 * separates failures that end the call from those that are tried again. Service, transport and
 * client are new for each test.
 */
import { FakeService, type FakeResponse } from '@test/support/fake_service';
import { loadFixture } from '@test/support/fixtures';
import { RecordedPauses } from '@test/support/recorded_pauses';
import { serviceOrigins } from '@/config';
import { ChannelId } from '@/video_client/channels/channel_id';
import { Engagement } from '@/video_client/common/engagement';
import { ThumbnailSet } from '@/video_client/common/thumbnail_set';
import { FormatException } from '@/video_client/exceptions/exception';
import { HttpClientClosedException } from '@/video_client/exceptions/http_client_closed_exception';
import { ArgumentError, MissingValueError } from '@/common/program_errors';
import { TransientFailureException } from '@/video_client/exceptions/transient_failure_exception';
import { VideoUnavailableException } from '@/video_client/exceptions/video_unavailable_exception';
import { WatchPage } from '@/video_client/reverse_engineering/pages/watch_page';
import { YoutubeHttpClient } from '@/video_client/reverse_engineering/youtube_http_client';
import { VideoClient } from '@/video_client/videos/video_client';
import { VideoId } from '@/video_client/videos/video_id';

const VIDEO_ID = 'Zx9QmT4vKp0';
/**
 * The second cookie has a comma inside its Expires date. When both cookies are joined into one
 * header with commas, cutting at each comma would split that date.
 */
const COOKIES = [
  'YSC=k3q9vZp1LmA; Domain=.youtube.com; Path=/; Secure; HttpOnly; SameSite=none',
  'VISITOR_INFO1_LIVE=Wkb_2yXwEjE; Domain=.youtube.com; Expires=Thu, 06-Feb-2022 12:00:00 GMT; Path=/; Secure; HttpOnly',
];

const watchFixture = (name: string) => loadFixture(`watch/${name}.html`);
/**
 * Headers given by the caller replace the defaults of the same name. A case can thus swap the
 * cookies, but passing an empty object keeps them.
 */
const watchPage = (body: string, headers: Record<string, string | string[]> = {}): FakeResponse => ({
  headers: { 'content-type': 'text/html; charset=utf-8', 'set-cookie': COOKIES, ...headers },
  body,
});

let service: FakeService;
let transport: YoutubeHttpClient;
let videos: VideoClient;
let pauses: RecordedPauses;
// The service has to be started first, because its origin is known only then and goes into the
// transport. Only the watch origin is redirected; the others keep their configured values.
beforeEach(async () => {
  service = await FakeService.start();
  pauses = new RecordedPauses();
  transport = new YoutubeHttpClient({ origins: { ...serviceOrigins, watch: service.origin }, pause: pauses.pause });
  videos = new VideoClient(transport);
});
// One test closes the transport itself, so this second close must be harmless.
afterEach(async () => {
  transport.close();
  await service.close();
});

describe('the record', () => {
  test('is assembled from the player response, the initial data and the page', async () => {
    service.route('/watch', watchPage(watchFixture('watch_page')));
    // The link has another query key before v, so this also covers finding the id further along in
    // the query.
    const video = await videos.get(`https://www.youtube.com/watch?feature=share&v=${VIDEO_ID}`);

    // The request is rebuilt from the bare id: the link's feature key is gone, and the remaining
    // parameters are the client's own.
    expect(service.requests.map(({ method, path }) => `${method} ${path}`)).toEqual([
      `GET /watch?v=${VIDEO_ID}&bpctr=9999999999&hl=en`,
    ]);
    expect(video.id).toEqual(new VideoId(VIDEO_ID));
    expect(video.title).toBe('Ocean Waves at Dawn – 4K Relaxation Film');
    expect(video.author).toBe('Tidal Frames');
    expect(video.channelId).toEqual(new ChannelId('UCq7Rn2WbVd1sKx9Lm3TfY5A'));
    // The fixture gives 07:00:12 at offset -07:00, which is 14:00:12 UTC. The raw text below is
    // that same instant written in UTC, not the page's own spelling.
    expect(video.uploadDate).toEqual(new Date('2021-08-10T14:00:12Z'));
    expect(video.uploadDateRaw).toBe('2021-08-10 14:00:12.000Z');
    expect(video.publishDate).toEqual(new Date('2021-08-10T14:00:12Z'));
    expect(video.description).toBe(
      'Slow waves rolling in at first light.\nFilmed on the north coast {no music}.\n\n#ocean #relax',
    );
    // 5,407,000 ms is 1 h 30 min 7 s.
    expect(video.duration).toBe(5_407_000);
    expect(video.thumbnails).toEqual(new ThumbnailSet(VIDEO_ID));
    expect(video.keywords).toEqual(['ocean', 'waves', '4k', 'relaxation', 'sunrise', 'sea sounds']);
    // The view count is read from the player response, the like and dislike counts from the page,
    // so this one object joins two sources.
    expect(video.engagement).toEqual(new Engagement(1_234_567, 48_211, 1_032));
    expect(video.isLive).toBe(false);
    expect(video.watchPage).toBeInstanceOf(WatchPage);
  });

  test("of a page of today's shape carries its like count", async () => {
    service.route('/watch', watchPage(watchFixture('full_size')));
    const video = await videos.get('Hq3nV8wLr2E');
    expect(video.title).toBe('Night Train Through the Alps – Full Journey in 4K');
    expect(video.channelId).toEqual(new ChannelId('UCr4Lw9XkPq2Tz7Nm1Vb3sHd'));
    expect(video.uploadDate).toEqual(new Date('2025-03-14T13:30:02Z'));
    expect(video.uploadDateRaw).toBe('2025-03-14 13:30:02.000Z');
    expect(video.duration).toBe(11_847_000);
    // The dislike count is expected to be 0 rather than absent.
    expect(video.engagement).toEqual(new Engagement(2_483_911, 58_731, 0));
  });

  test('without microformat takes the dates from the microdata, has no raw date and no keywords', async () => {
    service.route('/watch', watchPage(watchFixture('no_microformat')));
    const video = await videos.get(VIDEO_ID);
    // Date parts passed to the constructor are local time and months count from zero, so this is
    // local midnight on 17 May 2019. The expectation holds in whatever time zone the tests run.
    expect(video.uploadDate).toEqual(new Date(2019, 4, 17));
    // The raw text is written from the player response's date alone, so falling back to the
    // microdata fills uploadDate but not this.
    expect(video.uploadDateRaw).toBeUndefined();
    expect(video.publishDate).toEqual(new Date(2019, 4, 16));
    expect(video.keywords).toEqual([]);
  });

  // A date without an offset keeps its clock time and gets no Z, and all six fraction digits
  // survive although a Date holds only milliseconds. With an offset the time moves to UTC:
  // 07:00:12.5 at +02:00 becomes 05:00:12.500Z. A bare date becomes midnight.
  test.each([
    ['2021-08-10T07:00:12.123456', '2021-08-10 07:00:12.123456'],
    ['2021-08-10', '2021-08-10 00:00:00.000'],
    ['2021-08-10T07:00:12.5+02:00', '2021-08-10 05:00:12.500Z'],
  ])('an upload date of %s is written %s', async (uploadDate, raw) => {
    // String replace returns the page unchanged when the text is not found, so the searched text
    // must match the fixture character for character. The same holds for the other edited pages.
    const page = watchFixture('watch_page').replace(
      '"uploadDate":"2021-08-10T07:00:12-07:00"',
      `"uploadDate":"${uploadDate}"`,
    );
    service.route('/watch', watchPage(page));
    expect((await videos.get(VIDEO_ID)).uploadDateRaw).toBe(raw);
  });

  test('a live video says so', async () => {
    const page = watchFixture('watch_page').replace('"isLiveContent":false', '"isLiveContent":true,"isLive":true');
    service.route('/watch', watchPage(page));
    expect((await videos.get(VIDEO_ID)).isLive).toBe(true);
  });

  test('two fetches of one video give records that are not equal: each has its own page', async () => {
    service.route('/watch', watchPage(watchFixture('watch_page')));
    const [first, second] = await Promise.all([videos.get(VIDEO_ID), videos.get(VIDEO_ID)]);
    // Two calls at the same time are neither merged nor served from a cache.
    expect(service.requests).toHaveLength(2);
    expect(first?.equals(second)).toBe(false);
  });

  test('a required value missing from the player response ends the call at once', async () => {
    const page = watchFixture('watch_page').replace('"viewCount":"1234567","author"', '"author"');
    service.route('/watch', watchPage(page));
    await expect(videos.get(VIDEO_ID)).rejects.toThrow(MissingValueError);
    // A single request shows that assembling the record lies outside the retry: fetching again
    // would not help with a missing value.
    expect(service.requests).toHaveLength(1);
  });

  test('an invalid channel id ends the call with its invalid-argument error', async () => {
    const page = watchFixture('watch_page').replace(`"channelId":"UCq7Rn2WbVd1sKx9Lm3TfY5A"`, '"channelId":"UC-short"');
    service.route('/watch', watchPage(page));
    // Given an error object, toThrow compares messages, so this pins the wording built from the
    // value, the parameter name and the reason.
    await expect(videos.get(VIDEO_ID)).rejects.toThrow(new ArgumentError('UC-short', 'value', 'Invalid channel id'));
  });

  test('a page without a player response is not fetched again', async () => {
    service.route('/watch', watchPage(watchFixture('no_player_response')));
    await expect(videos.get(VIDEO_ID)).rejects.toThrow(
      'Failed to retrieve initial player response, please report this to the project GitHub page.',
    );
    expect(service.requests).toHaveLength(1);
  });
});

describe('the fetch', () => {
  test('an argument that is neither an id nor a link fails before any request', async () => {
    // The id is parsed before the fetch. The parser throws synchronously, but get is async, so the
    // caller sees a rejected promise.
    await expect(videos.get('not a video')).rejects.toThrow(ArgumentError);
    expect(service.requests).toHaveLength(0);
  });

  // In the second row the cookie with the comma in its date comes first, so the search must get
  // past that comma to reach YSC.
  test.each<[string, Record<string, string | string[]>]>([
    ['among several cookie headers', { 'set-cookie': COOKIES }],
    ['in one header with several cookies', { 'set-cookie': `${COOKIES[1]}, ${COOKIES[0]}` }],
    ['as the only cookie', { 'set-cookie': 'YSC=k3q9vZp1LmA' }],
  ])('the YSC cookie is found %s', async (_case, headers) => {
    service.route('/watch', watchPage(watchFixture('watch_page'), headers));
    await expect(videos.get(VIDEO_ID)).resolves.toBeDefined();
  });

  test("the YSC cookie is found where the platform's fetch joins the cookie headers into one", async () => {
    // The phone's fetch has no getSetCookie and answers get('set-cookie') with the lines joined.
    const getSetCookie = Object.getOwnPropertyDescriptor(Headers.prototype, 'getSetCookie') ?? {};
    // An own value of undefined makes the method look absent to the code under test. The property
    // must stay configurable, or the finally block could not put the original back.
    Object.defineProperty(Headers.prototype, 'getSetCookie', { value: undefined, configurable: true });
    try {
      service.route(
        '/watch',
        watchPage(watchFixture('watch_page'), { 'set-cookie': [COOKIES[1] ?? '', COOKIES[0] ?? ''] }),
      );
      await expect(videos.get(VIDEO_ID)).resolves.toBeDefined();
    } finally {
      // Runs even when the expectation fails, since the prototype is shared with the tests that
      // follow.
      Object.defineProperty(Headers.prototype, 'getSetCookie', getSetCookie);
    }
  });

  // The third row guards against matching the name as a mere ending of another, and the fourth
  // makes an empty value count as missing.
  test.each<[string, Record<string, string | string[]>]>([
    ['no set-cookie header', {}],
    ['no YSC cookie', { 'set-cookie': [COOKIES[1] ?? ''] }],
    ['a cookie whose name only ends in YSC', { 'set-cookie': 'NOTYSC=1; Path=/' }],
    ['an empty YSC cookie', { 'set-cookie': 'YSC=; Path=/' }],
  ])('%s fails with a missing value after one attempt, the page being fine', async (_case, headers) => {
    // Written out instead of using the page helper, whose default cookies would fill in for the
    // row that has no set-cookie header.
    service.route('/watch', {
      headers: { 'content-type': 'text/html; charset=utf-8', ...headers },
      body: watchFixture('watch_page'),
    });
    await expect(videos.get(VIDEO_ID)).rejects.toThrow(MissingValueError);
    expect(service.requests).toHaveLength(1);
  });

  test('a page without og:url is an unavailable video after one attempt', async () => {
    service.route('/watch', watchPage(watchFixture('no_og_url')));
    // Turning the rejection into a value lets one call be checked for both class and text. Had the
    // call succeeded, the record would fail the class check.
    const failure = await videos.get(VIDEO_ID).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(VideoUnavailableException);
    expect(String(failure)).toMatch(/^VideoUnavailableException: Video 'Zx9QmT4vKp0' is unavailable\n/);
    expect(service.requests).toHaveLength(1);
  });

  test('a body that is not valid in its charset is a format error, retried', async () => {
    // The responses are served in order, one per request. The byte 0xff never occurs in valid
    // UTF-8, so the first body cannot be decoded strictly, and the second attempt gets a good
    // page.
    service.route(
      '/watch',
      { ...watchPage(''), body: new Uint8Array([0x3c, 0xff, 0xfe]) },
      watchPage(watchFixture('watch_page')),
    );
    const video = await videos.get(VIDEO_ID);
    expect(video.title).toBe('Ocean Waves at Dawn – 4K Relaxation Film');
    // One pause of 500 ms lies between the two attempts; none follows the success.
    expect(pauses.lengths).toEqual([500]);
    expect(service.requests).toHaveLength(2);
  });

  test('a page without the player is tried five times with four pauses, then reported broken', async () => {
    service.route('/watch', watchPage(watchFixture('no_player')));
    // The promise is kept so that both expectations look at the same call and no further requests
    // are sent. Two are needed because toEqual does not check the error's class.
    const failure = videos.get(VIDEO_ID);
    await expect(failure).rejects.toEqual(new TransientFailureException('Video watch page is broken.'));
    await expect(failure).rejects.toBeInstanceOf(TransientFailureException);
    // Pauses fall only between attempts, so five attempts give four, all of the same length. The
    // single scripted page answers all five requests.
    expect(pauses.lengths).toEqual([500, 500, 500, 500]);
    expect(service.requests).toHaveLength(5);
  });

  test('a closed client sends nothing', async () => {
    transport.close();
    await expect(videos.get(VIDEO_ID)).rejects.toThrow(HttpClientClosedException);
    expect(service.requests).toHaveLength(0);
  });

  // This is the same exception class as for the undecodable body, but dates are read while the
  // record is assembled, after the retried fetch has finished.
  test('a malformed date fails the call with a format error', async () => {
    const page = watchFixture('watch_page').replace(
      '"publishDate":"2021-08-10T07:00:12-07:00"',
      '"publishDate":"10/08/2021"',
    );
    service.route('/watch', watchPage(page));
    await expect(videos.get(VIDEO_ID)).rejects.toThrow(FormatException);
  });
});
