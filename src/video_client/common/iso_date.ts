import { FormatException } from '@/video_client/exceptions/exception';

// A calendar date, then an optional time of day and zone. Basic and extended forms are both
// accepted; the date's two separators must agree. Groups are numbered, not named: older Hermes
// releases have no named groups.
const ISO_DATE_TIME = new RegExp(
  [
    '^(\\d{4})(-?)(\\d{2})\\2(\\d{2})',
    '(?:[Tt ](\\d{2})(?::?(\\d{2})(?::?(\\d{2})(?:[.,](\\d+))?)?)?',
    ' ?(?:([Zz])|([+-])(\\d{2})(?::?(\\d{2}))?)?)?$',
  ].join(''),
);
/** The groups of `ISO_DATE_TIME`, by their number. */
const GROUP = {
  year: 1,
  month: 3,
  day: 4,
  hour: 5,
  minute: 6,
  second: 7,
  fraction: 8,
  zulu: 9,
  sign: 10,
  zoneHour: 11,
  zoneMinute: 12,
} as const;

const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];
const FEBRUARY = 2;
const MICROSECOND_DIGITS = 6;
const MICROSECONDS_PER_MS = 1000;
const MS_PER_MINUTE = 60_000;

type WallClock = [year: number, month: number, day: number, hour: number, minute: number, second: number, ms: number];

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

function daysInMonth(year: number, month: number): number {
  if (month === FEBRUARY && isLeapYear(year)) return 29;
  return DAYS_IN_MONTH[month - 1] ?? 0;
}

function pad(value: number, width: number): string {
  const digits = String(Math.abs(value)).padStart(width, '0');
  return value < 0 ? `-${digits}` : digits;
}

function wallClock(d: Date, utc: boolean): WallClock {
  if (utc) {
    return [
      d.getUTCFullYear(),
      d.getUTCMonth() + 1,
      d.getUTCDate(),
      d.getUTCHours(),
      d.getUTCMinutes(),
      d.getUTCSeconds(),
      d.getUTCMilliseconds(),
    ];
  }
  return [
    d.getFullYear(),
    d.getMonth() + 1,
    d.getDate(),
    d.getHours(),
    d.getMinutes(),
    d.getSeconds(),
    d.getMilliseconds(),
  ];
}

/**
 * A date-time read from an ISO 8601 text. A text with a zone is an instant held in UTC; one
 * without is a local wall-clock time. `Date` stops at milliseconds, so the microseconds beyond
 * them are kept beside it.
 */
export class IsoDateTime {
  private constructor(
    /** The instant, to the millisecond. */
    readonly date: Date,
    /** The microseconds beyond `date`'s milliseconds, 0 to 999. */
    readonly extraMicroseconds: number,
    /** The text gave a zone. */
    readonly isUtc: boolean,
  ) {}

  /** Reads a bare date or a date-time with or without a zone; anything else is a format error. */
  static parse(text: string): IsoDateTime {
    const match = ISO_DATE_TIME.exec(text);
    if (!match) throw new FormatException(`Invalid date format: ${text}`);
    const group = (name: keyof typeof GROUP) => match[GROUP[name]];
    const number = (name: keyof typeof GROUP) => Number(group(name) ?? 0);
    const [year, month, day] = [number('year'), number('month'), number('day')];
    const [hour, minute, second] = [number('hour'), number('minute'), number('second')];
    const [zoneHour, zoneMinute] = [number('zoneHour'), number('zoneMinute')];
    const inRange =
      month >= 1 &&
      month <= 12 &&
      day >= 1 &&
      day <= daysInMonth(year, month) &&
      hour <= 23 &&
      minute <= 59 &&
      second <= 59 &&
      zoneHour <= 23 &&
      zoneMinute <= 59;
    if (!inRange) throw new FormatException(`Invalid date: ${text}`);

    // Digits beyond microseconds are dropped, not rounded.
    const fraction = (group('fraction') ?? '').slice(0, MICROSECOND_DIGITS).padEnd(MICROSECOND_DIGITS, '0');
    const microseconds = Number(fraction);
    const ms = Math.floor(microseconds / MICROSECONDS_PER_MS);
    const isUtc = group('zulu') !== undefined || group('sign') !== undefined;
    // setFullYear rather than the Date constructor, which reads years 0 to 99 as 1900 to 1999.
    const date = new Date(0);
    if (isUtc) {
      date.setUTCFullYear(year, month - 1, day);
      date.setUTCHours(hour, minute, second, ms);
      const offsetMinutes = (group('sign') === '-' ? -1 : 1) * (zoneHour * 60 + zoneMinute);
      date.setTime(date.getTime() - offsetMinutes * MS_PER_MINUTE);
    } else {
      date.setFullYear(year, month - 1, day);
      date.setHours(hour, minute, second, ms);
    }
    return new IsoDateTime(date, microseconds % MICROSECONDS_PER_MS, isUtc);
  }

  /**
   * "yyyy-MM-dd HH:mm:ss.mmm", with three more digits when there are microseconds, and "Z" for
   * a UTC time; a local time is written in the local zone without a suffix.
   */
  toString(): string {
    const [year, month, day, hour, minute, second, ms] = wallClock(this.date, this.isUtc);
    const micro = this.extraMicroseconds === 0 ? '' : pad(this.extraMicroseconds, 3);
    const date = `${pad(year, 4)}-${pad(month, 2)}-${pad(day, 2)}`;
    const time = `${pad(hour, 2)}:${pad(minute, 2)}:${pad(second, 2)}.${pad(ms, 3)}${micro}`;
    return `${date} ${time}${this.isUtc ? 'Z' : ''}`;
  }
}
