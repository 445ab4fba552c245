/*
 * Reads each accessor of PlayerResponse from small hand-made roots and pins down which kind of
 * failure each bad input gives. A required value that is absent or null is a MissingValueError, a
 * value of the wrong JSON type an Exception, a malformed text a FormatException, and a wrongly
 * shaped container or keyword a TypeError. The helpers start from one complete record and change
 * only what a case needs.
 */
import { Exception, FormatException } from '@/video_client/exceptions/exception';
import { MissingValueError } from '@/common/program_errors';
import type { JsonMap } from '@/video_client/extensions/helpers_extension';
import { PlayerResponse } from '@/video_client/reverse_engineering/player/player_response';

/**
 * The length and the view count are texts of digits here, and the accessors accept them in no
 * other type.
 */
const details = {
  videoId: 'Zx9QmT4vKp0',
  title: 'Ocean Waves at Dawn',
  lengthSeconds: '5407',
  keywords: ['ocean', 'waves'],
  channelId: 'UCq7Rn2WbVd1sKx9Lm3TfY5A',
  isOwnerViewing: false,
  shortDescription: 'Slow waves {no music}.',
  isCrawlable: true,
  allowRatings: true,
  viewCount: '1234567',
  author: 'Tidal Frames',
  isPrivate: false,
  isLiveContent: false,
};
const microformat = {
  playerMicroformatRenderer: {
    lengthSeconds: '5407',
    category: 'Travel & Events',
    publishDate: '2021-08-09',
    uploadDate: '2021-08-10T07:00:12-07:00',
  },
};

/**
 * Null is passed on as a JSON null, since a default applies only to undefined. Giving extra
 * replaces the default microformat as a whole, so {} leaves it out.
 */
function response(videoDetails: JsonMap | null = details, extra: JsonMap = { microformat }): PlayerResponse {
  return new PlayerResponse({ playabilityStatus: { status: 'OK' }, videoDetails, ...extra });
}

const withDetails = (changes: JsonMap) => response({ ...details, ...changes });

describe('a complete player response', () => {
  const complete = response();

  test('gives every accessor its value', () => {
    expect(complete.videoTitle).toBe('Ocean Waves at Dawn');
    expect(complete.videoAuthor).toBe('Tidal Frames');
    expect(complete.videoChannelId).toBe('UCq7Rn2WbVd1sKx9Lm3TfY5A');
    expect(complete.videoDescription).toBe('Slow waves {no music}.');
    // 5407 seconds times 1000, in milliseconds.
    expect(complete.videoDuration).toBe(5_407_000);
    expect(complete.videoKeywords).toEqual(['ocean', 'waves']);
    expect(complete.videoViewCount).toBe(1_234_567);
    expect(complete.isLive).toBe(false);
  });

  test('reads a zoned upload date as UTC and a bare publish date as local', () => {
    expect(complete.videoUploadDate?.isUtc).toBe(true);
    // 07:00:12 at seven hours behind UTC is 14:00:12 in UTC.
    expect(complete.videoUploadDate?.date.toISOString()).toBe('2021-08-10T14:00:12.000Z');
    expect(complete.videoPublishDate?.isUtc).toBe(false);
    // Compared as local text, because the instant of a local midnight depends on the time zone of
    // the machine that runs the test.
    expect(complete.videoPublishDate?.toString()).toBe('2021-08-09 00:00:00.000');
  });
});

test.each<[string, (r: PlayerResponse) => unknown]>([
  ['videoTitle', (r) => r.videoTitle],
  ['videoAuthor', (r) => r.videoAuthor],
  ['videoChannelId', (r) => r.videoChannelId],
  ['videoDescription', (r) => r.videoDescription],
  ['videoDuration', (r) => r.videoDuration],
  ['videoViewCount', (r) => r.videoViewCount],
])('%s is required: a missing value, without videoDetails or with a null member', (_name, read) => {
  expect(() => read(response(null))).toThrow(MissingValueError);
  // Every key is kept with a null value, so this covers a member that is present but empty, apart
  // from missing details.
  const nulled = Object.fromEntries(Object.keys(details).map((key) => [key, null]));
  expect(() => read(withDetails(nulled))).toThrow(MissingValueError);
});

