import type { JsonField } from '@/api/common/json_field';
import { JsonTypeError } from '@/api/common/json_type_error';
import { type DeclaredEnumMember, declaredEnumClass } from '@/utils/declared_enum';

/** A member of `TautulliWatchedStatus`. */
export interface TautulliWatchedStatus extends DeclaredEnumMember<
  'TautulliWatchedStatus',
  'UNWATCHED' | 'PARTIALLY_WATCHED' | 'WATCHED'
> {
  /** The number on the wire. */
  readonly value: number;
}

const { type, values } = declaredEnumClass(
  'TautulliWatchedStatus',
  { UNWATCHED: 0, PARTIALLY_WATCHED: 0.5, WATCHED: 1 },
  (_, value) => ({ value }),
  undefined,
);
const members = values as readonly TautulliWatchedStatus[];

const [unwatched, partiallyWatched, watched] = members;

/** Compared by numeric value, so 1.0 is WATCHED; any other number is none. */
const from = (value: number | null | undefined): TautulliWatchedStatus | null =>
  value === 0 ? unwatched : value === 0.5 ? partiallyWatched : value === 1 ? watched : null;

const toJson = (status: TautulliWatchedStatus | null | undefined): number | null => status?.value ?? null;

const watchedStatusField: JsonField<TautulliWatchedStatus> = {
  kind: 'enum',
  expected: 'a number',
  read: (value) => {
    if (typeof value === 'number') return from(value);
    throw new JsonTypeError('a number', value);
  },
  write: (status) => status.value,
};

/**
 * How much of an item a play covered: the server sends the numbers 0, 0.5 and 1, not texts, and
 * has no empty value.
 */
export const TautulliWatchedStatus = Object.assign(type, {
  from,
  toJson,
  /** The record field: a number read into a member; a text fails the read. */
  field: () => watchedStatusField,
}) as unknown as (abstract new (...args: never) => TautulliWatchedStatus) & {
  readonly UNWATCHED: TautulliWatchedStatus;
  readonly PARTIALLY_WATCHED: TautulliWatchedStatus;
  readonly WATCHED: TautulliWatchedStatus;
  readonly values: readonly TautulliWatchedStatus[];
  from: typeof from;
  toJson: typeof toJson;
  field(): JsonField<TautulliWatchedStatus>;
};
