import type { TypeRegistry } from './type_registry';
import { TypeByte } from './value_kind';

// A leading U+FEFF is part of the stored text, not a byte order mark to drop.
const decoder = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });
// One byte to one character; for bytes below 0x80 the character is the byte's ASCII one.
const singleByte = new TextDecoder('latin1');

/** Decodes UTF-8, failing on invalid bytes. */
export function decodeUtf8(bytes: Uint8Array, start: number, end: number): string {
  // Records hold many empty texts (the hosts and keys of services not set up): no decoder call.
  return start === end ? '' : decoder.decode(bytes.subarray(start, end));
}

/** How many bytes one decoding for texts covers. */
const TEXT_RUN = Number((globalThis as { __run?: number }).__run ?? 16 * 1024);

/** A character of the one-byte decoding that stands for a byte from 0x80 up. */
const NOT_ASCII = /[\u0080-\uffff]/;

/** Reads keys and typed values from a frame; never reads past `end`. */
export class BinaryReader {
  /** The bytes and a view of them; the generated record readers read them directly. */
  readonly view: DataView;
  /** The type byte of the last typed value read. */
  lastTypeByte = -1;
  /** A run of the bytes, one character each, from which the texts of ASCII alone are taken. */
  private runStart = 0;
  private runEnd = 0;
  private runText = '';

  constructor(
    readonly registry: TypeRegistry,
    readonly bytes: Uint8Array,
    public offset = 0,
    public end = bytes.length,
  ) {
    this.view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  }

  /** Reads the frame of `bytes[start, end)` next. */
  startFrame(start: number, end: number): void {
    this.offset = start;
    this.end = end;
  }

  /**
   * The UTF-8 text of `bytes[start, end)`; invalid UTF-8 is an error. A text of ASCII alone (most
   * stored texts) is a piece of one decoding of a run of frames: a decoder call per text costs
   * more than the text, and the run is short enough that the texts kept of it hold little else.
   */
  text(start: number, end: number): string {
    if (start === end) return '';
    const bytes = this.bytes;
    if (start < this.runStart || end > this.runEnd) {
      this.runStart = start;
      this.runEnd = Math.min(bytes.length, Math.max(end, start + TEXT_RUN));
      this.runText = singleByte.decode(bytes.subarray(this.runStart, this.runEnd));
    }
    const text = this.runText.slice(start - this.runStart, end - this.runStart);
    // A byte from 0x80 up is not ASCII: such a text is decoded as the UTF-8 it is.
    return NOT_ASCII.test(text) ? decoder.decode(bytes.subarray(start, end)) : text;
  }

  /** The bytes left before the end. */
  get available(): number {
    return this.end - this.offset;
  }

  private need(count: number): void {
    if (this.end - this.offset < count) throw new Error('Not enough bytes available.');
  }

  /** One byte. */
  readByte(): number {
    this.need(1);
    return this.bytes[this.offset++];
  }

  /** An unsigned 32-bit integer, little-endian. */
  readUint32(): number {
    this.need(4);
    const value = this.view.getUint32(this.offset, true);
    this.offset += 4;
    return value;
  }

  /** An IEEE-754 double, little-endian. */
  readDouble(): number {
    this.need(8);
    const value = this.view.getFloat64(this.offset, true);
    this.offset += 8;
    return value;
  }

  /** An integer stored as a double, truncated toward zero. */
  readInteger(): number {
    return Math.trunc(this.readDouble());
  }

  /** `count` raw bytes, copied. */
  readBytes(count: number): Uint8Array {
    this.need(count);
    const bytes = this.bytes.slice(this.offset, this.offset + count);
    this.offset += count;
    return bytes;
  }

  /** `count` bytes of UTF-8 text; invalid UTF-8 is an error. */
  readUtf8(count: number): string {
    this.need(count);
    const text = this.text(this.offset, this.offset + count);
    this.offset += count;
    return text;
  }

  /** Text as a 32-bit byte length and UTF-8 bytes. */
  readText(): string {
    return this.readUtf8(this.readUint32());
  }

  /**
   * A typed map whose keys and values are all texts, as a plain object of own properties (the form
   * in which records keep request headers). Answers null, having read nothing, for any other value:
   * the caller then reads it in full.
   */
  readTextMap(): Record<string, string> | null {
    const start = this.offset;
    if (this.available < 1 || this.bytes[this.offset] !== TypeByte.map) return null;
    this.offset++;
    const count = this.readCount(2);
    const map: Record<string, string> = {};
    for (let i = 0; i < count; i++) {
      const key = this.nextText();
      const value = key === null ? null : this.nextText();
      if (key === null || value === null) {
        this.offset = start;
        return null;
      }
      // A header named "__proto__" stays a header.
      if (key === '__proto__') {
        Object.defineProperty(map, key, { value, enumerable: true, writable: true, configurable: true });
      } else {
        map[key] = value;
      }
    }
    this.lastTypeByte = TypeByte.map;
    return map;
  }

  /** A typed text, or null (having read nothing) when the next value is not one. */
  private nextText(): string | null {
    if (this.available < 1 || this.bytes[this.offset] !== TypeByte.text) return null;
    this.offset++;
    return this.readText();
  }

  /** A typed value: its type byte and payload. */
  readValue(): unknown {
    const typeByte = this.readByte();
    const value = this.readPayload(typeByte);
    this.lastTypeByte = typeByte;
    return value;
  }

  private readCount(bytesPerItem: number): number {
    const count = this.readUint32();
    this.need(count * bytesPerItem);
    return count;
  }

  private readPayload(typeByte: number): unknown {
    switch (typeByte) {
      case TypeByte.null:
        return null;
      case TypeByte.integer:
        return this.readInteger();
      case TypeByte.double:
        return this.readDouble();
      case TypeByte.bool:
        return this.readByte() !== 0;
      case TypeByte.text:
        return this.readText();
      case TypeByte.bytes:
        return this.readBytes(this.readUint32());
      case TypeByte.integerList:
        return Array.from({ length: this.readCount(8) }, () => this.readInteger());
      case TypeByte.doubleList:
        return Array.from({ length: this.readCount(8) }, () => this.readDouble());
      case TypeByte.boolList:
        return Array.from({ length: this.readCount(1) }, () => this.readByte() !== 0);
      case TypeByte.textList:
        return Array.from({ length: this.readCount(4) }, () => this.readText());
      case TypeByte.list:
        return Array.from({ length: this.readCount(1) }, () => this.readValue());
      case TypeByte.map: {
        const count = this.readCount(2);
        const map = new Map<unknown, unknown>();
        for (let i = 0; i < count; i++) {
          const key = this.readValue();
          map.set(key, this.readValue());
        }
        return map;
      }
    }
    const adapter =
      typeByte >= TypeByte.storedBase ? this.registry.adapterFor(typeByte - TypeByte.storedBase) : null;
    if (!adapter)
      throw new Error(`Cannot read, unknown typeId: ${typeByte}. Did you forget to register an adapter?`);
    return adapter.read(this);
  }
}
