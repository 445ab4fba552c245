import { ArgumentError } from '@/common/program_errors';
import { VIDEO_ID_PATTERN } from '@/common/video_id_rule';

// Everything the app writes into the player page goes through here, so that page text and
// commands are built from checked values only.

// A video id as the client and the app's links take it too; anything else is malformed.
export { VIDEO_ID_PATTERN };

export function isWellFormedVideoId(videoId: string): boolean {
  return VIDEO_ID_PATTERN.test(videoId);
}

/** A language as the player takes it for captions: "en", "pt", "pt-BR"; anything else is refused. */
export const LANGUAGE_TAG_PATTERN = /^[A-Za-z]{2,3}(-[A-Za-z0-9]{2,8}){0,2}$/;

export function isLanguageTag(language: string): boolean {
  return LANGUAGE_TAG_PATTERN.test(language);
}

/** The language as a quoted script string; refuses any text that is no language tag. */
export function languageLiteral(language: string, argumentName = 'language'): string {
  if (!isLanguageTag(language)) throw new ArgumentError(language, argumentName, 'Not a language tag');
  return `"${language}"`;
}

/** The id as a quoted script string; refuses a malformed id, which could break out of it. */
export function videoIdLiteral(videoId: string, argumentName = 'videoId'): string {
  if (!isWellFormedVideoId(videoId)) {
    throw new ArgumentError(videoId, argumentName, 'Not a well-formed video id');
  }
  return `"${videoId}"`;
}

/** Any text as a script string that is also safe inside an HTML script element. */
export function textLiteral(text: string): string {
  return JSON.stringify(text)
    .replace(/</g, '\\u003c')
    .replace(/>/g, '\\u003e')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

/** A whole number for a script; refuses fractions, NaN and the infinities. */
export function integerLiteral(value: number, argumentName: string): string {
  if (!Number.isSafeInteger(value)) throw new ArgumentError(value, argumentName, 'Not a whole number');
  return String(value);
}

/** A real for a script, in the form of `realText`; refuses NaN and the infinities. */
export function realLiteral(value: number, argumentName: string): string {
  if (!Number.isFinite(value)) throw new ArgumentError(value, argumentName, 'Not a finite number');
  return realText(value);
}

/**
 * A real in plain decimal with at least one digit after the point and no more digits than
 * needed to read it back: 90.5, 0.0, 1.0, 0.0000001.
 */
export function realText(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  const sign = value < 0 ? '-' : '';
  const shortest = String(Math.abs(value));
  const plain = shortest.includes('e') ? expandExponent(shortest) : shortest;
  return sign + (plain.includes('.') ? plain : `${plain}.0`);
}

// String() switches to exponent form below 1e-6 and from 1e21 on.
function expandExponent(text: string): string {
  const [mantissa = '', exponentText = '0'] = text.split('e');
  const [whole = '', fraction = ''] = mantissa.split('.');
  const digits = whole + fraction;
  const pointAt = whole.length + Number(exponentText);
  if (pointAt <= 0) return `0.${'0'.repeat(-pointAt)}${digits}`;
  if (pointAt >= digits.length) return digits + '0'.repeat(pointAt - digits.length);
  return `${digits.slice(0, pointAt)}.${digits.slice(pointAt)}`;
}