test('the optional values have their defaults when absent', () => {
  const bare = response({ title: 't' }, {});
  expect(bare.videoKeywords).toEqual([]);
  expect(bare.isLive).toBe(false);
  expect(bare.videoUploadDate).toBeUndefined();
  expect(bare.videoPublishDate).toBeUndefined();
  // Here the renderer exists but holds no date, a different path from the missing microformat
  // above.
  expect(response(null, { microformat: { playerMicroformatRenderer: {} } }).videoUploadDate).toBeUndefined();
});

test('a live video says so', () => {
  expect(withDetails({ isLive: true }).isLive).toBe(true);
});

// A value of another type is not converted: the number 5407 fails as a length although the text
// "5407" is read.
test.each<[string, JsonMap, (r: PlayerResponse) => unknown, string]>([
  ['title', { title: 42 }, (r) => r.videoTitle, 'Invalid type: integer should be string'],
  ['lengthSeconds', { lengthSeconds: 5407 }, (r) => r.videoDuration, 'Invalid type: integer should be string'],
  ['keywords', { keywords: 'ocean,waves' }, (r) => r.videoKeywords, 'Invalid type: string should be array'],
  ['isLive', { isLive: 'true' }, (r) => r.isLive, 'Invalid type: string should be boolean'],
])('%s of another JSON type is the "Invalid type: " exception', (_name, changes, read, message) => {
  // The error is caught once so that its class and its message can both be checked on the same
  // object.
  const failure = captured(() => read(withDetails(changes)));
  expect(failure).toBeInstanceOf(Exception);
  expect(failure).not.toBeInstanceOf(FormatException);
  expect((failure as Error).message).toBe(message);
});

test.each<[string, JsonMap, (r: PlayerResponse) => unknown]>([
  ['videoDetails is not an object', { videoDetails: ['t'] }, (r) => r.videoTitle],
  ['microformat is not an object', { microformat: 'none' }, (r) => r.videoUploadDate],
  ['a keyword is not a text', { videoDetails: { keywords: ['ocean', 7] } }, (r) => r.videoKeywords],
])('%s: a type error', (_name, root, read) => {
  expect(() => read(new PlayerResponse(root))).toThrow(TypeError);
});

// Only plain ASCII digits within the signed 64-bit range pass, so signs, spaces, fractions,
// exponents and the Arabic digit fail. The last text is 2 ** 63, one above the largest value
// allowed.
test.each(['', '12a', '-5', '+5', ' 12', '1.5', '1e3', '٣', '9223372036854775808'])(
  'lengthSeconds and viewCount of %j are format errors',
  (text) => {
    const r = withDetails({ lengthSeconds: text, viewCount: text });
    expect(() => r.videoDuration).toThrow(FormatException);
    expect(() => r.videoViewCount).toThrow(FormatException);
  },
);

test('the largest 64-bit view count is read', () => {
  // A double cannot hold 9223372036854775807 exactly; the nearest one is 2 ** 63, so that is what
  // the accessor returns.
  expect(withDetails({ viewCount: '9223372036854775807' }).videoViewCount).toBe(2 ** 63);
});

// The empty text counts as present, since only undefined skips the parse, and so it fails instead
// of giving no date. The second text has the right shape but an hour of 25.
test.each(['Aug 10, 2021', '2021-08-10T25:00:00Z', ''])('a microformat date of %j is a format error', (text) => {
  const r = response(details, { microformat: { playerMicroformatRenderer: { uploadDate: text, publishDate: text } } });
  expect(() => r.videoUploadDate).toThrow(FormatException);
  expect(() => r.videoPublishDate).toThrow(FormatException);
});

function captured(run: () => unknown): unknown {
  try {
    run();
  } catch (error) {
    return error;
  }
  // Placed after the try, as a throw inside it would be caught and returned as if it were the
  // expected failure.
  throw new Error('expected a failure');
}
