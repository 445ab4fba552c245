import { isPlayerErrorCode } from '@/player/controller/errors';
import { PLAYBACK_RATES } from '@/player/controller/playback_rates';
import { timeSpanOfSeconds, YoutubeMetadata } from '@/player/controller/youtube_metadata';

/** One message of the page, checked: the handler's name and its arguments, typed. */
export type PlayerMessage =
  | { readonly handler: 'Ready' }
  | { readonly handler: 'StateChange'; readonly code: number }
  | { readonly handler: 'PlaybackQualityChange'; readonly quality: string }
  | { readonly handler: 'PlaybackRateChange'; readonly rate: number }
  | { readonly handler: 'Errors'; readonly code: number }
  | { readonly handler: 'VideoData'; readonly metadata: YoutubeMetadata }
  /** `position` in whole milliseconds; `buffered` from 0 to 1. */
  | { readonly handler: 'VideoTime'; readonly position: number; readonly buffered: number }
  | { readonly handler: 'PlayerScriptError' };

/** What the page posts, by handler: the arguments of each message as its script sends them. */
export interface PageMessageArguments {
  Ready: [];
  StateChange: [code: number];
  PlaybackQualityChange: [quality: string];
  PlaybackRateChange: [rate: number];
  Errors: [code: number];
  VideoData: [videoData: { duration: number; title: string; author: string; videoId: string }];
  VideoTime: [seconds: number, loadedFraction: number];
  /** The service's player script could not be loaded, so the page will never be ready. */
  PlayerScriptError: [];
}

export type PlayerMessageHandler = keyof PageMessageArguments;

/** A page message that the bridge refuses; the value is left as it was. */
export class PlayerMessageError extends Error {
  constructor(
    message: string,
    /** The message as the web view delivered it. */
    readonly data: string,
  ) {
    super(message);
    this.name = 'PlayerMessageError';
  }
}

/**
 * The longest text that the page may report (a quality, or a title, author or id in its video
 * data), far above the service's own limits, such as 100 characters for a title.
 */
export const MAX_REPORTED_TEXT_LENGTH = 1_000;
/**
 * The longest envelope that is decoded at all: above any that can pass the checks (at most four
 * texts of `MAX_REPORTED_TEXT_LENGTH`, each character escaped in at most six), so that a huge
 * message costs nothing to refuse.
 */
export const MAX_ENVELOPE_LENGTH = 32 * 1024;
const VIDEO_DATA_TEXTS = ['title', 'author', 'videoId'];

type Arguments = readonly unknown[];
type Reader = (args: Arguments, fail: (expected: string) => never) => PlayerMessage;

const isInteger = (value: unknown): value is number => Number.isInteger(value);
const isFiniteNumber = (value: unknown): value is number => Number.isFinite(value);
const isPlaybackRate = (value: unknown): value is number => PLAYBACK_RATES.includes(value as number);
const isText = (value: unknown): value is string => typeof value === 'string';
const isReportedText = (value: unknown): value is string => isText(value) && value.length <= MAX_REPORTED_TEXT_LENGTH;
const isMap = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// In the order the page's script hooks the player's events, then the page's own. The page is not trusted: each reads
// what arrives, whatever the page's script says it sends.
const readers: Readonly<Record<PlayerMessageHandler, Reader>> = {
  Ready: (args, fail) => (args.length === 0 ? { handler: 'Ready' } : fail('no arguments')),
  StateChange: ([code, ...rest], fail) =>
    isInteger(code) && rest.length === 0 ? { handler: 'StateChange', code } : fail('[integer]'),
  PlaybackQualityChange: ([quality, ...rest], fail) =>
    isReportedText(quality) && rest.length === 0
      ? { handler: 'PlaybackQualityChange', quality }
      : fail(`[text of at most ${MAX_REPORTED_TEXT_LENGTH} characters]`),
  PlaybackRateChange: ([rate, ...rest], fail) =>
    isPlaybackRate(rate) && rest.length === 0
      ? { handler: 'PlaybackRateChange', rate }
      : fail(`[one of the rates ${PLAYBACK_RATES.join(', ')}]`),
  Errors: ([code, ...rest], fail) =>
    isPlayerErrorCode(code) && rest.length === 0 ? { handler: 'Errors', code } : fail('[error code from 2 on]'),
  VideoData: ([rawData, ...rest], fail) => {
    if (!isMap(rawData) || rest.length !== 0) return fail('[map]');
    if (VIDEO_DATA_TEXTS.some((key) => isText(rawData[key]) && !isReportedText(rawData[key]))) {
      return fail(`[map of texts of at most ${MAX_REPORTED_TEXT_LENGTH} characters]`);
    }
    try {
      return { handler: 'VideoData', metadata: YoutubeMetadata.fromRawData(rawData) };
    } catch {
      return fail('[map of duration, title, author and videoId]');
    }
  },
  VideoTime: ([seconds, loadedFraction, ...rest], fail) => {
    const position = timeSpanOfSeconds(seconds);
    if (position === null || !isFiniteNumber(loadedFraction) || rest.length !== 0) {
      return fail('[seconds from 0 on, number]');
    }
    // A loaded fraction out of range still comes with a good time: it is clamped, not refused.
    return { handler: 'VideoTime', position, buffered: Math.min(1, Math.max(0, loadedFraction)) };
  },
  PlayerScriptError: (args, fail) => (args.length === 0 ? { handler: 'PlayerScriptError' } : fail('no arguments')),
};

/** Reads the page's envelope `{ handler, args }`; anything else is a `PlayerMessageError`. */
export function decodePlayerMessage(data: string): PlayerMessage {
  if (data.length > MAX_ENVELOPE_LENGTH)
    throw new PlayerMessageError(`Longer than ${MAX_ENVELOPE_LENGTH} characters`, data);
  const envelope = parseJson(data);
  if (!isMap(envelope) || !isText(envelope.handler) || !Array.isArray(envelope.args)) {
    throw new PlayerMessageError('Not a player message envelope', data);
  }
  const { handler, args } = envelope;
  // The name is the page's: the log shows it with the start of the message, no longer.
  if (!isHandler(handler)) throw new PlayerMessageError('Unknown handler', data);
  return readers[handler](args, (expected) => {
    throw new PlayerMessageError(`${handler} expects ${expected}`, data);
  });
}

function isHandler(name: string): name is PlayerMessageHandler {
  return Object.hasOwn(readers, name);
}

function parseJson(data: string): unknown {
  try {
    return JSON.parse(data);
  } catch {
    throw new PlayerMessageError('Not JSON', data);
  }
}
