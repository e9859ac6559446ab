/** A date-time's parts from the year down to the microsecond; months from 1, the rest from 0. */
type DateTimeParts = [
  year: number,
  month?: number,
  day?: number,
  hour?: number,
  minute?: number,
  second?: number,
  ms?: number,
  us?: number,
];

const DAY = 86_400_000;
// The most milliseconds either side of the epoch that a date can hold.
const MAX_MILLISECONDS = 8.64e15;
const MAX_DAYS = 100_000_000;

/**
 * A point in time as a service sent it: the instant, whether the text carried a zone ("Z" or an
 * offset, so UTC) or not (local time), and the microseconds that `Date` cannot hold. Writing it back
 * gives the same kind of text it was read from, so a record that is copied or sent again keeps its
 * dates exactly.
 */
export class ServiceDateTime {
  /**
   * The instant is kept as whole days since the epoch (`days`) and the milliseconds into that day
   * (`time`): two small integers, where the milliseconds since the epoch would need a number
   * object of their own (a list of records holds tens of thousands of dates). An instant that is
   * no whole number of milliseconds within a date's range is kept whole in `days`, with `time` -1.
   */
  private constructor(
    private readonly days: number,
    private readonly time: number,
    /** True when read from a text with "Z" or an offset; false for local time. */
    readonly isUtc: boolean,
    /** Microseconds within the millisecond, 0 to 999. */
    readonly microsecond: number,
  ) {}

  // Made first with fields that are no numbers, so that the engine keeps every field as a plain
  // reference: an odd instant kept whole in `days` then boxes no number in every later value. Kept,
  // so that the shape outlives every date read (the engine forgets a shape no object has any more,
  // and with it the optimised code built for it).
  private static readonly seed = new ServiceDateTime(null!, null!, false, null!);

  /** Milliseconds since the epoch. */
  get millisecondsSinceEpoch(): number {
    return this.time < 0 ? this.days : this.days * DAY + this.time;
  }

  static fromMilliseconds(milliseconds: number, isUtc = false, microsecond = 0): ServiceDateTime {
    if (!Number.isInteger(milliseconds) || Math.abs(milliseconds) > MAX_MILLISECONDS)
      return new ServiceDateTime(milliseconds, -1, isUtc, microsecond);
    // Both fit 32 bits (about 100,000,000 days, under 86,400,000 milliseconds): "| 0" keeps them
    // small integers.
    const days = Math.floor(milliseconds / DAY) | 0;
    return new ServiceDateTime(days, (milliseconds - days * DAY) | 0, isUtc, microsecond);
  }

  /**
   * The instant `time` milliseconds into day `days` after 1970-01-01 (any whole numbers; the
   * time may run into other days), as the readers of dates count it without a `Date`.
   */
  static fromDays(days: number, time: number, isUtc = false, microsecond = 0): ServiceDateTime {
    if (time >= 0 && time < DAY && days > -MAX_DAYS && days < MAX_DAYS)
      return new ServiceDateTime(days, time, isUtc, microsecond);
    return ServiceDateTime.fromMilliseconds(days * DAY + time, isUtc, microsecond);
  }

  static fromDate(date: Date, isUtc = false): ServiceDateTime {
    return ServiceDateTime.fromMilliseconds(date.getTime(), isUtc);
  }

  static now(): ServiceDateTime {
    return ServiceDateTime.fromMilliseconds(Date.now());
  }

  /** Local date-time from its parts; months from 1. Years 0 to 99 are taken literally. */
  static local(...parts: DateTimeParts): ServiceDateTime {
    return ServiceDateTime.fromParts(false, ...parts);
  }

  /** UTC date-time from its parts; months from 1. Years 0 to 99 are taken literally. */
  static utc(...parts: DateTimeParts): ServiceDateTime {
    return ServiceDateTime.fromParts(true, ...parts);
  }

  private static fromParts(
    isUtc: boolean,
    year: number,
    month = 1,
    day = 1,
    hour = 0,
    minute = 0,
    second = 0,
    ms = 0,
    us = 0,
  ): ServiceDateTime {
    // Most dates the services send are UTC and in this era: their time needs no Date of its own.
    if (isUtc && (year < 0 || year >= 100))
      return ServiceDateTime.fromMilliseconds(
        Date.UTC(year, month - 1, day, hour, minute, second, ms),
        true,
        us,
      );
    const date = isUtc
      ? new Date(Date.UTC(year, month - 1, day, hour, minute, second, ms))
      : new Date(year, month - 1, day, hour, minute, second, ms);
    // Date takes the years 0 to 99 as 1900 to 1999.
    if (year >= 0 && year < 100) {
      if (isUtc) date.setUTCFullYear(year, month - 1, day);
      else date.setFullYear(year, month - 1, day);
    }
    return ServiceDateTime.fromMilliseconds(date.getTime(), isUtc, us);
  }

  toDate(): Date {
    return new Date(this.millisecondsSinceEpoch);
  }

  toLocal(): ServiceDateTime {
    return this.isUtc ? new ServiceDateTime(this.days, this.time, false, this.microsecond) : this;
  }

  toUtc(): ServiceDateTime {
    return this.isUtc ? this : new ServiceDateTime(this.days, this.time, true, this.microsecond);
  }

  // Parts in the value's own zone (UTC for a UTC value, the device's zone otherwise).
  get year(): number {
    return this.isUtc ? this.toDate().getUTCFullYear() : this.toDate().getFullYear();
  }
  /** 1 to 12. */
  get month(): number {
    return (this.isUtc ? this.toDate().getUTCMonth() : this.toDate().getMonth()) + 1;
  }
  get day(): number {
    return this.isUtc ? this.toDate().getUTCDate() : this.toDate().getDate();
  }
  get hour(): number {
    return this.isUtc ? this.toDate().getUTCHours() : this.toDate().getHours();
  }
  get minute(): number {
    return this.isUtc ? this.toDate().getUTCMinutes() : this.toDate().getMinutes();
  }
  get second(): number {
    return this.isUtc ? this.toDate().getUTCSeconds() : this.toDate().getSeconds();
  }
  get millisecond(): number {
    return this.isUtc ? this.toDate().getUTCMilliseconds() : this.toDate().getMilliseconds();
  }

  /** Same instant, same zone kind and same microseconds. */
  equals(other: ServiceDateTime | null | undefined): boolean {
    return (
      other != null &&
      other.millisecondsSinceEpoch === this.millisecondsSinceEpoch &&
      other.isUtc === this.isUtc &&
      other.microsecond === this.microsecond
    );
  }

  /** Milliseconds since the epoch (with the microseconds as a fraction), as `Date` gives with `-` and `<`. */
  valueOf(): number {
    return this.millisecondsSinceEpoch + this.microsecond / 1000;
  }

  /** ISO 8601 with milliseconds (and microseconds when not zero), "Z" for a UTC value. */
  toISO8601(): string {
    const pad = (n: number, width: number) => String(n).padStart(width, '0');
    const y = this.year;
    const year = y >= 0 && y <= 9999 ? pad(y, 4) : (y < 0 ? '-' : '+') + pad(Math.abs(y), 6);
    const micro = this.microsecond === 0 ? '' : pad(this.microsecond, 3);
    return (
      `${year}-${pad(this.month, 2)}-${pad(this.day, 2)}T${pad(this.hour, 2)}:${pad(this.minute, 2)}:` +
      `${pad(this.second, 2)}.${pad(this.millisecond, 3)}${micro}${this.isUtc ? 'Z' : ''}`
    );
  }

  toString(): string {
    return this.toISO8601();
  }

  toJSON(): string {
    return this.toISO8601();
  }
}
