import { StateError } from '@/common/program_errors';
import { FormatException } from '@/video_client/exceptions/exception';
import { parseIntegerPart } from '@/video_client/extensions/decimal_integer';

const MS_PER_SECOND = 1000;

/** Units of relative dates by the prefix they start with, tried in this order. */
const UNITS: readonly { readonly prefix: string; readonly seconds: number }[] = [
  { prefix: 'second', seconds: 1 },
  { prefix: 'minute', seconds: 60 },
  { prefix: 'hour', seconds: 3_600 },
  { prefix: 'day', seconds: 86_400 },
  { prefix: 'week', seconds: 7 * 86_400 },
  { prefix: 'month', seconds: 30 * 86_400 },
  { prefix: 'year', seconds: 365 * 86_400 },
];

// "Streamed 2 hours ago": a leading word ahead of the count.
const PARTS_WITH_LEADING_WORD = 4;

/**
 * The moment that a relative date such as "3 weeks ago" or "Streamed 2 hours ago" names,
 * counted back from now. A count that is not a number is a `FormatException`, a missing unit a
 * `RangeError` and an unknown one a `StateError`.
 */
export function toDateTime(text: string): Date {
  const parts = text.split(' ');
  if (parts.length === PARTS_WITH_LEADING_WORD) parts.shift();
  const count = parseIntegerPart(parts[0] ?? '', text);
  const unit = parts[1];
  if (unit === undefined) throw new RangeError(`No unit of time in "${text}"`);
  const unitSeconds = UNITS.find(({ prefix }) => unit.startsWith(prefix))?.seconds;
  if (unitSeconds === undefined) {
    throw new StateError(`Couldn't parse ${unit} unit of time. Please report this to the project page!`);
  }
  const moment = new Date(Date.now() - count * unitSeconds * MS_PER_SECOND);
  if (Number.isNaN(moment.getTime())) throw new FormatException(`A date out of range: "${text}"`);
  return moment;
}
