/*
 * Turns JavaScript values into tagged binary data: one byte naming the type, then that type's
 * payload. The calls end in a few primitive writers that first make room in a shared buffer and
 * then move its offset forward. writeValue checks a value against its declared kind, while a
 * dynamic value has its kind picked from its runtime type and goes back through the same code.
 * Lists, maps and registered adapters recurse with the same writer, so nested values land in order
 * inside their parent.
 */
import type { TypeRegistry } from './type_registry';
import { TypeByte, type ValueKind } from './value_kind';

const encoder = new TextEncoder();

/** Names a value's type for error texts: the class name, or the JavaScript type. */
export function typeName(value: unknown): string {
  if (value === null) return 'Null';
  if (typeof value === 'object' || typeof value === 'function') {
    const constructor = (value as { constructor?: { name?: string } }).constructor;
    return constructor?.name || 'Object';
  }
  return typeof value;
}

/**
 * Recurses through nested kinds: { map: ['text', { list: 'bool' }] } becomes "map of text to list
 * of bool".
 */
function kindName(kind: ValueKind): string {
  if (typeof kind === 'string') return kind;
  if ('list' in kind) return `list of ${kindName(kind.list)}`;
  if ('map' in kind) return `map of ${kindName(kind.map[0])} to ${kindName(kind.map[1])}`;
  return `stored type ${kind.stored}`;
}

/**
 * Accepts object literals and Object.create(null). A class instance has another prototype and
 * fails, so it cannot pass as a map and lose its type.
 */
