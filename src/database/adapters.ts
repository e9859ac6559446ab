import { type RecordField, typeRegistry, type ValueType } from '@/database/box';
import type { StoredEnumMember, StoredEnumType } from '@/types/stored_enum';

/** Registers a one-byte enum under its type id: each member's code, unknown codes to its fallback. */
export function registerEnumAdapter<T extends StoredEnumMember>(type: StoredEnumType<T>): void {
  typeRegistry.registerEnum({
    typeId: type.typeId,
    valueType: type,
    values: type.values,
    fallback: type.fallback,
  });
}

/** Registers a field-numbered record under its type id. */
export function registerRecordAdapter<T>(
  typeId: number,
  type: ValueType<T>,
  fields: readonly RecordField[],
  create: (values: Record<string, unknown>) => T,
): void {
  typeRegistry.registerRecord({ typeId, valueType: type, fields, create });
}
