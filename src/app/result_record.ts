import { serviceOrigins } from '@/config';
import type { Video } from '@/video_client';

/** What a card or a related row shows of a video, and the id it opens. */
export interface ResultRecord {
  readonly title: string;
  /** The 11-character id. */
  readonly videoId: string;
  /** The video's standard-definition still on the image host. */
  readonly thumbnail: string;
}

export function resultRecordOf(video: Video): ResultRecord {
  return {
    title: video.title,
    videoId: video.id.value,
    thumbnail: `${serviceOrigins.image}/vi/${video.thumbnails.videoId}/sddefault.jpg`,
  };
}

/** The records of the first `limit` videos, in order, leaving out `skipId`. */
export function resultRecords(videos: Iterable<Video>, limit: number, skipId?: string): ResultRecord[] {
  const records: ResultRecord[] = [];
  for (const video of videos) {
    if (records.length >= limit) break;
    if (video.id.value !== skipId) records.push(resultRecordOf(video));
  }
  return records;
}
