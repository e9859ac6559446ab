import { ServiceDateTime } from '@/utils/service_date_time';

// Date, optional time, optional fraction (any number of digits, microseconds kept), optional zone.
// The separators "-" and ":" may be left out, and a space may stand for "T", as services do write.
const ISO_8601 =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?\s?(?:([zZ])|([+-])(\d\d)(?::?(\d\d))?)?)?$/;

const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function daysInMonth(year: number, month: number): number {
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  return month === 2 && leap ? 29 : DAYS_IN_MONTH[month - 1];
}

function digits(text: string, at: number, count: number): number {
  let value = 0;
  for (let i = at; i < at + count; i++) {
    const c = text.charCodeAt(i) - 48;
    if (c < 0 || c > 9) return -1;
    value = value * 10 + c;
  }
  return value;
}

function build(
  year: number,
  month: number,
  day: number,
  hour: number,
  minute: number,
  second: number,
  ms: number,
  us: number,
  offsetMinutes: number | null,
): ServiceDateTime | null {
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;
  if (offsetMinutes === null) {
    const time = ServiceDateTime.local(year, month, day, hour, minute, second, ms, us);
    // A year past what a date can hold (about 275,000 years either way) gives no date at all.
    return Number.isFinite(time.millisecondsSinceEpoch) ? time : null;
  }
  // The parts are checked above, so the instant is counted directly, as Date.UTC would, in days
  // and milliseconds into the day (small integers, where a count since the epoch is not).
  const days = daysFromCivil(year, month, day);
  const time = ((hour * 60 + minute) * 60 + second) * 1000 + ms;
  // Past what a date can hold (8.64e15 milliseconds either side of the epoch) gives no date.
  if (days < -MAX_DAYS || days > MAX_DAYS || (days === MAX_DAYS && time > 0)) return null;
  return ServiceDateTime.fromDays(days, time - offsetMinutes * 60_000, true, us);
}

const MAX_DAYS = 100_000_000;

/** Days from 1970-01-01 to the day of the proleptic Gregorian calendar (month from 1). */
function daysFromCivil(year: number, month: number, day: number): number {
  const y = month <= 2 ? year - 1 : year;
  const era = Math.floor(y / 400);
  const yearOfEra = y - era * 400;
  const dayOfYear = Math.floor((153 * (month + (month > 2 ? -3 : 9)) + 2) / 5) + day - 1;
  const dayOfEra = yearOfEra * 365 + Math.floor(yearOfEra / 4) - Math.floor(yearOfEra / 100) + dayOfYear;
  // Within 32 bits for every year a text can give (six digits at most).
  return (era * 146_097 + dayOfEra - 719_468) | 0;
}

// The form services nearly always send ("2021-03-03T14:05:09.1234567Z"), read without a regular
// expression because a movie list holds tens of thousands of dates. Undefined: not this form.
function parseCommon(text: string): ServiceDateTime | null | undefined {
  const n = text.length;
  if (n < 19 || text.charCodeAt(4) !== 45 || text.charCodeAt(7) !== 45 || text.charCodeAt(13) !== 58)
    return undefined;
  if (text.charCodeAt(10) !== 84 || text.charCodeAt(16) !== 58) return undefined;
  const year = digits(text, 0, 4);
  const month = digits(text, 5, 2);
  const day = digits(text, 8, 2);
  const hour = digits(text, 11, 2);
  const minute = digits(text, 14, 2);
  const second = digits(text, 17, 2);
  if ((year | month | day | hour | minute | second) < 0) return undefined;
  let at = 19;
  let fraction = 0;
  let scale = 100_000;
  if (at < n && text.charCodeAt(at) === 46) {
    at++;
    const start = at;
    while (at < n) {
      const c = text.charCodeAt(at) - 48;
      if (c < 0 || c > 9) break;
      if (scale >= 1) fraction += c * scale;
      scale /= 10;
      at++;
    }
    if (at === start) return undefined;
  }
  let offset: number | null = null;
  if (at < n) {
    const c = text.charCodeAt(at);
    if ((c === 90 || c === 122) && at + 1 === n) offset = 0;
    else if ((c === 43 || c === 45) && at + 6 === n && text.charCodeAt(at + 3) === 58) {
      const oh = digits(text, at + 1, 2);
      const om = digits(text, at + 4, 2);
      if ((oh | om) < 0) return undefined;
      offset = (oh * 60 + om) * (c === 45 ? -1 : 1);
    } else return undefined;
  }
  const ms = Math.floor(fraction / 1000);
  return build(year, month, day, hour, minute, second, ms, fraction - ms * 1000, offset);
}

/** Reading and writing the ISO 8601 dates that the services send. */
export const MoruParser = {
  /**
   * Parses an ISO 8601 date or date-time; null for a null or empty text and for one that does not
   * parse (leniently: a bad date never fails a reply). With "Z" or an offset the value is UTC,
   * without it local time.
   */
  dateTimeFromString(text: string | null | undefined): ServiceDateTime | null {
    if (text == null || text.length === 0) return null;
    const common = parseCommon(text);
    if (common !== undefined) return common;
    const m = ISO_8601.exec(text.trim());
    if (m === null) return null;
    const year = Number(m[1]);
    const month = Number(m[2]);
    const day = Number(m[3]);
    const hour = m[4] === undefined ? 0 : Number(m[4]);
    const minute = m[5] === undefined ? 0 : Number(m[5]);
    const second = m[6] === undefined ? 0 : Number(m[6]);
    const fraction = (m[7] ?? '').slice(0, 6).padEnd(6, '0');
    const ms = Number(fraction.slice(0, 3));
    const us = Number(fraction.slice(3));
    const offset =
      m[8] !== undefined
        ? 0
        : m[9] !== undefined
          ? (Number(m[10]) * 60 + Number(m[11] ?? 0)) * (m[9] === '-' ? -1 : 1)
          : null;
    return build(year, month, day, hour, minute, second, ms, us, offset);
  },

  /** The ISO 8601 text of the value (see `ServiceDateTime.toISO8601`), or null for null. */
  dateTimeToISO8601(value: ServiceDateTime | null | undefined): string | null {
    return value == null ? null : value.toISO8601();
  },
};
