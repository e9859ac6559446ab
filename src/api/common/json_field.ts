import { MoruParser } from '@/utils/parser';
import { JsonTypeError } from './json_type_error';
import { isJsonObject, type JsonMap } from './json_map';
import type { ServiceDateTime } from './service_date_time';

/** How a record field is kept in JSON: read from a present, non-null value and written back. */
export interface JsonField<T> {
  /**
   * The kind of value; readers check the plain kinds (text, integer, real, flag) inline, read a
   * record (with `recordClass`) and a list (with `element`) as `field.record` and `field.list` do,
   * and hand the others to `read`. A field of a service's own kind ("custom") decides everything in
   * `read`.
   */
  readonly kind:
    'text' | 'integer' | 'real' | 'flag' | 'date' | 'enum' | 'map' | 'record' | 'self' | 'list' | 'custom';
  /** What the field accepts, for error messages ("an integer"). */
  readonly expected: string;
  /** Reads a value that is present and not null; a value of another JSON type throws `JsonTypeError`. */
  read(value: unknown): T | null;
  /** The JSON form of a non-null value; null leaves the key out. */
  write(value: T): unknown;
  /** The element field of a list. */
  readonly element?: JsonField<unknown>;
  /** Whether a list keeps null elements as null (see `field.list`). */
  readonly nullableElements?: boolean;
  /** The class of a nested record. */
  readonly recordClass?: () => JsonRecordLike<unknown>;
  /**
   * What a missing key or a JSON null gives (see `withFallback`); it may throw to make the key
   * required. Without it such a key reads as null.
   */
  readonly absent?: () => T | null;
  /** What a record made by its constructor holds when the field is not given; `absent` otherwise. */
  readonly initial?: () => T | null;
  /**
   * Where the value sits in the object when it is not under the field's own key: the keys of the
   * nested objects leading to it ("statistics", then "sizeOnDisk").
   */
  readonly path?: readonly string[];
  /** How many of the objects on `path` must be there: a missing or null one fails the read. */
  readonly requiredParents?: number;
  /** Whether an empty text reads as a missing key (see `withFallback`). */
  readonly emptyIsAbsent?: boolean;
  /**
   * Where the value is read from when the field's own place is missing or null (see `alsoFrom`),
   * and how that value is read.
   */
  readonly alternative?: { readonly path: readonly string[]; readonly read: (value: unknown) => T | null };
}

declare const FILLED: unique symbol;
/** A field that is never null once read: its fallback fills a missing key (see `withFallback`). */
export interface FilledJsonField<T> extends JsonField<T> {
  readonly [FILLED]?: true;
  readonly absent: () => T;
}

/**
 * The field with a fallback: a missing key, a JSON null, or (for a nested `path`) a missing parent
 * object reads as `fallback`, so the record is always complete; with `emptyText` an empty text
 * does too (an overview sent as ""). A value of another JSON type still fails the read. Lists and
 * maps given as fallbacks are copied, so records never share them.
 */
export function withFallback<T>(
  inner: JsonField<T>,
  fallback: T,
  options: { emptyText?: boolean } = {},
): FilledJsonField<T> {
  const give = Array.isArray(fallback)
    ? () => [...(fallback as unknown[])] as T
    : isJsonObject(fallback) && !(typeof (fallback as { toJson?: unknown }).toJson === 'function')
      ? () => ({ ...(fallback as JsonMap) }) as T
      : () => fallback;
  return {
    ...inner,
    read: inner.read.bind(inner),
    write: inner.write.bind(inner),
    absent: give,
    ...(options.emptyText ? { emptyIsAbsent: true } : {}),
  };
}

/**
 * The field that must be there: a missing key or a JSON null fails the read with a `JsonTypeError`,
 * as a value of another JSON type does; a record made by hand must be given it, unless `initial`
 * says what it starts from (an empty list, say).
 */
export function required<T>(inner: JsonField<T>, initial?: () => T): FilledJsonField<T> {
  return {
    ...inner,
    read: inner.read.bind(inner),
    write: inner.write.bind(inner),
    absent: () => fail(inner.expected, null),
    ...(initial === undefined ? {} : { initial }),
  };
}

