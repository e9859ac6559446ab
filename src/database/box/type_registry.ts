import type { BinaryReader } from './binary_reader';
import type { BinaryWriter } from './binary_writer';
import { isInstance, RecordAdapter } from './record_adapter';
import type { ValueKind } from './value_kind';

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
  /**
   * Walks the payload of `bytes[offset, end)` without building anything: the offset after the
   * payload when `read` is certain to succeed on it, else -1 (the value is then read in full,
   * which tells what is wrong). A box defers building a value its adapter vouches for.
   */
  check?(bytes: Uint8Array, view: DataView, offset: number, end: number): number;
}

/** One numbered field of a stored record. */
export interface RecordField {
  /** The field number written before the field's value (0 to 255). */
  readonly number: number;
  /** The record's property holding the field. */
  readonly name: string;
  /**
   * The field's declared kind. A map of texts to texts reaches `create` as a plain object of own
   * properties (the form in which records keep request headers), not as a Map.
   */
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
  /**
   * Builds the record from its field values by property name. Must not fail: a box builds a record
   * when it is first read, after its open vouched for the record's bytes.
   */
  create(values: Record<string, unknown>): T;
}

/** How a one-byte enum is stored: its members with their codes and the member of unknown codes. */
export interface EnumAdapterOptions<T extends { readonly code: number }> {
  readonly typeId: number;
  readonly valueType: ValueType<T>;
  readonly values: readonly T[];
  readonly fallback: T;
}

class EnumAdapter<T extends { readonly code: number }> implements TypeAdapter<T> {
  readonly typeId: number;
  readonly valueType: ValueType<T>;
  /**
   * The members by code (a code is one byte), made at the first read: the start registers every
   * enum, and a first start reads none of them.
   */
  private byCode: (T | undefined)[] | null = null;
  private checked: TypeAdapter['check'] | null = null;

  constructor(private readonly options: EnumAdapterOptions<T>) {
    this.typeId = options.typeId;
    this.valueType = options.valueType;
  }

  /**
   * Every code reads, an unknown one as the fallback; vouched for only where each member is of the
   * value type, which a record's field of this type then holds. Settled at its first use.
   */
  get check(): TypeAdapter['check'] {
    if (this.checked === null) {
      const { values, fallback, valueType } = this.options;
      this.checked = [...values, fallback].every((member) => isInstance(member, valueType))
        ? (_bytes, _view, offset, end) => (offset < end ? offset + 1 : -1)
        : undefined;
    }
    return this.checked;
  }

  read(reader: BinaryReader): T {
    let byCode = this.byCode;
    if (byCode === null) {
      byCode = this.byCode = new Array<T | undefined>(256).fill(undefined);
      for (const member of this.options.values) byCode[member.code] = member;
    }
    return byCode[reader.readByte()] ?? this.options.fallback;
  }

  write(writer: BinaryWriter, value: T): void {
    writer.writeByte(value.code);
  }
}

/** The registered adapters by type id, in registration order. */
export class TypeRegistry {
  private readonly byId = new Map<number, TypeAdapter>();

  constructor(
    /**
     * Whether record readers are generated as straight-line code (where the page allows it);
     * false reads with the same rules in a loop over the fields (tests of both forms).
     */
    private readonly generatedReaders = true,
    /**
     * How many records of a type are read in the loop before its straight-line reader is made
     * (0 makes it at once: the tests of the generated form).
     */
    private readonly loopReadsFirst = 8,
  ) {}

  /** Registers an adapter; a type id outside 0 to 223 or registered before is refused. */
  register<T>(adapter: TypeAdapter<T>): void {
    const id = adapter.typeId;
    if (!Number.isInteger(id) || id < 0 || id > 223) throw new Error(`TypeId ${id} not allowed.`);
    if (this.byId.has(id)) throw new Error(`There is already a TypeAdapter for typeId ${id}.`);
    this.byId.set(id, adapter as TypeAdapter);
  }

  /** Registers a field-numbered record. */
  registerRecord<T>(options: RecordAdapterOptions<T>): void {
    this.register(new RecordAdapter(options, this, this.generatedReaders, this.loopReadsFirst));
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
