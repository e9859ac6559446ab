import { ServiceDateTime } from '@/api/common/service_date_time';

// Date, optional time, optional fraction (any number of digits, microseconds kept), optional zone.
// The separators "-" and ":" may be left out, and a space may stand for "T", as services do write.
const ISO_8601 =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?\s?(?:([zZ])|([+-])(\d\d)(?::?(\d\d))?)?)?$/;

const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function daysInMonth(year: number, month: number): number {
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  return month === 2 && leap ? 29 : DAYS_IN_MONTH[month - 1];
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
    const m = ISO_8601.exec(text.trim());
    if (m === null) return null;
    const year = Number(m[1]);
    const month = Number(m[2]);
    const day = Number(m[3]);
    const hour = m[4] === undefined ? 0 : Number(m[4]);
    const minute = m[5] === undefined ? 0 : Number(m[5]);
    const second = m[6] === undefined ? 0 : Number(m[6]);
    if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
    if (hour > 23 || minute > 59 || second > 59) return null;
    const fraction = (m[7] ?? '').slice(0, 6).padEnd(6, '0');
    const ms = Number(fraction.slice(0, 3));
    const us = Number(fraction.slice(3));
    const hasZone = m[8] !== undefined || m[9] !== undefined;
    if (!hasZone) return ServiceDateTime.local(year, month, day, hour, minute, second, ms, us);
    const utc = ServiceDateTime.utc(year, month, day, hour, minute, second, ms, us);
    if (m[9] === undefined) return utc;
    const offsetMinutes = (Number(m[10]) * 60 + Number(m[11] ?? 0)) * (m[9] === '-' ? -1 : 1);
    return ServiceDateTime.fromMilliseconds(utc.millisecondsSinceEpoch - offsetMinutes * 60_000, true, us);
  },

  /** The ISO 8601 text of the value (see `ServiceDateTime.toISO8601`), or null for null. */
  dateTimeToISO8601(value: ServiceDateTime | null | undefined): string | null {
    return value == null ? null : value.toISO8601();
  },
};