/**
 * The field read from a nested object: `nested(['statistics', 'sizeOnDisk'], field.integer())`.
 * A missing or null parent reads as a missing key, unless it is one of the first `required`
 * parents, which must be there (`nested(['quality', 'quality', 'name'], field, { required: 1 })`
 * fails without "quality" but not without its inner "quality"); a parent that is not an object
 * fails the read. Written back at the same place, the parent objects made as needed.
 */
export function nested<F extends JsonField<any>>(
  path: readonly string[],
  inner: F,
  options: { required?: number } = {},
): F {
  if (path.length === 0) throw new Error('A nested field needs at least one key');
  const parents = Math.min(options.required ?? 0, path.length - 1);
  return {
    ...inner,
    read: inner.read.bind(inner),
    write: inner.write.bind(inner),
    path: [...path],
    ...(parents > 0 ? { requiredParents: parents } : {}),
  };
}

/**
 * The field kept under another key of the object than the field's own name, as services name
 * their members their own way: `downloadRate: underKey('DownloadRate', field.integer())`.
 */
export function underKey<F extends JsonField<any>>(key: string, inner: F): F {
  return nested([key], inner);
}

/**
 * The field also read from the place where another generation of the service keeps the same value,
 * when its own key is missing or null: `alsoFrom(['movieMetadataId'], field.integer())`. `read`
 * turns that value into the field's (the first text of a list, say); by default the field's own
 * reader reads it. The value is written back under the field's own key.
 */
export function alsoFrom<F extends JsonField<any>>(
  path: readonly string[],
  inner: F,
  read: (value: unknown) => ReturnType<F['read']> = (value) => inner.read(value) as ReturnType<F['read']>,
): F {
  if (path.length === 0) throw new Error('An alternative place needs at least one key');
  return {
    ...inner,
    read: inner.read.bind(inner),
    write: inner.write.bind(inner),
    alternative: { path: [...path], read },
  };
}

declare const SELF: unique symbol;
/** Stands for the record being declared, in the type of a field that nests the record in itself. */
export interface SelfReference {
  readonly [SELF]: true;
}

/** The least a nested record class offers: what `field.record` needs of it. */
export interface JsonRecordLike<T> {
  readonly recordName: string;
  fromJson(json: unknown): T;
}

function fail(expected: string, value: unknown): never {
  throw new JsonTypeError(expected, value);
}

function plain<T>(
  kind: JsonField<T>['kind'],
  expected: string,
  accepts: (value: unknown) => boolean,
): JsonField<T> {
  return {
    kind,
    expected,
    read: (value) => (accepts(value) ? (value as T) : fail(expected, value)),
    write: (value) => value,
  };
}

const TEXT = plain<string>('text', 'a text', (v) => typeof v === 'string');
// JSON.parse does not keep 10 apart from 10.0, so an integral number counts as an integer; one
// past the 64 bits the services' integers have is refused.
const INTEGER_LIMIT = 2 ** 63;
const INTEGER = plain<number>(
  'integer',
  'an integer',
  (v) => Number.isInteger(v) && Math.abs(v as number) <= INTEGER_LIMIT,
);
const REAL = plain<number>('real', 'a number', (v) => typeof v === 'number');
const FLAG = plain<boolean>('flag', 'a boolean', (v) => typeof v === 'boolean');
const MAP = plain<JsonMap>('map', 'an object', isJsonObject);

// A decimal number as a text: a sign, digits with an optional fraction, an optional exponent.
const DECIMAL_TEXT = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?\s*$/;
const WHOLE_TEXT = /^\s*[+-]?\d+\s*$/;
function numberText(pattern: RegExp): JsonField<number> {
  return {
    kind: 'custom',
    expected: 'a text',
    read: (value) => {
      if (typeof value !== 'string') fail('a text', value);
      return pattern.test(value) ? Number(value) : 0;
    },
    write: (value) => String(value),
  };
}
const NUMBER_TEXT = numberText(DECIMAL_TEXT);
const WHOLE_NUMBER_TEXT = numberText(WHOLE_TEXT);
const DATE: JsonField<ServiceDateTime> = {
  kind: 'date',
  expected: 'a date text',
  read: (value) =>
    typeof value === 'string' ? MoruParser.dateTimeFromString(value) : fail('a date text', value),
  write: (value) => value.toISO8601(),
};

