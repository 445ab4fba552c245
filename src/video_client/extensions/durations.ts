import { parseIntegerPart } from '@/video_client/extensions/decimal_integer';
import { isWhiteSpaceOnly } from '@/video_client/extensions/white_space';

/** The length text of a short video, which has no length of its own. */
const SHORTS_LENGTH = 'SHORTS';
const SECONDS_PER_MINUTE = 60;
const MS_PER_SECOND = 1000;
const MAX_DURATION_PARTS = 3;

/**
 * A length such as "4:13" or "1:02:03" in milliseconds; parts may exceed their usual range.
 * "SHORTS" and blank texts have none; a part that is not a number is a `FormatException` and
 * more than three parts a `RangeError`.
 */
export function toDuration(text: string): number | undefined {
  if (text === SHORTS_LENGTH || isWhiteSpaceOnly(text)) return undefined;
  const parts = text.split(':').map((part) => parseIntegerPart(part, text));
  if (parts.length > MAX_DURATION_PARTS) throw new RangeError();
  return parts.reduce((seconds, part) => seconds * SECONDS_PER_MINUTE + part, 0) * MS_PER_SECOND;
}
