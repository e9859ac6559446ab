import { ServiceDateTime } from '@/api/common/service_date_time';
import { ServiceDuration } from '@/api/common/service_duration';
import type { TautulliSectionType } from '../types/tautulli_section_type';
import type { TautulliSessionLocation } from '../types/tautulli_session_location';
import type { TautulliSessionState } from '../types/tautulli_session_state';
import type { TautulliTranscodeDecision } from '../types/tautulli_transcode_decision';
import type { TautulliUserGroup } from '../types/tautulli_user_group';
import { TautulliWatchedStatus } from '../types/tautulli_watched_status';

// Integers are 64-bit on the server; a number past that reads as none.
const INTEGER_LIMIT = 2 ** 63;
// The range of a date: 100,000,000 days either side of the epoch.
const DATE_LIMIT_MS = 8.64e15;

// The date last read from seconds, and its seconds.
let lastSeconds = NaN;
let lastDate: ServiceDateTime | null = null;

const REAL_TEXT = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;
const SPECIAL_REAL_TEXT = /^([+-]?)(Infinity|NaN)$/;
const HEX_TEXT = /^([+-]?)0[xX]([0-9a-fA-F]+)$/;

function inRange(n: number): number | null {
  return Math.abs(n) <= INTEGER_LIMIT ? n : null;
}

/** A whole number written as text: a sign and decimal digits, or "0x" and hexadecimal digits. */
function parseWholeNumber(text: string): number | null {
  // Most texts are plain digits ("1461572396"); read those without a regular expression.
  const n = text.length;
  let value = 0;
  let at = 0;
  while (at < n) {
    const c = text.charCodeAt(at) - 48;
    if (c < 0 || c > 9) break;
    value = value * 10 + c;
    at++;
  }
  if (at === n && n > 0) return n > 15 ? inRange(Number(text)) : value;
  const trimmed = text.trim();
  if (/^[+-]?\d+$/.test(trimmed)) return inRange(Number(trimmed));
  const hex = HEX_TEXT.exec(trimmed);
  if (hex !== null) {
    const magnitude = parseInt(hex[2], 16);
    return inRange(hex[1] === '-' ? -magnitude : magnitude);
  }
  return null;
}

/** A real number written as text, with an optional fraction and exponent, or Infinity or NaN. */
function parseReal(text: string): number | null {
  const trimmed = text.trim();
  if (REAL_TEXT.test(trimmed)) return Number(trimmed);
  const special = SPECIAL_REAL_TEXT.exec(trimmed);
  if (special === null) return null;
  if (special[2] === 'NaN') return NaN;
  return special[1] === '-' ? -Infinity : Infinity;
}

/** The whole number a time value counts: a number (rounded down) or a text of one; a boolean is none. */
function wholeCount(value: unknown): number | null {
  if (typeof value === 'number') {
    if (Number.isInteger(value)) return inRange(value);
    return Number.isFinite(value) ? inRange(Math.floor(value)) : null;
  }
  return typeof value === 'string' ? parseWholeNumber(value) : null;
}

/**
 * The converters of Tautulli's loose JSON: the same key may hold 1 or "1", "" for nothing, 0 and 1
 * for booleans, times as numbers or texts. Each reading converter takes the raw JSON value and gives
 * the field's value, or null when the value cannot be read; none of them fails. JSON.parse does not
 * keep 3.0 apart from 3, so a number without a fraction counts as an integer.
 */
export class TautulliUtilities {
  /** Reals rounded down, integers as they are, texts of a whole number, booleans as 1 and 0. */
  static ensureIntegerFromJson(value: unknown): number | null {
    switch (typeof value) {
      case 'number':
        if (Number.isInteger(value)) return inRange(value);
        return Number.isFinite(value) ? inRange(Math.floor(value)) : null;
      case 'string':
        return parseWholeNumber(value);
      case 'boolean':
        return value ? 1 : 0;
      default:
        return null;
    }
  }

  /** Texts as they are, numbers in their shortest decimal form, booleans as "1" and "0". */
  static ensureStringFromJson(value: unknown): string | null {
    switch (typeof value) {
      case 'string':
        return value;
      case 'number':
        return String(value);
      case 'boolean':
        return value ? '1' : '0';
      default:
        return null;
    }
  }

