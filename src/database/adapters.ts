import { type RecordField, typeRegistry, type ValueType } from '@/database/box';
import type { StoredEnumCodes, StoredEnumMember } from '@/types/stored_enum';

type OneByteEnum<T extends StoredEnumMember> = ValueType<T> & {
  readonly values: readonly T[];
  readonly codes: StoredEnumCodes<T>;
};

/** Registers a one-byte enum under its type id: each member's code, unknown codes to its fallback. */
export function registerEnumAdapter<T extends StoredEnumMember>(typeId: number, type: OneByteEnum<T>): void {
  typeRegistry.registerEnum({ typeId, valueType: type, values: type.values, fallback: type.codes.fallback });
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
