/*
 * Pins the frame format and the typed value encoding to exact bytes, written as hex text, and
 * reads those bytes back. The small helpers wrap the writer, the reader and the frame decoder
 * around one shared registry, to which no adapter is added, so values that need one are refused.
 * Damage that the length or checksum reveals must end decoding quietly at an offset, while
 * undecodable content under a good checksum must throw.
 */
import { BinaryReader } from './binary_reader';
import { BinaryWriter } from './binary_writer';
import { crc32 } from './crc32';
import { type BoxKey, decodeFrames, encodeFrame } from './frame';
import { TypeRegistry } from './type_registry';
import { ValueKinds as K, type ValueKind } from './value_kind';

const registry = new TypeRegistry();
const hex = (bytes: Uint8Array) =>
  Buffer.from(bytes)
    .toString('hex')
    .toUpperCase()
    .replace(/(..)(?!$)/g, '$1 ');
/**
 * The inverse of hex: the spaces go first, since Buffer stops decoding at the first character that
 * is not a hex digit.
 */
const bytesOf = (text: string) => new Uint8Array(Buffer.from(text.replace(/ /g, ''), 'hex'));

function encodeValue(value: unknown, kind?: ValueKind): string {
  const writer = new BinaryWriter(registry);
  writer.writeValue(value, kind);
  return hex(writer.toBytes());
}

function decodeValue(bytes: Uint8Array): unknown {
  return new BinaryReader(registry, bytes).readValue();
}

interface Frame {
  key: BoxKey;
  value: unknown;
  deleted: boolean;
  offset: number;
  length: number;
}

/**
 * Decodes without defer, so values arrive built. When decoding throws, the frames gathered up to
 * then are lost with it.
 */
function decodeAll(bytes: Uint8Array): { frames: Frame[]; end: number } {
  const frames: Frame[] = [];
  const end = decodeFrames(bytes, registry, (key, value, deleted, offset, length) => {
    frames.push({ key, value, deleted, offset, length });
  });
  return { frames, end };
}

describe('frames', () => {
  it('writes the example frames byte for byte and reads them back', () => {
    // Thirteen bytes, hence the leading 0D: 4 of length, 3 for the text key (kind, byte count,
    // letter), 2 for the boolean and 4 of checksum.
    const trueUnderA = encodeFrame(registry, 'a', false, true, 'bool');
    const deleteFive = encodeFrame(registry, 5, true);
    expect(hex(trueUnderA)).toBe('0D 00 00 00 01 01 61 03 01 6E 7F A5 87');
    expect(hex(deleteFive)).toBe('0D 00 00 00 00 05 00 00 00 CB 03 98 20');
    // A deletion carries no value bytes at all, which is how the decoder knows it: 4 + 3 + 4 = 11.
    expect(encodeFrame(registry, 'a', true)).toHaveLength(11);

    const { frames, end } = decodeAll(new Uint8Array([...trueUnderA, ...deleteFive]));
    expect(end).toBe(26);
    expect(frames).toEqual([
      { key: 'a', value: true, deleted: false, offset: 0, length: 13 },
      { key: 5, value: undefined, deleted: true, offset: 13, length: 13 },
    ]);
  });

  it('computes the zlib CRC-32', () => {
    // The published check value of CRC-32 for these nine digits.
    expect(crc32(new TextEncoder().encode('123456789'))).toBe(0xcbf43926);
    const bytes = new Uint8Array(1003).map((_, i) => (i * 7919) & 255);
    // The bounds are offsets with the end exclusive; starting at 1 also covers a range that is not
    // aligned to a word.
    expect(crc32(bytes, 1, 1002)).toBe(crc32(bytes.slice(1, 1002)));
  });

  // The limit counts bytes, not characters: 128 letters of two bytes each make 256, one too many.
  it.each([
    ['an integer key above 32 bits', 2 ** 32],
    ['a negative integer key', -1],
    ['a fractional key', 1.5],
    ['a text key of 256 UTF-8 bytes', 'é'.repeat(128)],
  ])('refuses %s', (_, key) => {
    expect(() => encodeFrame(registry, key, true)).toThrow(RangeError);
  });

  it('accepts the largest keys', () => {
    // 127 letters of two bytes and one of a single byte make exactly 255.
    const { frames } = decodeAll(
      new Uint8Array([
        ...encodeFrame(registry, 2 ** 32 - 1, true),
        ...encodeFrame(registry, 'é'.repeat(127) + 'a', true),
      ]),
    );
    expect(frames.map((f) => f.key)).toEqual([2 ** 32 - 1, 'é'.repeat(127) + 'a']);
  });

  it('stops at the first damaged frame and answers its offset', () => {
    const good = encodeFrame(registry, 1, false, 'x');
    // Flips the lowest bit of the last byte, which belongs to the stored checksum; the content
    // stays intact.
    const badCrc = encodeFrame(registry, 2, false, 'y').map((b, i, all) =>
      i === all.length - 1 ? b ^ 1 : b,
    );
    // The good frame takes 19 bytes. Three stray bytes cannot hold a length, and the cut copy
    // claims 19 with 18 left. In the last case an intact frame follows the damaged one and must
    // still not be handed over.
    const cases: [string, Uint8Array][] = [
      ['stray bytes', new Uint8Array([...good, 1, 2, 3])],
      ['a length below 8', new Uint8Array([...good, 7, 0, 0, 0, 0, 0, 0, 0])],
      ['a length past the end', new Uint8Array([...good, ...good.subarray(0, good.length - 1)])],
      ['a bad checksum', new Uint8Array([...good, ...badCrc, ...good])],
    ];
    for (const [name, bytes] of cases) {
      const { frames, end } = decodeAll(bytes);
      // The name is part of the comparison so that a failure shows which case broke.
      expect({ name, end, count: frames.length }).toEqual({ name, end: good.length, count: 1 });
    }
  });

  it.each([
    ['an unknown key kind', [2, 0], 'Unsupported key type. Frame might be corrupted.'],
    ['a value past the frame end', [1, 1, 0x61, 4, 9, 0, 0, 0, 0x61], 'Not enough bytes available.'],
    [
      'a type byte without adapter',
      [0, 1, 0, 0, 0, 40],
      'Cannot read, unknown typeId: 40. Did you forget to register an adapter?',
    ],
    ['text that is not UTF-8', [1, 1, 0x61, 4, 1, 0, 0, 0, 0xff], /utf-8/i],
  ])('fails on %s in a frame with a good checksum', (_, body, error) => {
    // Wraps the body by hand, since encodeFrame would not produce such content: 4 bytes of length
    // in front and 4 of checksum behind.
    const frame = new Uint8Array(body.length + 8);
    const view = new DataView(frame.buffer);
    view.setUint32(0, frame.length, true);
    frame.set(body, 4);
    // Computed last, because the checksum also covers the length field and the body.
    view.setUint32(frame.length - 4, crc32(frame, 0, frame.length - 4), true);
    expect(() => decodeAll(frame)).toThrow(error);
  });
});

