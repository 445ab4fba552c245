/*
 * Pins down how the three kinds of search entry behave as values: their text form, their equality
 * and hash, and their hold on the thumbnail list. Small factories build entries from fixed data,
 * and each test changes just the field it is about. Every call makes new objects, so two entries
 * can only be equal by their contents.
 */
import { ChannelId } from '@/video_client/channels/channel_id';
import { Thumbnail } from '@/video_client/common/thumbnail';
import { PlaylistId } from '@/video_client/playlists/playlist_id';
import { SearchChannel } from '@/video_client/search/search_channel';
import { SearchPlaylist } from '@/video_client/search/search_playlist';
import { SearchVideo } from '@/video_client/search/search_video';
import { VideoId } from '@/video_client/videos/video_id';

/**
 * A function rather than a constant, so that no two entries share a Thumbnail and equality cannot
 * pass by identity. The height comes before the width.
 */
const small = () => new Thumbnail(new URL('https://i.ytimg.com/vi/dQw4w9WgXcQ/default.jpg'), 90, 120);
const large = () => new Thumbnail(new URL('https://i.ytimg.com/vi/dQw4w9WgXcQ/hqdefault.jpg'), 360, 480);

interface VideoEntryChanges {
  thumbnails?: Thumbnail[];
  /**
   * The written-out `undefined` lets a test pass the key with that value: `{ uploadDate: undefined
   * }` yields no date, while `{}` keeps '3 days ago'.
   */
  uploadDate?: string | undefined;
}

// Spread rather than parameter defaults, so that an explicit undefined upload date stays absent.
const searchVideo = (changes: VideoEntryChanges = {}) => {
  const { thumbnails, uploadDate } = { thumbnails: [small(), large()], uploadDate: '3 days ago', ...changes };
  return new SearchVideo(
    new VideoId('dQw4w9WgXcQ'),
    'Title',
    'Rick',
    '',
    '3:33',
    1200,
    thumbnails,
    uploadDate,
    false,
    'UCuAXFkgsw1L7xaCfnd5JJOw',
  );
};
/**
 * The default list is built anew on each call, so entries do not share an array either.
 */
const searchPlaylist = (thumbnails = [small()]) =>
  new SearchPlaylist(new PlaylistId('PLrAXtmErZgOeiKm4sgNOknGvNjby9efdf'), 'Mix', 0, thumbnails);
const searchChannel = (videoCount = -1) =>
  new SearchChannel(new ChannelId('UCuAXFkgsw1L7xaCfnd5JJOw'), 'Rick', 'Official', videoCount);

// The texts are exact, down to the gap that an empty description leaves before its comma. An
// absent upload date reads `null`, not `undefined`, and the playlist's labels carry the prefix
// `playlist` where the others have plain names.
test.each<[string, { toString(): string }, string]>([
  [
    'a video entry',
    searchVideo(),
    'SearchVideo(id: dQw4w9WgXcQ, title: Title, author: Rick, description: , duration: 3:33, viewCount: 1200, ' +
      'thumbnails: [Thumbnail(url: https://i.ytimg.com/vi/dQw4w9WgXcQ/default.jpg, height: 90, width: 120), ' +
      'Thumbnail(url: https://i.ytimg.com/vi/dQw4w9WgXcQ/hqdefault.jpg, height: 360, width: 480)], ' +
      'uploadDate: 3 days ago, isLive: false, channelId: UCuAXFkgsw1L7xaCfnd5JJOw)',
  ],
  [
    'a video entry without thumbnails or upload date',
    searchVideo({ thumbnails: [], uploadDate: undefined }),
    'SearchVideo(id: dQw4w9WgXcQ, title: Title, author: Rick, description: , duration: 3:33, viewCount: 1200, ' +
      'thumbnails: [], uploadDate: null, isLive: false, channelId: UCuAXFkgsw1L7xaCfnd5JJOw)',
  ],
  [
    'a playlist entry',
    searchPlaylist(),
    'SearchPlaylist(playlistId: PLrAXtmErZgOeiKm4sgNOknGvNjby9efdf, playlistTitle: Mix, playlistVideoCount: 0, ' +
      'thumbnails: [Thumbnail(url: https://i.ytimg.com/vi/dQw4w9WgXcQ/default.jpg, height: 90, width: 120)])',
  ],
  [
    'a channel entry',
    searchChannel(),
    'SearchChannel(id: UCuAXFkgsw1L7xaCfnd5JJOw, name: Rick, description: Official, videoCount: -1)',
  ],
])('text form of %s', (_case, entry, expected) => {
  expect(String(entry)).toBe(expected);
});

describe('equality', () => {
  test('entries with equal fields are equal and hash equal, thumbnails compared element by element', () => {
    expect(searchVideo().equals(searchVideo())).toBe(true);
    // Equal entries must have equal hashes. The reverse is not tested below, since different
    // entries may share a hash.
    expect(searchVideo().hashCode).toBe(searchVideo().hashCode);
    expect(searchPlaylist().equals(searchPlaylist())).toBe(true);
    expect(searchChannel().equals(searchChannel())).toBe(true);
  });

  // Each pair differs in one field only, so a comparison that skipped that field would fail its
  // row. In the second row the first thumbnails are equal and only the lengths of the lists
  // differ.
  test.each<[string, SearchVideo | SearchPlaylist | SearchChannel, unknown]>([
    ['thumbnail order', searchVideo(), searchVideo({ thumbnails: [large(), small()] })],
    ['a missing thumbnail', searchVideo(), searchVideo({ thumbnails: [small()] })],
    ['an absent upload date', searchVideo(), searchVideo({ uploadDate: undefined })],
    ['playlist thumbnails', searchPlaylist([small()]), searchPlaylist([large()])],
    ['video counts', searchChannel(-1), searchChannel(0)],
  ])('entries that differ in %s are not equal', (_case, a, b) => {
    expect(a.equals(b)).toBe(false);
  });
});

test('the thumbnail list is a frozen copy of the one passed in', () => {
  const given = [small()];
  const entry = searchPlaylist(given);
  // The list changes after the entry was built; an entry that had kept the caller's array would
  // now show two thumbnails.
  given.push(large());
  expect(entry.thumbnails).toHaveLength(1);
  expect(Object.isFrozen(entry.thumbnails)).toBe(true);
  // Freezing must happen on the copy. Had the constructor frozen the caller's array, the push
  // above would already have thrown.
  expect(Object.isFrozen(given)).toBe(false);
});