/** A list field's options. */
export interface ListOptions {
  /** Null elements are kept as null instead of failing the read (Radarr's movie "tags"). */
  nullableElements?: boolean;
}

type ListOf<T, O extends ListOptions> = O extends { nullableElements: true } ? (T | null)[] : T[];

/** The building blocks of a record declaration (see `jsonRecord`). */
export const field = {
  /** A JSON text. */
  text: (): JsonField<string> => TEXT,
  /** A JSON number without a fraction (64-bit on the wire; exact up to 2^53 here). */
  integer: (): JsonField<number> => INTEGER,
  /** Any JSON number, integral or not. */
  real: (): JsonField<number> => REAL,
  /** A JSON boolean. */
  flag: (): JsonField<boolean> => FLAG,
  /** An ISO 8601 text, read leniently: a text that is not a date reads as null and never fails. */
  date: (): JsonField<ServiceDateTime> => DATE,
  /** A JSON object kept as it is, keys and values untouched. */
  map: (): JsonField<JsonMap> => MAP,
  /**
   * A number sent as a text ("1296.02", as SABnzbd sends sizes and speeds): any value but a text
   * fails the read, and a text that is not a decimal number ("", "n/a") reads as 0. With `whole`
   * only a whole number counts ("9"; "9.5" reads as 0). Written back as a text.
   */
  numberText: ({ whole = false }: { whole?: boolean } = {}): JsonField<number> =>
    whole ? WHOLE_NUMBER_TEXT : NUMBER_TEXT,

  /** A nested record; the class is looked up lazily so records may be declared in any order. */
  record<T>(recordClass: () => JsonRecordLike<T>): JsonField<T> {
    let read: ((json: unknown) => T) | null = null;
    return {
      kind: 'record',
      expected: 'an object',
      recordClass,
      read: (value) => (read ??= recordClass().fromJson)(value),
      write: (value) => (value as { toJson(): JsonMap }).toJson(),
    };
  },

  /** The record being declared, nested in itself (a quality group holds quality items). */
  self(): JsonField<SelfReference> {
    return new SelfField();
  },

  /** A JSON array whose elements are all read by `element`, order kept. */
  list<T, O extends ListOptions = object>(element: JsonField<T>, options?: O): JsonField<ListOf<T, O>> {
    const nullable = options?.nullableElements === true;
    const expected = `an array of ${element.expected.replace(/^an? /, '')}s`;
    return {
      kind: 'list',
      expected,
      element: element as JsonField<unknown>,
      nullableElements: nullable,
      read(value) {
        if (!Array.isArray(value)) fail(expected, value);
        const out = new Array<T | null>(value.length);
        let i = 0;
        try {
          for (; i < value.length; i++) {
            const item: unknown = value[i];
            out[i] =
              item === null && nullable
                ? null
                : item == null
                  ? fail(element.expected, item)
                  : element.read(item);
          }
        } catch (error) {
          throw error instanceof JsonTypeError ? error.within(i) : error;
        }
        return out as ListOf<T, O>;
      },
      write: (value) => value.map((item) => (item === null ? null : element.write(item as T))),
    };
  },
};

/** Filled in by `jsonRecord` with the reader of the record it is declared in. */
export class SelfField implements JsonField<SelfReference> {
  readonly kind = 'self';
  readonly expected = 'an object';
  reader: ((json: unknown) => unknown) | null = null;

  read(value: unknown): SelfReference {
    if (this.reader === null) throw new Error('A self field is used outside a record declaration');
    return this.reader(value) as SelfReference;
  }

  write(value: SelfReference): unknown {
    return (value as unknown as { toJson(): JsonMap }).toJson();
  }
}
