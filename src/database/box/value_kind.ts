/**
 * The declared kind of a stored value. A JavaScript number does not tell 5 from 5.0, so the
 * writer takes the type byte from the kind the caller declares, not from the value alone.
 */
export type ValueKind =
  | 'integer'
  | 'double'
  | 'bool'
  | 'text'
  | 'bytes'
  | 'dynamic'
  | { readonly list: ValueKind }
  | { readonly map: readonly [key: ValueKind, value: ValueKind] }
  | { readonly stored: number };

/** Shorthands for the declared kinds, e.g. `ValueKinds.list(ValueKinds.text)`. */
export const ValueKinds = Object.freeze({
  integer: 'integer',
  double: 'double',
  bool: 'bool',
  text: 'text',
  bytes: 'bytes',
  /** Inferred from the value: an integral number is an integer, arrays are lists of values. */
  dynamic: 'dynamic',
  list: (element: ValueKind): ValueKind => ({ list: element }),
  map: (key: ValueKind, value: ValueKind): ValueKind => ({ map: [key, value] }),
  /** A record or one-byte enum written by the adapter registered under `typeId`. */
  stored: (typeId: number): ValueKind => ({ stored: typeId }),
} as const satisfies Record<string, ValueKind | ((...args: never[]) => ValueKind)>);

/** The type bytes of the value encoding. */
export const TypeByte = Object.freeze({
  null: 0,
  integer: 1,
  double: 2,
  bool: 3,
  text: 4,
  bytes: 5,
  integerList: 6,
  doubleList: 7,
  boolList: 8,
  textList: 9,
  list: 10,
  map: 11,
  /** The first type byte of a stored record; type byte = this + type id. */
  storedBase: 32,
});
