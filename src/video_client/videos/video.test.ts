/*
 * Pins the value behaviour of the video record: equality and hash, text form, and a keyword list
 * that outside code cannot alter. Most tests start from one search-like set of named fields,
 * override the few under test and pass the result to the positional constructor. Fields that are
 * not overridden are built anew for each record, so two records must match by content rather than
 * by shared objects. The watch page is the exception: it is compared by identity, so records meant
 * to be equal share one parsed page.
 */
import { ChannelId } from '@/video_client/channels/channel_id';
import { Engagement } from '@/video_client/common/engagement';
import { ThumbnailSet } from '@/video_client/common/thumbnail_set';
import { WatchPage } from '@/video_client/reverse_engineering/pages/watch_page';
import { Video } from '@/video_client/videos/video';
import { VideoId } from '@/video_client/videos/video_id';

const ID = 'dQw4w9WgXcQ';
const CHANNEL = 'UCuAXFkgsw1L7xaCfnd5JJOw';

/**
 * Gives names to the constructor's fourteen positional parameters, so that a case can override one
 * value without listing the rest.
 */
interface VideoFields {
  id: VideoId;
  title: string;
  author: string;
  channelId: ChannelId;
  uploadDate: Date | undefined;
  uploadDateRaw: string | undefined;
  publishDate: Date | undefined;
  description: string;
  duration: number | undefined;
  thumbnails: ThumbnailSet;
  keywords: readonly string[] | undefined;
  engagement: Engagement;
  isLive: boolean;
  watchPage?: WatchPage;
}

/**
 * A function rather than a constant, so that each call creates new id, date, thumbnail and
 * engagement objects.
 */
function searchFields(): VideoFields {
  return {
    id: new VideoId(ID),
    title: 'Never, ever',
    author: 'Rick',
    channelId: new ChannelId(CHANNEL),
    uploadDate: new Date(Date.UTC(2009, 9, 25, 6, 57, 33)),
    uploadDateRaw: '14 years ago',
    publishDate: undefined,
    description: 'The official video',
    duration: 213_000,
    thumbnails: new ThumbnailSet(ID),
    keywords: undefined,
    engagement: new Engagement(1_500_000_000),
    isLive: false,
  };
}

/**
 * The order must follow the constructor's. Neighbouring parameters often share a type, so swapping
 * title and author, both strings, would still compile.
 */
function video(fields: VideoFields): Video {
  const f = fields;
  return new Video(
    f.id,
    f.title,
    f.author,
    f.channelId,
    f.uploadDate,
    f.uploadDateRaw,
    f.publishDate,
    f.description,
    f.duration,
    f.thumbnails,
    f.keywords,
    f.engagement,
    f.isLive,
    f.watchPage,
  );
}

/**
 * The later spread wins even when its value is undefined, so { duration: undefined } removes the
 * default 213,000 rather than keeping it.
 */
const videoWith = (changes: Partial<VideoFields>) => video({ ...searchFields(), ...changes });

describe('Video equality and hash', () => {
  const page = WatchPage.parse('');

  test.each<[string, Partial<VideoFields>]>([
    ['from search results, no page', {}],
    ['with the same upload instant in separate Date objects', { uploadDate: new Date(searchFields().uploadDate!) }],
    ['with keywords in separate lists', { keywords: ['a', 'b'] }],
    ['sharing one watch page', { watchPage: page }],
  ])('records %s are equal and hash equal', (_case, changes) => {
    const [a, b] = [videoWith(changes), videoWith(changes)];
    expect(a.equals(b)).toBe(true);
    // Equal records must have equal hashes. The reverse is not required, so the cases for unequal
    // records leave the hash out.
    expect(a.hashCode).toBe(b.hashCode);
  });

  test.each<[string, Partial<VideoFields>, Partial<VideoFields>]>([
    ['ids', {}, { id: new VideoId('aaaaaaaaaaa') }],
    ['channels', {}, { channelId: new ChannelId(`UC${'a'.repeat(22)}`) }],
    ['upload instants', {}, { uploadDate: new Date(Date.UTC(2009, 9, 25, 6, 57, 34)) }],
    ['an absent and a present publish date', {}, { publishDate: new Date(0) }],
    ['an absent and a present duration', {}, { duration: undefined }],
    ['keyword order', { keywords: ['a', 'b'] }, { keywords: ['b', 'a'] }],
    ['an empty and a filled keyword list', {}, { keywords: ['a'] }],
    ['an absent and a present like count', {}, { engagement: new Engagement(1_500_000_000, 7) }],
    ['live state', {}, { isLive: true }],
    ['two fetches of the watch page', { watchPage: WatchPage.parse('') }, { watchPage: WatchPage.parse('') }],
    ['a page and no page', {}, { watchPage: page }],
  ])('records that differ in %s are not equal', (_case, left, right) => {
    // Asked from both sides because equality has to be symmetric: with an absent value against a
    // present one, a comparison that looks at only its own side could answer differently.
    expect(videoWith(left).equals(videoWith(right))).toBe(false);
    expect(videoWith(right).equals(videoWith(left))).toBe(false);
  });
});

