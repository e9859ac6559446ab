/*
 * Checks that a box which leaves records unbuilt when it opens behaves like one that reads
 * everything at once. Some tests go through the box's own writes and count record builds, one runs
 * random writes against a model map, and the rest put prepared frames with matching checksums into
 * the file, so that decoding and not the checksum decides the outcome. Every test gets a fresh
 * directory and file system, while the registry and the build counter are shared, the counter
 * being reset before each test.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { BinaryWriter } from './binary_writer';
import { crc32 } from './crc32';
import { decodeFrames, encodeFrame } from './frame';
import { FlakyFileSystem } from './flaky_file_system';
import { closeAllBoxes, openBox } from './open_box';
import type { BoxEvent, StoreBox } from './store_box';
import { TypeRegistry } from './type_registry';
import { TypeByte, ValueKinds as K } from './value_kind';

// A box builds a stored record from its frame when it is first read; the open only checks that
// it will build. These tests hold it to giving what a full read at the open gave.

class Note {
  title = '';
  count = 0;
  tags: Record<string, string> = {};
  flag: boolean | null = null;
  /**
   * Mood is declared further down; that works because the initializer runs when a Note is
   * constructed, not when the class is defined.
   */
  mood: Mood = Mood.of(0);
}

class Mood {
  private constructor(readonly code: number) {}
  private static readonly members = [new Mood(0), new Mood(1)];
  static of(code: number): Mood {
    return Mood.members[code];
  }
  static readonly values = Mood.members;
}

const NOTE = 40;
const MOOD = 41;
let built = 0;
const registry = new TypeRegistry();
registry.registerEnum({ typeId: MOOD, valueType: Mood, values: Mood.values, fallback: Mood.of(0) });
registry.registerRecord<Note>({
  typeId: NOTE,
  valueType: Note,
  fields: [
    { number: 0, name: 'title', kind: K.text, default: '' },
    { number: 1, name: 'count', kind: K.integer },
    { number: 2, name: 'tags', kind: K.map(K.text, K.text), default: () => ({}) },
    { number: 3, name: 'flag', kind: K.bool, nullable: true },
    { number: 4, name: 'mood', kind: K.stored(MOOD), default: Mood.of(0) },
  ],
  create: (values) => {
    // Raised here and nowhere else, so a test can tell a record that was built from one that was
    // merely checked at the open.
    built++;
    return Object.assign(new Note(), values);
  },
});

// An enum whose unknown codes read as something that is not one: a record's field of it that holds
// such a code fails to read, so the open must fail on it.
const LOOSE = 42;
const HOLDER = 43;
class Holder {
  mood: unknown = null;
}
registry.registerEnum({
  typeId: LOOSE,
  valueType: Mood,
  values: Mood.values,
  fallback: { code: 9 } as unknown as Mood,
});
registry.registerRecord<Holder>({
  typeId: HOLDER,
  valueType: Holder,
  fields: [{ number: 0, name: 'mood', kind: K.stored(LOOSE), nullable: true }],
  create: (values) => Object.assign(new Holder(), values),
});

/**
 * Varies every field with the count, so mixed-up records are noticed: note(3) has title 'note 3',
 * tags { n: '3' }, flag false and mood 1.
 */
const note = (count: number, title = `note ${count}`): Note =>
  Object.assign(new Note(), {
    title,
    count,
    tags: { n: String(count) },
    flag: count % 2 === 0,
    mood: Mood.of(count % 2),
  });

let directory: string;
let files: FlakyFileSystem;
const dataFile = () => path.join(directory, 'notes.box');
const open = () => openBox('notes', directory, files, registry);
/**
 * Closes first, since an open box holds its lock; the new box has to take its records from the
 * file.
 */
async function reopen(box: StoreBox): Promise<StoreBox> {
  await box.close();
  return open();
}

