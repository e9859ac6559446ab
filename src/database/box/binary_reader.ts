import type { TypeRegistry } from './type_registry';
import { TypeByte } from './value_kind';

// A leading U+FEFF is part of the stored text, not a byte order mark to drop.
const decoder = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });
// For bytes of ASCII alone: one character per byte.
const asciiDecoder = new TextDecoder('utf-8', { ignoreBOM: true });

/** Decodes UTF-8, failing on invalid bytes. */
export function decodeUtf8(bytes: Uint8Array, start: number, end: number): string {
  // Records hold many empty texts (the hosts and keys of services not set up): no decoder call.
  return start === end ? '' : decoder.decode(bytes.subarray(start, end));
}

/** How many bytes one decoding for texts covers. */
const TEXT_RUN = 16 * 1024;

/** Reads keys and typed values from a frame; never reads past `end`. */
export class BinaryReader {
  /** The bytes and a view of them; the generated record readers read them directly. */
  readonly view: DataView;
  /** The type byte of the last typed value read. */
  lastTypeByte = -1;
  /**
   * A run of the bytes, one character each, from which the texts of ASCII alone are taken. The run
   * is decoded from a copy whose bytes from 0x80 up (the lengths, numbers and checksums between the
   * texts) are blanked, so that the decoder meets ASCII alone, its fast case; where such bytes
   * were is kept in `highs`, ascending, so a text holding one is decoded as the UTF-8 it is.
   */
  private runStart = 0;
  private runEnd = 0;
  private runText = '';
  private runCopy = new Uint8Array(0);
  private runWords = new Uint32Array(0);
  private highs = new Int32Array(64);
  private highCount = 0;
  /** The first of `highs` at or after the start of the text read last. */
  private highIndex = 0;
  /** Where a run of texts ends at the latest: a reader of single frames decodes no bytes past them. */
  runBound = Number.MAX_SAFE_INTEGER;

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
    if (start < this.runStart || end > this.runEnd) this.decodeRun(start, end);
    const highs = this.highs;
    const count = this.highCount;
    let h = this.highIndex;
    // Texts are read front to back; one read again from further back searches from the run's start.
    if (h > 0 && highs[h - 1] >= start) h = 0;
    while (h < count && highs[h] < start) h++;
    this.highIndex = h;
    // A byte from 0x80 up is not ASCII: such a text is decoded as the UTF-8 it is.
    if (h < count && highs[h] < end) return decoder.decode(this.bytes.subarray(start, end));
    return this.runText.slice(start - this.runStart, end - this.runStart);
  }

  /** Decodes the run of bytes from `start` that holds `[start, end)`, see `runText`. */
  private decodeRun(start: number, end: number): void {
    const bytes = this.bytes;
    const runEnd = Math.min(bytes.length, Math.max(end, Math.min(this.runBound, start + TEXT_RUN)));
    const length = runEnd - start;
    // Whole words are blanked at once: the copy is as long as the run rounded up to a word.
    const words = (length + 3) >>> 2;
    if (this.runWords.length < words) {
      this.runWords = new Uint32Array(Math.max(words, TEXT_RUN >>> 2));
      this.runCopy = new Uint8Array(this.runWords.buffer);
    }
    const copy = this.runCopy;
    const wordsOf = this.runWords;
    copy.set(bytes.subarray(start, runEnd));
    copy.fill(0, length, words << 2);
    let highs = this.highs;
    let count = 0;
    for (let w = 0; w < words; w++) {
      const word = wordsOf[w];
      if ((word & 0x80808080) === 0) continue;
      for (let i = w << 2, last = i + 4; i < last; i++) {
        if (copy[i] < 0x80) continue;
        if (count === highs.length) {
          const grown = new Int32Array(count * 2);
          grown.set(highs);
          this.highs = highs = grown;
        }
        highs[count++] = start + i;
        copy[i] = 0;
      }
    }
    this.highCount = count;
    this.highIndex = 0;
    this.runStart = start;
    this.runEnd = runEnd;
    this.runText = asciiDecoder.decode(copy.subarray(0, length));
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
    const bytes = this.bytes;
    const end = this.end;
    let o = this.offset;
    let key = '';
    // Keys and values alternate, each a typed text.
    for (let i = 0; i < 2 * count; i++) {
      if (o >= end || bytes[o] !== TypeByte.text) {
        this.offset = start;
        return null;
      }
      if (end - o < 5) throw new Error('Not enough bytes available.');
      const length = this.view.getUint32(o + 1, true);
      const textStart = o + 5;
      if (length > end - textStart) throw new Error('Not enough bytes available.');
      const text = this.text(textStart, textStart + length);
      o = textStart + length;
      if ((i & 1) === 0) {
        key = text;
      } else if (key === '__proto__') {
        // A header named "__proto__" stays a header.
        Object.defineProperty(map, key, {
          value: text,
          enumerable: true,
          writable: true,
          configurable: true,
        });
      } else {
        map[key] = text;
      }
    }
    this.offset = o;
    this.lastTypeByte = TypeByte.map;
    return map;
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