describe('Video text form', () => {
  test('of a record from search results', () => {
    // Month 9 in Date.UTC is October, as months count from zero. The duration of 213,000 ms is 213
    // s, or 3 min 33 s. Absent values print as null, and the comma inside the title is not
    // escaped.
    expect(String(videoWith({}))).toBe(
      'Video._internal(id: dQw4w9WgXcQ, title: Never, ever, author: Rick, channelId: UCuAXFkgsw1L7xaCfnd5JJOw, ' +
        'uploadDate: 2009-10-25T06:57:33.000Z, uploadDateRaw: 14 years ago, publishDate: null, ' +
        'description: The official video, duration: 0:03:33.000, thumbnails: ThumbnailSet(videoId: dQw4w9WgXcQ), ' +
        'keywords: [], engagement: Engagement(viewCount: 1500000000, likeCount: null, dislikeCount: null), ' +
        'isLive: false, watchPage: null)',
    );
  });

  test('of a record with absent dates and duration, keywords and a page', () => {
    const page = WatchPage.parse('');
    const text = String(
      videoWith({
        uploadDate: undefined,
        uploadDateRaw: undefined,
        duration: undefined,
        keywords: ['music', '80s'],
        watchPage: page,
      }),
    );
    // The trailing comma and space belong to the match, so a value with extra text after it would
    // fail.
    expect(text).toContain('uploadDate: null, uploadDateRaw: null, publishDate: null, ');
    expect(text).toContain('duration: null, ');
    expect(text).toContain('keywords: [music, 80s], ');
    expect(text.endsWith(', isLive: false, watchPage: WatchPage)')).toBe(true);
  });

  // The last row is 360,123,004 ms: 4 ms remain after 360,123 s, which is 6,002 min and 3 s, which
  // is 100 h and 2 min. Hours therefore run past 24, and 59,999 ms is cut to 59 s, not rounded up
  // to a minute.
  test.each<[number, string]>([
    [0, '0:00:00.000'],
    [59_999, '0:00:59.999'],
    [3_600_000, '1:00:00.000'],
    [(100 * 3600 + 2 * 60 + 3) * 1000 + 4, '100:02:03.004'],
  ])('shows a duration of %d ms as %s', (duration, expected) => {
    expect(String(videoWith({ duration }))).toContain(`duration: ${expected}, `);
  });
});

describe('Video keywords', () => {
  test('absent keywords are an empty list that cannot be changed', () => {
    const { keywords } = videoWith({ keywords: undefined });
    expect(keywords).toEqual([]);
    // The cast removes the compile-time protection, so this reaches the run-time freeze. Unlike an
    // index write, push on a frozen array throws in sloppy mode too.
    expect(() => (keywords as string[]).push('x')).toThrow(TypeError);
    expect(videoWith({}).keywords).toEqual([]);
  });

  test('neither a reader nor the caller who passed the list can change them', () => {
    const given = ['music'];
    const record = videoWith({ keywords: given });
    // Changing the caller's list after construction shows that the record holds its own copy.
    given.push('later');
    expect(record.keywords).toEqual(['music']);
    // Sloppy-mode code writes to a frozen list silently, so check the outcome, not a throw.
    try {
      (record.keywords as string[])[0] = 'changed';
    } catch {}
    expect(() => (record.keywords as string[]).push('x')).toThrow(TypeError);
    expect(record.keywords).toEqual(['music']);
  });
});

test('the watch page may be left out of the constructor', () => {
  const f = searchFields();
  // Calls the constructor directly because the helper passes a fourteenth argument even when it is
  // undefined.
  const record = new Video(
    f.id,
    f.title,
    f.author,
    f.channelId,
    f.uploadDate,
    f.uploadDateRaw,
    f.publishDate,
    f.description,
    f.duration,
    f.thumbnails,
    f.keywords,
    f.engagement,
    f.isLive,
  );
  expect(record.watchPage).toBeUndefined();
  expect(record.equals(videoWith({}))).toBe(true);
});
