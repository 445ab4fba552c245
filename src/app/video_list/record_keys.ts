import type { ResultRecord } from '@/app/result_record';

/** List keys by video id; a page can hold the same video twice, and its later rows get keys of their own. */
export function keysById(records: readonly ResultRecord[]): string[] {
  const seen = new Map<string, number>();
  return records.map(({ videoId }) => {
    const count = (seen.get(videoId) ?? 0) + 1;
    seen.set(videoId, count);
    return count === 1 ? videoId : `${videoId}#${count}`;
  });
}
