import { BinaryReader } from './binary_reader';
import { BinaryWriter } from './binary_writer';
import { crc32 } from './crc32';
import type { TypeAdapter, TypeRegistry } from './type_registry';
import { TypeByte, type ValueKind } from './value_kind';

/** A box key: an integer (0 to 4,294,967,295) or a text of at most 255 UTF-8 bytes. */
export type BoxKey = number | string;

/** The value handed for a frame whose value is left to be built when first read. */
export const UNBUILT: unique symbol = Symbol('not built yet');

/**
 * Receives each decoded frame; a deletion frame has `deleted` set and no value, a deferred one
 * `UNBUILT` (see `decodeFrames`).
 */
export type FrameSink = (
  key: BoxKey,
  value: unknown,
  deleted: boolean,
  offset: number,
  length: number,
) => void;

const MAX_INTEGER_KEY = 0xffffffff;
const encoder = new TextEncoder();

/** Refuses a key the frame format cannot hold, before anything is written. */
export function checkKey(key: unknown): asserts key is BoxKey {
  if (typeof key === 'number') {
    if (!Number.isInteger(key) || key < 0 || key > MAX_INTEGER_KEY) {
      throw new RangeError(`Integer keys must be whole numbers from 0 to ${MAX_INTEGER_KEY}, not ${key}.`);
    }
  } else if (typeof key === 'string') {
    const length = encoder.encode(key).length;
    if (length > 255) throw new RangeError(`Text keys may hold at most 255 bytes of UTF-8, not ${length}.`);
  } else {
    throw new TypeError(`Box keys are integers or texts, not ${typeof key}.`);
  }
}

/**
 * Appends one frame: length, key, the value unless `deleted`, and the CRC-32 of all before it.
 * The key must have passed `checkKey`.
 */
export function writeFrame(
  writer: BinaryWriter,
  key: BoxKey,
  deleted: boolean,
  value?: unknown,
  kind?: ValueKind,
): number {
  const start = writer.length;
  writer.writeUint32(0);
  if (typeof key === 'number') {
    writer.writeByte(0);
    writer.writeUint32(key);
  } else {
    const bytes = encoder.encode(key);
    writer.writeByte(1);
    writer.writeByte(bytes.length);
    writer.writeBytes(bytes);
  }
  if (!deleted) writer.writeValue(value, kind);
  const length = writer.length - start + 4;
  writer.setUint32(start, length);
  writer.writeUint32(crc32(writer.toBytes(), start, writer.length));
  return length;
}

/** The bytes of one frame. */
export function encodeFrame(
  registry: TypeRegistry,
  key: BoxKey,
  deleted: boolean,
  value?: unknown,
  kind?: ValueKind,
): Uint8Array {
  checkKey(key);
  const writer = new BinaryWriter(registry, 64);
  writeFrame(writer, key, deleted, value, kind);
  return writer.toBytes();
}

/**
 * Decodes the frames of a data file from offset 0, handing each to `apply`, and answers the
 * offset where decoding stopped: the file's length, or the start of the first damaged frame
 * (too short, a bad length or a bad checksum). A frame with a good checksum whose content
 * cannot be decoded throws: that is not damage a cut can repair. With `defer`, a stored record
 * whose adapter vouches for its bytes (`TypeAdapter.check`) is handed as `UNBUILT`, to be read
 * from the frame when first asked for.
 */
export function decodeFrames(
  bytes: Uint8Array,
  registry: TypeRegistry,
  apply: FrameSink,
  defer = false,
): number {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const size = bytes.length;
  const reader = new BinaryReader(registry, bytes);
  const adapters: (TypeAdapter | null | undefined)[] = [];
  let offset = 0;
  while (offset < size) {
    if (size - offset < 4) return offset;
    const length = view.getUint32(offset, true);
    if (length < 8 || length > size - offset) return offset;
    const end = offset + length - 4;
    if (crc32(bytes, offset, end) !== view.getUint32(end, true)) return offset;

    reader.startFrame(offset + 4, end);
    const keyKind = reader.readByte();
    let key: BoxKey;
    if (keyKind === 0) {
      key = reader.readUint32();
    } else if (keyKind === 1) {
      const keyLength = reader.readByte();
      if (reader.available < keyLength) throw new Error('Not enough bytes available.');
      key = reader.text(reader.offset, reader.offset + keyLength);
      reader.offset += keyLength;
    } else {
      throw new Error('Unsupported key type. Frame might be corrupted.');
    }
    const deleted = reader.offset === end;
    let value: unknown;
    if (deleted) {
      value = undefined;
    } else if (bytes[reader.offset] === TypeByte.text && end - reader.offset >= 5) {
      // Most values are texts: read them without the general value reader.
      const textLength = view.getUint32(reader.offset + 1, true);
      const textStart = reader.offset + 5;
      if (textLength > end - textStart) throw new Error('Not enough bytes available.');
      value = reader.text(textStart, textStart + textLength);
    } else if (bytes[reader.offset] >= TypeByte.storedBase) {
      // A record: its adapter is looked up once per type, not once per frame.
      const typeByte = bytes[reader.offset];
      const id = typeByte - TypeByte.storedBase;
      let adapter = adapters[id];
      if (adapter === undefined) adapters[id] = adapter = registry.adapterFor(id);
      if (adapter === null) {
        value = reader.readValue();
      } else if (
        defer &&
        adapter.check !== undefined &&
        adapter.check(bytes, view, reader.offset + 1, end) >= 0
      ) {
        value = UNBUILT;
      } else {
        reader.offset++;
        value = adapter.read(reader);
        reader.lastTypeByte = typeByte;
      }
    } else {
      value = reader.readValue();
    }
    apply(key, value, deleted, offset, length);
    offset += length;
  }
  return offset;
}