beforeEach(() => {
  directory = path.join(mkdtempSync(path.join(tmpdir(), 'box-')), 'database');
  mkdirSync(directory);
  files = new FlakyFileSystem();
  built = 0;
});
// A box a test left open is closed before its files go: its file handle is not left to the
// garbage collector.
afterEach(async () => {
  await closeAllBoxes().catch(() => undefined);
  rmSync(path.dirname(directory), { recursive: true, force: true });
});

/**
 * Returns the second of two boxes, so no record written here is held as an object, and zeroes the
 * counter for the reads to come.
 */
async function boxOfNotes(count: number): Promise<StoreBox> {
  const box = await open();
  await box.putAll(Array.from({ length: count }, (_, i) => [i, note(i)] as const));
  const reopened = await reopen(box);
  built = 0;
  return reopened;
}

describe('records read from the file', () => {
  it('are built at their first read, once, and list in key order', async () => {
    const box = await boxOfNotes(5);
    expect([box.size, built]).toEqual([5, 0]);
    expect(box.heldValue(2)).toBeUndefined();
    const second = box.get(2);
    expect(second).toEqual(note(2));
    expect(box.get(2)).toBe(second);
    expect(box.heldValue(2)).toBe(second);
    expect(box.values()).toEqual([0, 1, 2, 3, 4].map((i) => note(i)));
    // Five and not six: values() reused the record of key 2 that get had built.
    expect(built).toBe(5);
    await box.close();
  });

  it('read after writes, deletions and a compaction of other keys give what was stored, also after a reopen', async () => {
    let box = await boxOfNotes(100);
    expect(box.get(75)).toEqual(note(75));
    // The replaced frame of key 99 is the first dead one, so deleting keys 0 to 59 brings the
    // count to 61 and compacts; keys 60 to 69 then make the ten.
    await box.put(99, note(990));
    const before = readFileSync(dataFile()).length;
    for (let i = 0; i < 70; i++) await box.delete(i);
    // The 61st dead frame compacted the file behind the unread notes; ten deletions came after.
    expect(box.deletedEntries).toBe(10);
    expect(readFileSync(dataFile()).length).toBeLessThan(before);
    await box.put(100, note(100));
    const expected = [...Array.from({ length: 29 }, (_, i) => note(70 + i)), note(990), note(100)];
    expect(box.values()).toEqual(expected);
    box = await reopen(box);
    expect(box.values()).toEqual(expected);
    await box.close();
  });

  it('that a failed write took back reach watchers built', async () => {
    const box = await boxOfNotes(3);
    const seen: BoxEvent[] = [];
    box.watch((event) => seen.push(event));
    files.failAppends = 1;
    await expect(box.put(1, note(10))).rejects.toThrow('disk full');
    await Promise.resolve();
    // The watcher first sees the new value, then the old one put back. note(1) had not been read
    // before, so its event needs a record built from the file.
    expect(seen).toEqual([
      { key: 1, value: note(10), deleted: false },
      { key: 1, value: note(1), deleted: false },
    ]);
    expect(box.get(1)).toBe(seen[1].value);
    expect((await reopen(box)).values()).toEqual([note(0), note(1), note(2)]);
  });
});

