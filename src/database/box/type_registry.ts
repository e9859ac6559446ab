import type { BinaryReader } from './binary_reader';
import { type BinaryWriter, typeName } from './binary_writer';
import { TypeByte, type ValueKind } from './value_kind';

/** The class of a stored value (a private constructor is fine: only its prototype is used). */
export interface ValueType<T> {
  readonly prototype: T;
  readonly name: string;
}

/** Reads and writes the payload of one stored type after its type byte (32 + type id). */
export interface TypeAdapter<T = unknown> {
  readonly typeId: number;
  readonly valueType: ValueType<T>;
  read(reader: BinaryReader): T;
  write(writer: BinaryWriter, value: T): void;
}

/** One numbered field of a stored record. */
export interface RecordField {
  /** The field number written before the field's value (0 to 255). */
  readonly number: number;
  /** The record's property holding the field. */
  readonly name: string;
  readonly kind: ValueKind;
  /** The value of a missing or null field; a function is called for a fresh value each time. */
  readonly default?: unknown;
  /** A field without a default that may hold null. */
  readonly nullable?: boolean;
}

/** How a field-numbered record is stored: its fields in write order and how to build it. */
export interface RecordAdapterOptions<T> {
  readonly typeId: number;
  readonly valueType: ValueType<T>;
  readonly fields: readonly RecordField[];
  /** Builds the record from its field values by property name. */
  create(values: Record<string, unknown>): T;
}

/** How a one-byte enum is stored: its members with their codes and the member of unknown codes. */
export interface EnumAdapterOptions<T extends { readonly code: number }> {
  readonly typeId: number;
  readonly valueType: ValueType<T>;
  readonly values: readonly T[];
  readonly fallback: T;
}

function isInstance(value: unknown, type: ValueType<unknown>): boolean {
  const prototype: unknown = type.prototype;
  return (
    typeof prototype === 'object' &&
    prototype !== null &&
    Object.prototype.isPrototypeOf.call(prototype, value as object)
  );
}

function conforms(kind: ValueKind, value: unknown, registry: TypeRegistry): boolean {
  if (value === null) return true;
  if (typeof kind === 'string') {
    switch (kind) {
      case 'integer':
        return Number.isInteger(value);
      case 'double':
        return typeof value === 'number';
      case 'bool':
        return typeof value === 'boolean';
      case 'text':
        return typeof value === 'string';
      case 'bytes':
        return value instanceof Uint8Array;
      case 'dynamic':
        return true;
    }
  }
  if ('list' in kind)
    return Array.isArray(value) && value.every((item) => conforms(kind.list, item, registry));
  if ('map' in kind) {
    if (!(value instanceof Map)) return false;
    for (const [k, v] of value)
      if (!conforms(kind.map[0], k, registry) || !conforms(kind.map[1], v, registry)) return false;
    return true;
  }
  const adapter = registry.adapterFor(kind.stored);
  return adapter !== null && isInstance(value, adapter.valueType);
}

/** The type byte a field's declared kind allows, or null when several are possible. */
function expectedTypeByte(kind: ValueKind): number | null {
  switch (kind) {
    case 'integer':
      return TypeByte.integer;
    case 'double':
      return TypeByte.double;
    case 'bool':
      return TypeByte.bool;
    case 'text':
      return TypeByte.text;
    case 'bytes':
      return TypeByte.bytes;
    case 'dynamic':
      return null;
  }
  if ('map' in kind) return TypeByte.map;
  if ('stored' in kind) return TypeByte.storedBase + kind.stored;
  return null;
}

class RecordAdapter<T> implements TypeAdapter<T> {
  readonly typeId: number;
  readonly valueType: ValueType<T>;

  constructor(
    private readonly options: RecordAdapterOptions<T>,
    private readonly registry: TypeRegistry,
  ) {
    this.typeId = options.typeId;
    this.valueType = options.valueType;
  }

