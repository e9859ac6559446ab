import { type TypeRegistry, typeRegistry, type ValueType } from '@/database/box';
import { StoredRecord } from '@/database/models/stored_record';
import { type EnumMember, storedEnum } from '@/types/stored_enum';

// Types the app no longer writes. Their adapters stay so that old box files still open; a retired
// record read from a box is a stored record like any other, so it can be deleted from there.

/** A retired record type without fields (type id 2). */
export class _Deprecated02 extends StoredRecord {}
/** A retired record type without fields (type id 3). */
export class _Deprecated03 extends StoredRecord {}
/** A retired record type without fields (type id 4). */
export class _Deprecated04 extends StoredRecord {}
/** A retired record type without fields (type id 5). */
export class _Deprecated05 extends StoredRecord {}
/** A retired record type without fields (type id 6). */
export class _Deprecated06 extends StoredRecord {}
/** A retired record type without fields (type id 7). */
export class _Deprecated07 extends StoredRecord {}

/** A retired one-byte enum with a single member; every stored byte reads as it. */
export const _Deprecated11 = storedEnum(
  '_Deprecated11',
  { DEPRECATED: { code: 0 } },
  { typeId: 11, fallback: 'DEPRECATED' },
);
export type _Deprecated11 = EnumMember<typeof _Deprecated11>;

const RETIRED_RECORDS: readonly [number, new () => object][] = [
  [2, _Deprecated02],
  [3, _Deprecated03],
  [4, _Deprecated04],
  [5, _Deprecated05],
  [6, _Deprecated06],
  [7, _Deprecated07],
];

/** Registers the retired type ids 2 to 7 and 11, in this order. */
export function registerDeprecatedAdapters(registry: TypeRegistry = typeRegistry): void {
  for (const [typeId, type] of RETIRED_RECORDS) {
    registry.register<object>({
      typeId,
      valueType: type as ValueType<object>,
      // The payload is not read: whatever follows the type byte ends with the frame.
      read: () => new type(),
      write: (writer) => writer.writeByte(0),
    });
  }
  const retired = _Deprecated11;
  registry.registerEnum({
    typeId: retired.typeId,
    valueType: retired,
    values: retired.values,
    fallback: retired.fallback,
  });
}