describe('random writes over records read now and then', () => {
  it('leave every record as written, through compactions, failed writes and reopens', async () => {
    let seed = 11;
    // The fixed seed repeats the run. The product can exceed 2 ** 53 and be rounded, but it rounds
    // alike every time; the remainder keeps the result below 1.
    const next = () => (seed = (seed * 1103515245 + 12345) % 2 ** 31) / 2 ** 31;
    const keys: (number | string)[] = [...Array.from({ length: 30 }, (_, i) => i), 'a', 'b', 'c'];
    const pick = () => keys[Math.floor(next() * keys.length)];
    let box = await open();
    const model = new Map<number | string, Note>();
    let compactions = 0;
    for (let batch = 0; batch < 300; batch++) {
      // Assumes that every call of the batch succeeds, whereas model takes in just the fulfilled
      // ones. It serves to tell whether a deletion has something to delete.
      const optimistic = new Map(model);
      const calls: { promise: Promise<void>; apply: () => void }[] = [];
      files.failAppends = next() < 0.1 ? 1 : 0;
      // One to four calls are started without waiting for one another, so a failed append can hit
      // writes that are pending together.
      for (let i = 0, count = 1 + Math.floor(next() * 4); i < count; i++) {
        const key = pick();
        if (next() < 0.3) {
          const writes = optimistic.delete(key);
          // Of two deletions of one key in a batch, the second has nothing to write. If the first
          // is rejected the key is still stored, so fulfilling the second must not remove it from
          // the model.
          calls.push({ promise: box.delete(key), apply: () => writes && model.delete(key) });
        } else {
          const value = note(batch * 10 + i);
          optimistic.set(key, value);
          calls.push({ promise: box.put(key, value), apply: () => model.set(key, value) });
        }
      }
      const before = box.deletedEntries;
      const outcomes = await Promise.allSettled(calls.map((call) => call.promise));
      // allSettled keeps the order of the calls, so the model ends with the last fulfilled write
      // of a key.
      outcomes.forEach((outcome, i) => outcome.status === 'fulfilled' && calls[i].apply());
      // A fall in the count of dead frames is taken as a compaction.
      if (box.deletedEntries < before) compactions++;
      // Now and then one record is read; the others stay unbuilt.
      if (next() < 0.3) {
        const key = pick();
        expect(box.get(key)).toEqual(model.get(key) ?? null);
      }
      if (batch % 40 === 39) box = await reopen(box);
    }
    // Guards the test itself: without compactions the run would pass without having tried them.
    expect(compactions).toBeGreaterThan(2);
    expect(new Map(box.keys().map((key) => [key, box.get(key)]))).toEqual(model);
    box = await reopen(box);
    expect(new Map(box.keys().map((key) => [key, box.get(key)]))).toEqual(model);
    await box.close();
  });
});

/** A frame of the integer key with the given value bytes, with its checksum. */
function frame(key: number, value: Uint8Array): Uint8Array {
  // Four bytes of length, five of key (a zero byte and the 32-bit integer), the value, four of
  // checksum. A 10-byte value gives 23, and the stored length counts the whole frame, itself
  // included.
  const bytes = new Uint8Array(4 + 5 + value.length + 4);
  const view = new DataView(bytes.buffer);
  view.setUint32(0, bytes.length, true);
  bytes[4] = 0;
  view.setUint32(5, key, true);
  bytes.set(value, 9);
  view.setUint32(bytes.length - 4, crc32(bytes, 0, bytes.length - 4), true);
  return bytes;
}

/** A note's value bytes from its fields as pairs of number and write: any order, any count. */
function noteBytes(...fields: [number, (writer: BinaryWriter) => void][]): Uint8Array {
  const writer = new BinaryWriter(registry);
  // Written by hand instead of through the adapter, so that fields can be missing, repeated,
  // unknown or out of order. The field count is one byte, and every field is its number followed
  // by a typed value.
  writer.writeByte(TypeByte.storedBase + NOTE);
  writer.writeByte(fields.length);
  for (const [number, write] of fields) {
    writer.writeByte(number);
    write(writer);
  }
  return writer.toBytes();
}

const text = (value: string) => (w: BinaryWriter) => w.writeValue(value, 'text');
const integer = (value: number) => (w: BinaryWriter) => w.writeValue(value, 'integer');
/**
 * A length larger than the bytes given announces text that runs past the end.
 */
const rawText =
  (bytes: number[], length = bytes.length) =>
  (w: BinaryWriter) => {
    w.writeByte(TypeByte.text);
    w.writeUint32(length);
    w.writeBytes(new Uint8Array(bytes));
  };
const stored = (typeByte: number, code: number) => (w: BinaryWriter) => {
  w.writeByte(typeByte);
  w.writeByte(code);
};

