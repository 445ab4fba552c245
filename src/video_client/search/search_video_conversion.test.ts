/*
 * Checks how videoOfSearchVideo turns a results entry into a Video. A builder makes a complete
 * entry in which a test replaces just the texts it is about, and the clock is frozen so that
 * relative dates have one exact answer.
 */
import { ChannelId } from '@/video_client/channels/channel_id';
import { Engagement } from '@/video_client/common/engagement';
import { Thumbnail } from '@/video_client/common/thumbnail';
import { ThumbnailSet } from '@/video_client/common/thumbnail_set';
import { ArgumentError } from '@/common/program_errors';
import { SearchVideo } from '@/video_client/search/search_video';
import { videoOfSearchVideo } from '@/video_client/search/search_video_conversion';
import { Video } from '@/video_client/videos/video';
import { VideoId } from '@/video_client/videos/video_id';

const NOW = new Date('2024-01-11T12:00:00');
const DAY_MS = 86_400_000;

// The conversion counts back from the current time. On a running clock its date would differ from
// the expected one by some milliseconds and the records would not be equal.
beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

/**
 * The changes are spread last, so a key given as undefined replaces its default. The test without
 * a published time depends on this.
 */
const entry = (changes: Partial<Record<'duration' | 'uploadDate' | 'channelId', string | undefined>> = {}) => {
  const fields = { duration: '4:13', uploadDate: '3 weeks ago', channelId: 'UCR6mqY9RzWjz0MW-SZm2e7V', ...changes };
  return new SearchVideo(
    new VideoId('bz_HYdLHfzy'),
    'Relaxing Piano Music for Sleep',
    'Whisker TV',
    'Calm piano music',
    fields.duration,
    1234,
    [new Thumbnail(new URL('https://i.ytimg.com/vi/bz_HYdLHfzy/hq720.jpg'), 202, 360)],
    fields.uploadDate,
    true,
    fields.channelId,
  );
};

describe('the video record of a results entry', () => {
  test('carries the entry over, with the upload date counted back from now and the stills as a set', () => {
    const video = videoOfSearchVideo(entry());
    // The date is three weeks, or 21 days, before NOW, and the length is (4 × 60 + 13) × 1000 =
    // 253000 ms. The still set is built from the video id alone; the entry's own thumbnail is not
    // carried over.
    const expected = new Video(
      new VideoId('bz_HYdLHfzy'),
      'Relaxing Piano Music for Sleep',
      'Whisker TV',
      new ChannelId('UCR6mqY9RzWjz0MW-SZm2e7V'),
      new Date(NOW.getTime() - 21 * DAY_MS),
      '3 weeks ago',
      undefined,
      'Calm piano music',
      253_000,
      new ThumbnailSet('bz_HYdLHfzy'),
      undefined,
      new Engagement(1234),
      true,
    );
    expect(video.equals(expected)).toBe(true);
    expect(video.keywords).toEqual([]);
    expect(video.watchPage).toBeUndefined();
  });

  // 1:02:03 is 3600 + 120 + 3 = 3723 seconds. Minutes may pass 59 when there is no hour part, so
  // 75:00 is 4500 seconds. A label or an empty text means no length and is not an error.
  test.each([
    ['1:02:03', 3_723_000],
    ['75:00', 4_500_000],
    ['SHORTS', undefined],
    ['', undefined],
  ])('a length of "%s" gives %p ms', (duration, expected) => {
    expect(videoOfSearchVideo(entry({ duration })).duration).toBe(expected);
  });

  test('an entry without a published time has neither upload date nor its text', () => {
    const video = videoOfSearchVideo(entry({ uploadDate: undefined }));
    expect([video.uploadDate, video.uploadDateRaw]).toEqual([undefined, undefined]);
  });

  // SearchVideo accepts any text as channel id, so building the entry succeeds and the refusal
  // comes from the conversion.
  test('a malformed channel id is refused', () => {
    const convert = () => videoOfSearchVideo(entry({ channelId: 'Whisker TV' }));
    expect(convert).toThrow(ArgumentError);
    expect(convert).toThrow('Invalid channel id');
  });
});