describe('typed values', () => {
  // The same number 5 differs only in its type byte, 01 or 02. Text counts are bytes, so 'hé' has
  // 3. A null among texts changes the list from 09 to 0A, where each element carries its own type
  // byte.
  it.each<[string, unknown, ValueKind | undefined, string]>([
    ['null', null, 'text', '00'],
    ['an integer', 5, 'integer', '01 00 00 00 00 00 00 14 40'],
    ['a double that is whole', 5, 'double', '02 00 00 00 00 00 00 14 40'],
    ['an inferred double', 0.5, undefined, '02 00 00 00 00 00 00 E0 3F'],
    ['a boolean', false, 'bool', '03 00'],
    ['a text', 'hé', 'text', '04 03 00 00 00 68 C3 A9'],
    ['a text that starts with a byte order mark', '\uFEFFa', 'text', '04 04 00 00 00 EF BB BF 61'],
    ['bytes', new Uint8Array([7, 8]), 'bytes', '05 02 00 00 00 07 08'],
    ['a list of integers', [1], K.list('integer'), '06 01 00 00 00 00 00 00 00 00 00 F0 3F'],
    ['a list of doubles', [1], K.list('double'), '07 01 00 00 00 00 00 00 00 00 00 F0 3F'],
    ['a list of booleans', [true, false], K.list('bool'), '08 02 00 00 00 01 00'],
    ['a list of texts', ['a'], K.list('text'), '09 01 00 00 00 01 00 00 00 61'],
    ['a list holding null', ['a', null], K.list('text'), '0A 02 00 00 00 04 01 00 00 00 61 00'],
    ['an inferred list', [true], undefined, '0A 01 00 00 00 03 01'],
    [
      'a map',
      new Map([['k', 1]]),
      K.map('text', 'integer'),
      '0B 01 00 00 00 04 01 00 00 00 6B 01 00 00 00 00 00 00 F0 3F',
    ],
  ])('writes %s', (_, value, kind, bytes) => {
    expect(encodeValue(value, kind)).toBe(bytes);
    const read = decodeValue(bytesOf(bytes));
    // Integers and whole doubles read back as equal numbers, so only the byte comparison above
    // tells them apart.
    expect(read).toEqual(value instanceof Uint8Array ? value : value === undefined ? null : value);
  });

  it('reads integers by truncating toward zero and any non-zero byte as true', () => {
    expect(decodeValue(bytesOf(encodeValue(2 ** 53 + 1, 'integer')))).toBe(2 ** 53);
    // Swapping the type byte makes the eight bytes of -2.75 read as an integer; rounding down
    // would give -3 instead.
    expect(decodeValue(bytesOf(encodeValue(-2.75, 'double').replace(/^02/, '01')))).toBe(-2);
    expect(decodeValue(bytesOf('03 07'))).toBe(true);
    expect(decodeValue(bytesOf('08 02 00 00 00 02 00'))).toEqual([true, false]);
  });

  it('refuses a value that does not fit its declared kind', () => {
    expect(() => encodeValue(1.5, 'integer')).toThrow('Cannot write number as integer.');
    expect(() => encodeValue([1, 'a'], K.list('integer'))).toThrow(TypeError);
    expect(() => encodeValue(new Date(0))).toThrow(
      'Cannot write, unknown type: Date. Did you forget to register an adapter?',
    );
  });

  it.each([12, 16, 17, 18, 13, 31])('refuses type byte %i', (typeByte) => {
    expect(() => decodeValue(new Uint8Array([typeByte, 0, 0, 0, 0]))).toThrow(
      `Cannot read, unknown typeId: ${typeByte}. Did you forget to register an adapter?`,
    );
  });

  it('refuses counts that reach past the end instead of allocating them', () => {
    // The count claims 4,294,967,295 integers while a single byte follows.
    expect(() => decodeValue(bytesOf('06 FF FF FF FF 00'))).toThrow('Not enough bytes available.');
  });
});