/** A note of every field in the order written, as the box defers them, with some fields replaced. */
function whole(replaced: Record<number, (writer: BinaryWriter) => void>): Uint8Array {
  const fields: [number, (writer: BinaryWriter) => void][] = [
    [0, text('a')],
    [1, integer(1)],
    [2, (w) => w.writeValue(new Map([['a', 'b']]))],
    [3, (w) => w.writeValue(true, 'bool')],
    [4, stored(32 + MOOD, 1)],
  ];
  return noteBytes(
    ...fields.map(([number, write]): [number, (writer: BinaryWriter) => void] => [
      number,
      replaced[number] ?? write,
    ]),
  );
}

describe('a frame with a good checksum', () => {
  it.each<[string, Uint8Array, string | RegExp]>([
    ['a text field holding an integer', whole({ 0: integer(1) }), 'Field title of Note holds'],
    ['a field without default missing', noteBytes([0, text('a')]), 'Field count of Note is missing.'],
    [
      'a field without default null',
      whole({ 1: (w) => w.writeValue(null) }),
      'Field count of Note is missing.',
    ],
    [
      'an integer that is no number',
      whole({ 1: (w) => (w.writeByte(TypeByte.integer), w.writeDouble(NaN)) }),
      'Field count of Note holds',
    ],
    [
      'an integer stored as infinite',
      whole({ 1: (w) => (w.writeByte(TypeByte.integer), w.writeDouble(-Infinity)) }),
      'Field count of Note holds',
    ],
    [
      'an integer stored as a double',
      whole({ 1: (w) => w.writeValue(1.5, 'double') }),
      'Field count of Note holds',
    ],
    ['text that is not UTF-8', whole({ 0: rawText([0x61, 0xc3, 0x28]) }), /./],
    [
      'a header that is not UTF-8',
      whole({
        2: (w) => (w.writeByte(TypeByte.map), w.writeUint32(1), rawText([0x61])(w), rawText([0xe2, 0x82])(w)),
      }),
      /./,
    ],
    [
      'text past the end of the frame',
      noteBytes([1, integer(1)], [0, rawText([0x61], 9)]),
      'Not enough bytes available.',
    ],
    // Every field announced, the frame ending after the flag's type byte.
    ['a flag past the end of the frame', whole({}).slice(0, -4), 'Not enough bytes available.'],
    [
      'a header map holding a number',
      whole({ 2: (w) => w.writeValue(new Map([['a', 1]])) }),
      'Field tags of Note holds',
    ],
    [
      'a field of a type nobody registered',
      whole({ 4: stored(32 + 50, 0) }),
      'Cannot read, unknown typeId: 82.',
    ],
    [
      'a field of another stored type',
      whole({ 4: (w) => w.writeValue(note(1), K.stored(NOTE)) }),
      'Field mood of Note holds',
    ],
    [
      'an enum field read as no member',
      new Uint8Array([TypeByte.storedBase + HOLDER, 1, 0, TypeByte.storedBase + LOOSE, 200]),
      'Field mood of Holder holds',
    ],
  ])(
    'whose record holds %s fails the open as it did when records were read at once',
    async (_, value, error) => {
      // The first frame is good, holding just the required count, and the second is bad. As its
      // checksum matches, the box may not cut the file as it does for damage: the whole open has
      // to fail.
      writeFileSync(dataFile(), Buffer.concat([frame(0, noteBytes([1, integer(7)])), frame(1, value)]));
      await expect(open()).rejects.toThrow(error);
    },
  );

  it('opens a record in any shape the reader takes, and one of every field as it was written', async () => {
    const values = [
      // Every field, in order, with texts beyond ASCII.
      noteBytes(
        [0, text('Ünïcödé ✓ 🎬')],
        [1, integer(3)],
        [2, (w) => w.writeValue(new Map([['é', 'ß']]))],
        [3, (w) => w.writeValue(true, 'bool')],
        [4, stored(32 + MOOD, 1)],
      ),
      // Out of order, some missing, an unknown field number, an unknown enum code, a repeated field.
      noteBytes([9, text('ignored')], [1, integer(4)], [4, stored(32 + MOOD, 200)], [1, integer(5)]),
      // Nulls where the fields allow them.
      noteBytes(
        [0, (w) => w.writeValue(null)],
        [1, (w) => (w.writeByte(TypeByte.integer), w.writeDouble(-2.7))],
        [2, (w) => w.writeValue(null)],
        [3, (w) => w.writeValue(null)],
        [4, (w) => w.writeValue(null)],
      ),
    ];
    writeFileSync(dataFile(), Buffer.concat(values.map((value, key) => frame(key, value))));
    const box = await open();
    // In the second record the later count 5 replaces 4, field 9 is ignored and mood code 200
    // gives the fallback. In the third, -2.7 is cut towards zero to -2, and nulls give the
    // defaults, or null for the nullable flag.
    expect(box.values()).toEqual([
      Object.assign(new Note(), {
        title: 'Ünïcödé ✓ 🎬',
        count: 3,
        tags: { é: 'ß' },
        flag: true,
        mood: Mood.of(1),
      }),
      Object.assign(new Note(), { count: 5 }),
      Object.assign(new Note(), { count: -2 }),
    ]);
    await box.close();
  });

  it('of a record beside a text and a deletion reads as the full read did', async () => {
    const bytes = Buffer.concat([
      encodeFrame(registry, 'a', false, 'text'),
      encodeFrame(registry, 1, false, note(1), K.stored(NOTE)),
      encodeFrame(registry, 2, false, note(2), K.stored(NOTE)),
      encodeFrame(registry, 1, true),
    ]);
    writeFileSync(dataFile(), bytes);
    const box = await open();
    // Integer keys come before text keys, although 'a' was written first. The put and the deletion
    // of key 1 count as one deleted entry.
    expect([box.keys(), box.values(), box.deletedEntries]).toEqual([[2, 'a'], [note(2), 'text'], 1]);
    await box.close();
  });

  it('of a record with any one byte changed opens, or fails, exactly as a full read of it does', async () => {
    const good = encodeFrame(registry, 7, false, note(12, 'é!'), K.stored(NOTE));
    const outcome = (run: () => unknown) => {
      try {
        return { value: run() };
      } catch (error) {
        return { error: (error as Error).message };
      }
    };
    // Starts after the length (4 bytes) and the integer key (5) and stops before the checksum, so
    // just value bytes change.
    for (let at = 9; at < good.length - 4; at++) {
      // The set drops repeats: for a byte of 0 the values are 0, 1, 0x80 and 0xff, the first
      // leaving the frame unchanged.
      for (const byte of new Set([0, 1, 0x80, 0xff, good[at] ^ 1, (good[at] + 1) & 0xff])) {
        const bytes = good.slice();
        bytes[at] = byte;
        // Brings the checksum in line with the change, so the frame gets as far as decoding. slice
        // has made a buffer of its own, so offsets in bytes.buffer match.
        new DataView(bytes.buffer).setUint32(bytes.length - 4, crc32(bytes, 0, bytes.length - 4), true);
        const full = outcome(() => {
          const values: unknown[] = [];
          decodeFrames(bytes, registry, (_key, value) => values.push(value));
          return values;
        });
        writeFileSync(dataFile(), bytes);
        let box: StoreBox | null = null;
        const deferred: { value?: unknown; error?: string } = {};
        try {
          box = await open();
        } catch (error) {
          deferred.error = (error as Error).message;
        }
        // What opened must read: a value that cannot be built had to fail the open.
        if (box) deferred.value = box.values();
        // at and byte stand on both sides so that a failure names the change that caused it.
        expect({ at, byte, ...deferred }).toEqual({ at, byte, ...full });
        await box?.close();
      }
    }
  });
});