  read(reader: BinaryReader): T {
    const count = reader.readByte();
    const stored = new Map<number, { value: unknown; typeByte: number }>();
    for (let i = 0; i < count; i++) {
      const number = reader.readByte();
      const value = reader.readValue();
      stored.set(number, { value, typeByte: reader.lastTypeByte });
    }
    const values: Record<string, unknown> = {};
    for (const field of this.options.fields) {
      const entry = stored.get(field.number);
      let value = entry?.value;
      if (value instanceof Uint8Array && typeof field.kind === 'object' && 'list' in field.kind)
        value = Array.from(value);
      if (value === null || value === undefined) {
        if ('default' in field) {
          value = typeof field.default === 'function' ? (field.default as () => unknown)() : field.default;
        } else if (field.nullable) {
          value = null;
        } else {
          throw new Error(`Field ${field.name} of ${this.valueType.name} is missing.`);
        }
      } else {
        const typeByte = expectedTypeByte(field.kind);
        if (
          (typeByte !== null && entry!.typeByte !== typeByte) ||
          !conforms(field.kind, value, this.registry)
        ) {
          throw new Error(`Field ${field.name} of ${this.valueType.name} holds a ${typeName(value)}.`);
        }
      }
      values[field.name] = value;
    }
    return this.options.create(values);
  }

  write(writer: BinaryWriter, value: T): void {
    const fields = this.options.fields;
    writer.writeByte(fields.length);
    for (const field of fields) {
      writer.writeByte(field.number);
      writer.writeValue((value as Record<string, unknown>)[field.name], field.kind);
    }
  }
}

class EnumAdapter<T extends { readonly code: number }> implements TypeAdapter<T> {
  readonly typeId: number;
  readonly valueType: ValueType<T>;
  private readonly byCode = new Map<number, T>();

  constructor(private readonly options: EnumAdapterOptions<T>) {
    this.typeId = options.typeId;
    this.valueType = options.valueType;
    for (const member of options.values) this.byCode.set(member.code, member);
  }

  read(reader: BinaryReader): T {
    return this.byCode.get(reader.readByte()) ?? this.options.fallback;
  }

  write(writer: BinaryWriter, value: T): void {
    writer.writeByte(value.code);
  }
}

/** The registered adapters by type id, in registration order. */
export class TypeRegistry {
  private readonly byId = new Map<number, TypeAdapter>();

  /** Registers an adapter; a type id outside 0 to 223 or registered before is refused. */
  register<T>(adapter: TypeAdapter<T>): void {
    const id = adapter.typeId;
    if (!Number.isInteger(id) || id < 0 || id > 223) throw new Error(`TypeId ${id} not allowed.`);
    if (this.byId.has(id)) throw new Error(`There is already a TypeAdapter for typeId ${id}.`);
    this.byId.set(id, adapter as TypeAdapter);
  }

  /** Registers a field-numbered record. */
  registerRecord<T>(options: RecordAdapterOptions<T>): void {
    this.register(new RecordAdapter(options, this));
  }

  /** Registers a one-byte enum. */
  registerEnum<T extends { readonly code: number }>(options: EnumAdapterOptions<T>): void {
    this.register(new EnumAdapter(options));
  }

  /** Whether an adapter is registered under the type id. */
  isRegistered(typeId: number): boolean {
    return this.byId.has(typeId);
  }

  /** The adapter of the type id, or null. */
  adapterFor(typeId: number): TypeAdapter | null {
    return this.byId.get(typeId) ?? null;
  }

  /** The adapter whose value type is exactly the value's class, else the first one it belongs to. */
  adapterForValue(value: unknown): TypeAdapter | null {
    if (value === null || value === undefined) return null;
    const prototype: unknown = Object.getPrototypeOf(value);
    let first: TypeAdapter | null = null;
    for (const adapter of this.byId.values()) {
      const valuePrototype: unknown = adapter.valueType.prototype;
      if (prototype === valuePrototype) return adapter;
      if (!first && isInstance(value, adapter.valueType)) first = adapter;
    }
    return first;
  }

  /** Forgets every adapter (for a fresh start in tests). */
  reset(): void {
    this.byId.clear();
  }
}

/** The registry the app's boxes use. */
export const typeRegistry = new TypeRegistry();
