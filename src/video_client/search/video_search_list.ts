import type { Video } from '@/video_client/videos/video';

/** The videos of one results page, in page order: a plain list that cannot be changed. */
export class VideoSearchList extends Array<Video> {
  // Lists derived from it (slice, map, filter) are ordinary arrays, not search results.
  static override get [Symbol.species](): ArrayConstructor {
    return Array;
  }

  constructor(videos: Iterable<Video>) {
    super();
    for (const video of videos) this.push(video);
    Object.freeze(this);
  }
}
