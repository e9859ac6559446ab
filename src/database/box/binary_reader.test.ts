/*
 * Tests how `BinaryReader` cuts texts out of decoded runs of bytes: first thousands of frames read
 * front to back, then one reader asked for ranges out of order.
 */
import { BinaryReader } from './binary_reader';
import { BinaryWriter } from './binary_writer';
import { decodeFrames, writeFrame } from './frame';
import { TypeRegistry } from './type_registry';

const registry = new TypeRegistry();
const utf8 = new TextEncoder();

describe('texts read from runs of frames', () => {
  it('reads every text back over many runs, ASCII or not, beside bytes from 0x80 up', () => {
    // Keys and lengths from 128 up and doubles put bytes from 0x80 up between the texts; the
    // texts of one to thousands of bytes cross the runs' ends.
    const texts = Array.from({ length: 3000 }, (_, i) => {
      // The length varies with `i`: 1 pads to 38 characters, 8 to 297.
      const base = `entry ${i} `.padEnd(1 + ((i * 37) % 300), 'abc');
      if (i % 7 === 0) return `${base}é`;
      if (i % 11 === 0) return `😀${base}`;
      // For i = 13 this repeats 182 characters 40 times, 7280 in all, so a few such texts fill a
      // run.
      if (i % 13 === 0) return base.repeat(40);
      return base;
    });
    const writer = new BinaryWriter(registry);
    texts.forEach((text, i) => {
      writeFrame(writer, 0x8080_8080 + i, false, [text, -1.5e300, text], { list: 'dynamic' });
      writeFrame(writer, `ключ ${i}`, false, text, 'text');
    });
    const read: unknown[] = [];
    const keys: unknown[] = [];
    decodeFrames(writer.toBytes(), registry, (key, value) => {
      keys.push(key);
      read.push(value);
    });
    expect(read).toEqual(texts.flatMap((text) => [[text, -1.5e300, text], text]));
    expect(keys).toEqual(texts.flatMap((_, i) => [0x8080_8080 + i, `ключ ${i}`]));
  });

  it('reads a text again from further back, and refuses bytes that are not UTF-8', () => {
    // Offsets: "abc" at 0 to 2, the two bytes of "é" at 3 and 4, 0xff at 5, "xyz" at 6 to 8, 0xc3
    // at 9.
    const bytes = new Uint8Array([...utf8.encode('abcé'), 0xff, ...utf8.encode('xyz'), 0xc3]);
    const reader = new BinaryReader(registry, bytes);
    expect(reader.text(6, 9)).toBe('xyz');
    // Starts before the run decoded from offset 6, so a new run is decoded from 0.
    expect(reader.text(0, 5)).toBe('abcé');
    expect(reader.text(0, 3)).toBe('abc');
    expect(reader.text(6, 9)).toBe('xyz');
    // Begins inside "é" and takes in 0xff; the next range ends on a lead byte without its
    // continuation.
    expect(() => reader.text(4, 6)).toThrow(TypeError);
    expect(() => reader.text(6, 10)).toThrow(TypeError);
  });
});