function isPlainObject(value: object): value is Record<string, unknown> {
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

/** Builds the bytes of keys and typed values into a growing buffer. */
export class BinaryWriter {
  private buffer: Uint8Array;
  private view: DataView;
  private offset = 0;

  constructor(
    readonly registry: TypeRegistry,
    capacity = 256,
  ) {
    this.buffer = new Uint8Array(capacity);
    this.view = new DataView(this.buffer.buffer);
  }

  /** The number of bytes written so far. */
  get length(): number {
    return this.offset;
  }

  /** A view of the bytes written so far. */
  toBytes(): Uint8Array {
    // Shares memory with the writer instead of copying: a later setUint32 shows through until
    // growth moves the writer to a new buffer. A caller that writes on must copy what it wants to
    // keep.
    return this.buffer.subarray(0, this.offset);
  }

  /**
   * Appends call this before touching the buffer. With a capacity of 256, 250 bytes used and 600
   * wanted, needed is 850 and the capacity doubles to 512, then 1024.
   */
  private reserve(count: number): void {
    const needed = this.offset + count;
    if (needed <= this.buffer.length) return;
    let capacity = this.buffer.length * 2;
    while (capacity < needed) capacity *= 2;
    const grown = new Uint8Array(capacity);
    grown.set(this.buffer.subarray(0, this.offset));
    this.buffer = grown;
    this.view = new DataView(grown.buffer);
  }

  /** One byte (0 to 255). */
  writeByte(byte: number): void {
    this.reserve(1);
    this.buffer[this.offset++] = byte;
  }

  /** An unsigned 32-bit integer, little-endian. */
  writeUint32(value: number): void {
    this.reserve(4);
    this.view.setUint32(this.offset, value, true);
    this.offset += 4;
  }

  /** Overwrites an unsigned 32-bit integer at an earlier position. */
  setUint32(position: number, value: number): void {
    // Neither reserves nor moves the offset, so the four bytes must have been written before; this
    // suits a length known after its content.
    this.view.setUint32(position, value, true);
  }

  /** An IEEE-754 double, little-endian. */
  writeDouble(value: number): void {
    this.reserve(8);
    this.view.setFloat64(this.offset, value, true);
    this.offset += 8;
  }

  /** Raw bytes. */
  writeBytes(bytes: Uint8Array): void {
    this.reserve(bytes.length);
    this.buffer.set(bytes, this.offset);
    this.offset += bytes.length;
  }

  /** Text as its UTF-8 byte length (32 bits) and bytes. */
  writeText(text: string): void {
    // A UTF-8 encoding is at most three bytes per UTF-16 code unit.
    this.reserve(4 + text.length * 3);
    // Encodes straight into place, four bytes on, since the byte length is known afterwards. For
    // 'é€' 10 bytes are reserved, 5 are written and the offset moves by 9.
    const { written } = encoder.encodeInto(text, this.buffer.subarray(this.offset + 4));
    this.view.setUint32(this.offset, written, true);
    this.offset += 4 + written;
  }

  /** A typed value: its type byte, chosen by the declared kind, then its payload. */
  writeValue(value: unknown, kind: ValueKind = 'dynamic'): void {
    // Comes before the kind checks, so null and undefined are accepted under any declared kind and
    // are stored alike.
    if (value === null || value === undefined) {
      this.writeByte(TypeByte.null);
      return;
    }
    if (kind === 'dynamic') {
      this.writeDynamic(value);
      return;
    }
    const mismatch = () => new TypeError(`Cannot write ${typeName(value)} as ${kindName(kind)}.`);
    if (typeof kind === 'string') {
      switch (kind) {
        case 'integer':
          // The check comes before the type byte, so a rejected scalar leaves nothing behind. NaN
          // and the infinities fail here, but pass as 'double'.
          if (!Number.isInteger(value)) throw mismatch();
          this.writeByte(TypeByte.integer);
          this.writeDouble(value as number);
          return;
        case 'double':
          if (typeof value !== 'number') throw mismatch();
          this.writeByte(TypeByte.double);
          this.writeDouble(value);
          return;
        case 'bool':
          if (typeof value !== 'boolean') throw mismatch();
          this.writeByte(TypeByte.bool);
          this.writeByte(value ? 1 : 0);
          return;
        case 'text':
          if (typeof value !== 'string') throw mismatch();
          this.writeByte(TypeByte.text);
          this.writeText(value);
          return;
        case 'bytes':
          if (!(value instanceof Uint8Array)) throw mismatch();
          this.writeByte(TypeByte.bytes);
          this.writeUint32(value.length);
          this.writeBytes(value);
          return;
      }
    }
    if ('list' in kind) {
      if (!Array.isArray(value)) throw mismatch();
      this.writeList(value, kind.list);
    } else if ('map' in kind) {
      if (!(value instanceof Map) && !(typeof value === 'object' && isPlainObject(value))) throw mismatch();
      this.writeMap(value, kind.map[0], kind.map[1]);
    } else {
      const adapter = this.registry.adapterFor(kind.stored);
      if (!adapter) {
        throw new Error(
          `Cannot write, unknown type: ${typeName(value)}. Did you forget to register an adapter?`,
        );
      }
      // An enumeration's member of another type would be written by its code and read back as
      // some unrelated member of this one.
      if (!Object.prototype.isPrototypeOf.call(adapter.valueType.prototype, value as object))
        throw mismatch();
      // One byte holds the sum, and writeByte keeps the low eight bits, so base plus typeId must
      // stay below 256.
      this.writeByte(TypeByte.storedBase + adapter.typeId);
      adapter.write(this, value);
    }
  }

  private writeList(list: readonly unknown[], element: ValueKind): void {
    // A typed list drops the type byte per element: two bools take 1 + 4 + 2 = 7 bytes, against 9
    // in the general form. A null has no place in such a payload, so one null sends the whole list
    // to the general form. An empty list counts as typed.
    const typed = !list.some((item) => item === null || item === undefined);
    if (typed && element === 'integer') {
      this.writeByte(TypeByte.integerList);
      this.writeUint32(list.length);
      for (const item of list) {
        if (!Number.isInteger(item)) throw new TypeError(`Cannot write ${typeName(item)} as integer.`);
        this.writeDouble(item as number);
      }
    } else if (typed && element === 'double') {
      this.writeByte(TypeByte.doubleList);
      this.writeUint32(list.length);
      for (const item of list) {
        if (typeof item !== 'number') throw new TypeError(`Cannot write ${typeName(item)} as double.`);
        this.writeDouble(item);
      }
    } else if (typed && element === 'bool') {
      this.writeByte(TypeByte.boolList);
      this.writeUint32(list.length);
      for (const item of list) {
        if (typeof item !== 'boolean') throw new TypeError(`Cannot write ${typeName(item)} as bool.`);
        this.writeByte(item ? 1 : 0);
      }
    } else if (typed && element === 'text') {
      this.writeByte(TypeByte.textList);
      this.writeUint32(list.length);
      for (const item of list) {
        if (typeof item !== 'string') throw new TypeError(`Cannot write ${typeName(item)} as text.`);
        this.writeText(item);
      }
    } else {
      this.writeByte(TypeByte.list);
      this.writeUint32(list.length);
      for (const item of list) this.writeValue(item, element);
    }
  }

  private writeMap(
    map: Map<unknown, unknown> | Record<string, unknown>,
    key: ValueKind,
    value: ValueKind,
  ): void {
    // Object keys come out as strings, so { 1: 'a' } fits the key kind 'text' but not 'integer'.
    const entries = map instanceof Map ? [...map.entries()] : Object.entries(map);
    this.writeByte(TypeByte.map);
    this.writeUint32(entries.length);
    for (const [k, v] of entries) {
      this.writeValue(k, key);
      this.writeValue(v, value);
    }
  }

  private writeDynamic(value: unknown): void {
    switch (typeof value) {
      case 'number':
        this.writeValue(value, Number.isInteger(value) ? 'integer' : 'double');
        return;
      case 'boolean':
        this.writeValue(value, 'bool');
        return;
      case 'string':
        this.writeValue(value, 'text');
        return;
    }
    if (value instanceof Uint8Array) {
      this.writeValue(value, 'bytes');
      return;
    }
    if (Array.isArray(value)) {
      this.writeList(value, 'dynamic');
      return;
    }
    if (value instanceof Map) {
      this.writeMap(value, 'dynamic', 'dynamic');
      return;
    }
    // Comes after the built-in containers, so a registered subclass of Array or Map is still
    // written as a list or map, and before the plain-object test, so an adapter wins over the map
    // form.
    const adapter = this.registry.adapterForValue(value);
    if (adapter) {
      this.writeByte(TypeByte.storedBase + adapter.typeId);
      adapter.write(this, value);
      return;
    }
    if (typeof value === 'object' && value !== null && isPlainObject(value)) {
      this.writeMap(value, 'dynamic', 'dynamic');
      return;
    }
    throw new Error(`Cannot write, unknown type: ${typeName(value)}. Did you forget to register an adapter?`);
  }
}
