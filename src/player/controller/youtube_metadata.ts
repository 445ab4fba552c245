import { ArgumentError } from '@/common/program_errors';
import { isVideoId } from '@/common/video_id_rule';

const MILLISECONDS_PER_SECOND = 1000;

/** What the page's player reports about the video it has loaded (the design's `YoutubeMetaData`). */
export class YoutubeMetadata {
  static readonly empty = new YoutubeMetadata('', '', '', 0);

  constructor(
    readonly videoId: string,
    readonly title: string,
    readonly author: string,
    /** The video's length in whole milliseconds. */
    readonly duration: number,
  ) {}

  /**
   * From the map of the page's `VideoData` message: "duration" in seconds (0 when absent), and
   * a "videoId" that is a video id, since the player's still and its next page are made from it.
   */
  static fromRawData(rawData: Readonly<Record<string, unknown>>): YoutubeMetadata {
    const seconds = rawData.duration ?? 0;
    const duration = timeSpanOfSeconds(seconds);
    if (duration === null) throw new ArgumentError(seconds, 'duration', 'Not a time span in seconds');
    const videoId = textEntry(rawData, 'videoId');
    if (!isVideoId(videoId)) throw new ArgumentError(videoId, 'videoId', 'Not a video id');
    return new YoutubeMetadata(videoId, textEntry(rawData, 'title'), textEntry(rawData, 'author'), duration);
  }

  // The design's text form, under the design's name.
  toString(): string {
    return (
      `YoutubeMetaData(videoId: ${this.videoId}, title: ${this.title}, author: ${this.author}, ` +
      `duration: ${wholeSeconds(this.duration)} sec.)`
    );
  }
}

/**
 * A number of seconds from the page as a time span in whole milliseconds, rounded down; null
 * for anything that is none: not a number, below zero, or past what a count of milliseconds
 * holds exactly (checked after the step to milliseconds, where a finite number can overflow).
 */
export function timeSpanOfSeconds(seconds: unknown): number | null {
  if (typeof seconds !== 'number') return null;
  const milliseconds = Math.floor(seconds * MILLISECONDS_PER_SECOND);
  return Number.isSafeInteger(milliseconds) && milliseconds >= 0 ? milliseconds : null;
}

/** A time span in milliseconds, truncated to whole seconds. */
export function wholeSeconds(milliseconds: number): number {
  return Math.trunc(milliseconds / MILLISECONDS_PER_SECOND);
}

function textEntry(rawData: Readonly<Record<string, unknown>>, key: string): string {
  const entry = rawData[key];
  if (typeof entry !== 'string') throw new ArgumentError(entry, key, 'Not a text');
  return entry;
}
