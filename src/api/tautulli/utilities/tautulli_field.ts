import {
  field,
  type FilledJsonField,
  type JsonField,
  type JsonRecordLike,
  required,
} from '@/api/common/json_field';
import { JsonTypeError } from '@/api/common/json_type_error';
import type { ServiceDateTime } from '@/api/common/service_date_time';
import type { ServiceDuration } from '@/api/common/service_duration';
import { TautulliUtilities as U } from './tautulli_utilities';

/** A field read through one of the loose converters: a value of the wrong kind reads as null. */
function loose<T>(read: (value: unknown) => T | null, write: (value: T) => unknown): JsonField<T> {
  return { kind: 'custom', expected: 'any value', read, write };
}

const same = <T>(value: T): T => value;

const INTEGER = loose(U.ensureIntegerFromJson, same);
const TEXT = loose(U.ensureStringFromJson, same);
const BOOLEAN = loose(U.ensureBooleanFromJson, same);
const REAL = loose(U.ensureDoubleFromJson, same);
const TEXT_LIST = loose(U.ensureStringListFromJson, same);
const INTEGER_LIST = loose(U.ensureIntegerListFromJson, same);
// Written back as local time with milliseconds and no zone, and durations as microseconds.
const DATE_TIME = loose<ServiceDateTime>(U.millisecondsDateTimeFromJson, (date) =>
  date.toLocal().toISO8601(),
);
const SECONDS = loose<ServiceDuration>(U.secondsDurationFromJson, (duration) => duration.inMicroseconds);
const MILLISECONDS = loose<ServiceDuration>(
  U.millisecondsDurationFromJson,
  (duration) => duration.inMicroseconds,
);

const COMMA_LIST: JsonField<string[]> = {
  kind: 'custom',
  expected: 'a text',
  read: (value) => {
    if (typeof value === 'string') return value.split(',');
    throw new JsonTypeError('a text', value);
  },
  write: same,
};

const RELEASE_NOTES: FilledJsonField<string[]> = {
  kind: 'custom',
  expected: 'a text',
  read: (value) => {
    if (typeof value === 'string') return value.split('\n');
    throw new JsonTypeError('a text', value);
  },
  write: (notes) => notes.join('\n'),
  absent: () => [],
};

/**
 * The field kinds of the Tautulli records, each read by its converter in `TautulliUtilities`.
 * Scalars are loose and never fail; only nested records and lists of records are strict and
 * required, as are the enum texts (see the enums' own `field()`).
 */
export const tautulliField = {
  integer: (): JsonField<number> => INTEGER,
  text: (): JsonField<string> => TEXT,
  boolean: (): JsonField<boolean> => BOOLEAN,
  real: (): JsonField<number> => REAL,
  /** Whole seconds since the epoch, as a local date-time. */
  dateTime: (): JsonField<ServiceDateTime> => DATE_TIME,
  /** A duration counted in whole seconds. */
  seconds: (): JsonField<ServiceDuration> => SECONDS,
  /** A duration counted in milliseconds. */
  milliseconds: (): JsonField<ServiceDuration> => MILLISECONDS,
  /** A list of texts, or a single value as a list of one; elements that are no text are null. */
  textList: (): JsonField<(string | null)[]> => TEXT_LIST,
  /** A list of integers, or a single value as a list of one; elements that are no integer are null. */
  integerList: (): JsonField<(number | null)[]> => INTEGER_LIST,
  /** A text of comma-separated parts ("1124,1125"); any value but a text fails the read. */
  commaList: (): JsonField<string[]> => COMMA_LIST,
  /** Release notes: a text of one note per line, never null (a missing key gives no notes). */
  releaseNotes: (): FilledJsonField<string[]> => RELEASE_NOTES,
  /** A nested record that every object must hold. */
  record: <T>(recordClass: () => JsonRecordLike<T> & (new () => T)): FilledJsonField<T> =>
    required(field.record(recordClass), () => new (recordClass())()),
  /** A list of nested records that every object must hold, as an array of objects. */
  records: <T>(recordClass: () => JsonRecordLike<T>): FilledJsonField<T[]> =>
    required(field.list(field.record(recordClass)), () => []),
};