  /** False for 0, "", "0" and "false"; true for every other number and text. */
  static ensureBooleanFromJson(value: unknown): boolean | null {
    switch (typeof value) {
      case 'boolean':
        return value;
      case 'number':
        return value !== 0;
      case 'string':
        return value !== '' && value !== '0' && value !== 'false';
      default:
        return null;
    }
  }

  /** Numbers as they are, texts of a real number, booleans as 1 and 0. */
  static ensureDoubleFromJson(value: unknown): number | null {
    switch (typeof value) {
      case 'number':
        return value;
      case 'string':
        return parseReal(value);
      case 'boolean':
        return value ? 1 : 0;
      default:
        return null;
    }
  }

  /** An array element by element; a single number, text or boolean as a list of one. */
  static ensureIntegerListFromJson(value: unknown): (number | null)[] | null {
    if (Array.isArray(value)) return value.map(TautulliUtilities.ensureIntegerFromJson);
    if (value === null || typeof value === 'object') return null;
    return [TautulliUtilities.ensureIntegerFromJson(value)];
  }

  /** An array element by element; a single number, text or boolean as a list of one. */
  static ensureStringListFromJson(value: unknown): (string | null)[] | null {
    if (Array.isArray(value)) return value.map(TautulliUtilities.ensureStringFromJson);
    if (value === null || typeof value === 'object') return null;
    return [TautulliUtilities.ensureStringFromJson(value)];
  }

  /** A whole number of seconds (a real rounded down, or a text of one). */
  static secondsDurationFromJson(value: unknown): ServiceDuration | null {
    const n = wholeCount(value);
    return n === null || Math.abs(n * 1e6) > INTEGER_LIMIT ? null : ServiceDuration.fromSeconds(n);
  }

  /** A whole number of milliseconds (a real rounded down, or a text of one). */
  static millisecondsDurationFromJson(value: unknown): ServiceDuration | null {
    const n = wholeCount(value);
    return n === null || Math.abs(n * 1e3) > INTEGER_LIMIT ? null : ServiceDuration.fromMilliseconds(n);
  }

  /**
   * The local time a whole number of SECONDS after the epoch: the server sends seconds although
   * the name, kept from the API's usage, says milliseconds. Past what a date can hold gives none.
   */
  static millisecondsDateTimeFromJson(value: unknown): ServiceDateTime | null {
    const n = wholeCount(value);
    if (n === null) return null;
    if (Math.abs(n * 1000) > DATE_LIMIT_MS) return null;
    // A history row sends its start twice ("date" and "started"): the value just read is given
    // again (dates never change, so sharing one is safe).
    if (n === lastSeconds) return lastDate;
    // Counted in days and milliseconds into the day, small integers (both fit 32 bits, which "| 0"
    // tells the engine) where the milliseconds since the epoch are not.
    const days = Math.floor(n / 86_400) | 0;
    const date = ServiceDateTime.fromDays(days, ((n - days * 86_400) * 1000) | 0, false);
    lastSeconds = n;
    lastDate = date;
    return date;
  }

  /** A text cut at every ",", nothing trimmed ("" gives [""]); anything else gives none. */
  static stringToListStringFromJson(value: unknown): string[] | null {
    return typeof value === 'string' ? value.split(',') : null;
  }

  static transcodeDecisionToJson(decision: TautulliTranscodeDecision | null): string | null {
    return decision?.value ?? null;
  }

  static sessionStateToJson(state: TautulliSessionState | null): string | null {
    return state?.value ?? null;
  }

  static sessionLocationToJson(location: TautulliSessionLocation | null): string | null {
    return location?.value ?? null;
  }

  static sectionTypeToJson(type: TautulliSectionType | null): string | null {
    return type?.value ?? null;
  }

  static userGroupToJson(group: TautulliUserGroup | null): string | null {
    return group?.value ?? null;
  }

  /** 0, 0.5 or 1. */
  static watchedStatusToJson(status: TautulliWatchedStatus | null): number | null {
    return TautulliWatchedStatus.toJson(status);
  }
}
