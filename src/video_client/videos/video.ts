import type { ChannelId } from '@/video_client/channels/channel_id';
import type { Engagement } from '@/video_client/common/engagement';
import { readOnlyList } from '@/video_client/common/read_only_list';
import type { ThumbnailSet } from '@/video_client/common/thumbnail_set';
import { ValueObject, type ValueDescription } from '@/video_client/common/value_object';
import type { WatchPage } from '@/video_client/reverse_engineering/pages/watch_page';
import type { VideoId } from '@/video_client/videos/video_id';

/** The client's video record, built from a results entry or from a watch page. */
export class Video extends ValueObject {
  /** Frozen: readers cannot change it, nor can the list the caller passed in. */
  readonly keywords: readonly string[];

  constructor(
    readonly id: VideoId,
    readonly title: string,
    /** The uploading channel's name. */
    readonly author: string,
    readonly channelId: ChannelId,
    readonly uploadDate: Date | undefined,
    /** The upload date as text: relative ("3 days ago") from a search, written out from a watch page. */
    readonly uploadDateRaw: string | undefined,
    /** Known from watch pages only. */
    readonly publishDate: Date | undefined,
    /** A snippet when the record comes from a search. */
    readonly description: string,
    /** Milliseconds. */
    readonly duration: number | undefined,
    readonly thumbnails: ThumbnailSet,
    /** Absent stores an empty list. */
    keywords: readonly string[] | undefined,
    readonly engagement: Engagement,
    readonly isLive: boolean,
    /** The parsed watch page the record came from, shared and compared by identity; absent from a search. */
    readonly watchPage?: WatchPage,
  ) {
    super();
    this.keywords = readOnlyList(keywords);
  }

  protected override describe(): ValueDescription {
    return {
      type: 'Video._internal',
      fields: {
        id: this.id,
        title: this.title,
        author: this.author,
        channelId: this.channelId,
        uploadDate: this.uploadDate,
        uploadDateRaw: this.uploadDateRaw,
        publishDate: this.publishDate,
        description: this.description,
        duration: this.duration,
        thumbnails: this.thumbnails,
        keywords: this.keywords,
        engagement: this.engagement,
        isLive: this.isLive,
        watchPage: this.watchPage,
      },
    };
  }

  // A bare millisecond count reads as a view count would; show it as a clock.
  protected override fieldText(name: string, value: unknown): string {
    return name === 'duration' && typeof value === 'number' ? durationText(value) : super.fieldText(name, value);
  }
}

const MS_PER_SECOND = 1000;
const SECONDS_PER_MINUTE = 60;
const MINUTES_PER_HOUR = 60;

/** "H:MM:SS.mmm", hours unbounded. */
function durationText(milliseconds: number): string {
  const sign = milliseconds < 0 ? '-' : '';
  const totalMs = Math.abs(milliseconds);
  const ms = Math.floor(totalMs % MS_PER_SECOND);
  const totalSeconds = Math.floor(totalMs / MS_PER_SECOND);
  const seconds = totalSeconds % SECONDS_PER_MINUTE;
  const totalMinutes = Math.floor(totalSeconds / SECONDS_PER_MINUTE);
  const minutes = totalMinutes % MINUTES_PER_HOUR;
  const hours = Math.floor(totalMinutes / MINUTES_PER_HOUR);
  return `${sign}${hours}:${pad(minutes, 2)}:${pad(seconds, 2)}.${pad(ms, 3)}`;
}

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}
