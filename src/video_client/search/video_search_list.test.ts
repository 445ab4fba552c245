/*
 * Checks that VideoSearchList behaves as an ordinary array for reading, refuses changes, and hands
 * out normal arrays from slice, filter and map. The videos differ only in their id and the title
 * made from it.
 */
import { ChannelId } from '@/video_client/channels/channel_id';
import { Engagement } from '@/video_client/common/engagement';
import { ThumbnailSet } from '@/video_client/common/thumbnail_set';
import { VideoSearchList } from '@/video_client/search/video_search_list';
import { Video } from '@/video_client/videos/video';
import { VideoId } from '@/video_client/videos/video_id';

const video = (id: string) =>
  new Video(
    new VideoId(id),
    `Video ${id}`,
    'Whisker TV',
    new ChannelId('UCR6mqY9RzWjz0MW-SZm2e7V'),
    undefined,
    undefined,
    undefined,
    '',
    undefined,
    new ThumbnailSet(id),
    undefined,
    new Engagement(0),
    false,
  );

const videos = ['bz_HYdLHfzy', 'f7OmE6qvQHB', 'KPUw65DC933'].map(video);

describe('a video search list', () => {
  test('reads as a plain list: length, index and iteration in the given order', () => {
    const list = new VideoSearchList(videos);
    expect(list).toHaveLength(3);
    expect(list[1]).toBe(videos[1]);
    expect(list[3]).toBeUndefined();
    expect([...list]).toEqual(videos);
    expect(Array.isArray(list)).toBe(true);
    expect(new VideoSearchList([])).toHaveLength(0);
  });

  // The list copies the references into itself, so the pop shortens just the source. The push
  // fails because the list is frozen at the end of its constructor.
  test('cannot be changed, nor by changing the list it was built from', () => {
    const source = [...videos];
    const list = new VideoSearchList(source);
    source.pop();
    expect(list).toHaveLength(3);
    expect(() => list.push(video('LYZuOgRn7ES'))).toThrow(TypeError);
    expect(Object.isFrozen(list)).toBe(true);
  });

  // The array methods create their result by calling the species constructor with a length.
  // Without the override, slice(0, 2) would call the list's constructor with the number 2, which
  // cannot be iterated, and throw.
  test('derives plain, changeable arrays', () => {
    const list = new VideoSearchList(videos);
    for (const derived of [list.slice(0, 2), list.filter(() => true), list.map((v) => v)]) {
      expect(derived).not.toBeInstanceOf(VideoSearchList);
      expect(Object.isFrozen(derived)).toBe(false);
    }
    expect(list.slice(0, 2)).toEqual(videos.slice(0, 2));
  });
});
