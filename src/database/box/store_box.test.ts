/*
 * Exercises the box store end to end against real files in a temporary directory, comparing what a
 * box answers from memory with the bytes on disk. Each test opens boxes through the shared helpers
 * on a fresh directory and a file system whose appends, truncates and closes can be told to fail.
 * The usual path is to write frames or call the box, check memory, await the write, then close and
 * open again to see that the file gives the same state. Failure counters are set just before the
 * call they should hit, because writes are queued and run in call order.
 */
import {
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  writeFileSync,
  existsSync,
  readdirSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { BoxFileSystem } from './box_file_system';
import { crc32 } from './crc32';
import { FlakyFileSystem } from './flaky_file_system';
import { encodeFrame } from './frame';
import { NodeBoxFileSystem } from './node_file_system';
import { closeAllBoxes, openBox, openBoxes } from './open_box';
import type { BoxEvent, StoreBox } from './store_box';
import { TypeRegistry } from './type_registry';

const registry = new TypeRegistry();

let directory: string;
let files: FlakyFileSystem;
/**
 * Callers pass the lower-cased name here, since a box lower-cases its name before building its
 * paths. The compaction file is this path with "c" appended.
 */
const dataFile = (name = 'test') => path.join(directory, `${name}.box`);
const open = (name = 'test', fileSystem: BoxFileSystem = files) =>
  openBox(name, directory, fileSystem, registry);
const frames = (...parts: Uint8Array[]) => Buffer.concat(parts);

beforeEach(() => {
  // The database directory sits one level below the temporary one, so a test can remove it and
  // have it created again, while the cleanup removes the parent.
  directory = path.join(mkdtempSync(path.join(tmpdir(), 'box-')), 'database');
  mkdirSync(directory);
  // A new instance per test starts the append count and the failure counters afresh, so the exact
  // counts checked below depend on that test alone.
  files = new FlakyFileSystem();
});
// A box a test left open is closed before its files go: its file handle is not left to the
// garbage collector.
afterEach(async () => {
  // A close may still fail here after a test that injected failures; swallowing the error lets the
  // directory removal run regardless.
  await closeAllBoxes().catch(() => undefined);
  rmSync(path.dirname(directory), { recursive: true, force: true });
});

/**
 * Closing waits for the queued writes, so the new box is built purely from what reached the file.
 * The old box object refuses reads and writes afterwards, so callers must go on with the answered
 * one.
 */
async function reopen(box: StoreBox): Promise<StoreBox> {
  await box.close();
  return open(box.name);
}

describe('opening', () => {
  it('can be opened again after its lock file could not be written once', async () => {
    const lock = path.join(directory, 'test.lock');
    // A directory in the place of the lock file makes locking fail. The open after its removal
    // shows that a failed attempt is not remembered as an open or opening box.
    mkdirSync(lock);
    await expect(open()).rejects.toThrow();
    rmSync(lock, { recursive: true });
    const box = await open();
    expect(box.isOpen).toBe(true);
    await box.close();
  });

  it('creates the directory and an empty data file, locks while open and deletes the lock on close', async () => {
    rmSync(directory, { recursive: true });
    const box = await open('Settings');
    expect(box.isEmpty).toBe(true);
    expect(readFileSync(dataFile('settings'))).toHaveLength(0);
    expect(existsSync(path.join(directory, 'settings.lock'))).toBe(true);
    expect(await open('SETTINGS')).toBe(box);
    // Opening through a different file system object does not answer the box already open, so this
    // attempt goes to the files and runs into the lock.
    await expect(openBox('settings', directory, new NodeBoxFileSystem(), registry)).rejects.toThrow(/lock/);
    await box.close();
    expect(readdirSync(directory)).toEqual(['settings.box']);
    // A read after closing throws synchronously, while a write reports the same condition as a
    // rejected promise; hence the two forms of expectation.
    expect(() => box.get('a')).toThrow('Box "settings" has already been closed.');
    await expect(box.put('a', 1)).rejects.toThrow('closed');
  });

  it('answers one box to opens that overlap, and closes every box at once', async () => {
    // Neither open is awaited before the other starts, so the second has to join an open still in
    // progress, under a name differing only in case.
    const [first, second] = await Promise.all([open('one'), open('ONE')]);
    expect(first).toBe(second);
    const other = await open('two');
    await closeAllBoxes();
    expect([first.isOpen, other.isOpen]).toEqual([false, false]);
    expect(readdirSync(directory).sort()).toEqual(['one.box', 'two.box']);
  });

  it('opens a file of the example frames to their values', async () => {
    // The bytes are spelled out rather than encoded, which pins the file format itself. In the
    // second frame, 0D 00 00 00 is the length 13, 01 marks a text key, 01 its length, 61 is "a",
    // 03 01 the value true, and the last four bytes are the checksum.
    const bytes = (text: string) => Buffer.from(text.replace(/ /g, ''), 'hex');
    writeFileSync(
      dataFile(),
      Buffer.concat([
        bytes('0D 00 00 00 00 05 00 00 00 CB 03 98 20'),
        bytes('0D 00 00 00 01 01 61 03 01 6E 7F A5 87'),
        encodeFrame(registry, 5, false, 'five'),
        bytes('0D 00 00 00 00 05 00 00 00 CB 03 98 20'),
      ]),
    );
    const box = await open();
    expect(box.keys()).toEqual(['a']);
    expect(box.get('a')).toBe(true);
    // Only the deletion that removed an entry counts; the first one found nothing.
    expect(box.deletedEntries).toBe(1);
    // The frame that set key 5 raised the automatic key counter to 5 although a later frame
    // deletes that key, so the next key is 6.
    expect(await box.add('x')).toBe(6);
    await box.close();
  });

  it('reconciles the data and compaction files', async () => {
    const one = encodeFrame(registry, 'k', false, 1, 'integer');
    const two = encodeFrame(registry, 'k', false, 2, 'integer');
    writeFileSync(dataFile(), one);
    writeFileSync(`${dataFile()}c`, two);
    // With both files present the data file wins: the value is 1, not 2, and the compaction file
    // is deleted. A compaction renames its file over the data file only once the copy is complete,
    // so a leftover beside the data file can be dropped.
    const both = await open();
    expect(both.get('k')).toBe(1);
    expect(existsSync(`${dataFile()}c`)).toBe(false);
    await both.close();

    // With the data file gone, the compaction file is the only copy, so it takes the data file's
    // place instead of being deleted.
    rmSync(dataFile());
    writeFileSync(`${dataFile()}c`, two);
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const restored = await open();
    expect(log).toHaveBeenCalledWith('Restoring compacted file.');
    log.mockRestore();
    expect(restored.get('k')).toBe(2);
    expect(readFileSync(dataFile())).toEqual(Buffer.from(two));
    await restored.close();
  });

  it('cuts a damaged tail and keeps writing after the last good frame', async () => {
    const good = encodeFrame(registry, 'a', false, 'x');
    // Three bytes cannot even hold the four-byte length that starts a frame, so reading stops at
    // the end of the good frame and the file is truncated there. The following put must land
    // exactly at that end, or the reopen would not find it.
    writeFileSync(dataFile(), frames(good, new Uint8Array([9, 9, 9])));
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const box = await open();
    expect(log).toHaveBeenCalledWith('Recovering corrupted box.');
    log.mockRestore();
    expect(readFileSync(dataFile())).toHaveLength(good.length);
    await box.put('b', 'y');
    expect((await reopen(box)).values()).toEqual(['x', 'y']);
  });

  it('fails on undecodable content with a good checksum and leaves the file and no lock behind', async () => {
    // The second frame is 14 bytes: four of length, a 0 for an integer key, four for key 1, the
    // type byte 40 and four of checksum. The checksum is filled in below over the first ten bytes,
    // so the frame counts as intact and the failure comes from its type alone.
    const bytes = frames(
      encodeFrame(registry, 'a', false, 'x'),
      new Uint8Array([14, 0, 0, 0, 0, 1, 0, 0, 0, 40, 0, 0, 0, 0]),
    );
    bytes.writeUInt32LE(
      (await import('./crc32')).crc32(bytes, bytes.length - 14, bytes.length - 4),
      bytes.length - 4,
    );
    writeFileSync(dataFile(), bytes);
    await expect(open()).rejects.toThrow(
      'Cannot read, unknown typeId: 40. Did you forget to register an adapter?',
    );
    // A damaged tail is cut, but an intact frame of unknown type may hold data another registry
    // can read, so the open fails before any truncation.
    expect(readFileSync(dataFile())).toEqual(bytes);
    expect(existsSync(path.join(directory, 'test.lock'))).toBe(false);
    // The second attempt fails on the type again and not on the lock, which shows the first one
    // released it.
    await expect(open()).rejects.toThrow('unknown typeId: 40');
  });
});

describe('opening several boxes side by side', () => {
  // Builds one intact frame for integer key 1 whose value has the given type byte. Different type
  // bytes let the test tell from the message which file's failure was reported.
  const undecodable = (typeByte: number) => {
    const bytes = Buffer.from([14, 0, 0, 0, 0, 1, 0, 0, 0, typeByte, 0, 0, 0, 0]);
    bytes.writeUInt32LE(crc32(bytes, 0, 10), 10);
    return bytes;
  };

  it('reports repairs and the first failure in the order given, and leaves no box open after a failure', async () => {
    const good = encodeFrame(registry, 'a', false, 'x');
    // c is restored from its compaction file, a and d have damaged tails, b and e cannot be read:
    // the failure reported is b's, the first in order.
    writeFileSync(dataFile('a'), frames(good, new Uint8Array([9])));
    writeFileSync(dataFile('b'), undecodable(40));
    writeFileSync(`${dataFile('c')}c`, good);
    writeFileSync(dataFile('d'), frames(good, new Uint8Array([9])));
    writeFileSync(dataFile('e'), undecodable(41));
    const reports: string[] = [];
    const report = (message: string) => reports.push(message);

    await expect(openBoxes(['c', 'a', 'b', 'e', 'd'], directory, files, registry, report)).rejects.toThrow(
      'unknown typeId: 40',
    );
    // The third report belongs to d, which comes after both unreadable boxes: a failure does not
    // stop the repair of the others, though none stays open.
    expect(reports).toEqual([
      'Restoring compacted file.',
      'Recovering corrupted box.',
      'Recovering corrupted box.',
    ]);
    expect(readdirSync(directory).filter((name) => name.endsWith('.lock'))).toEqual([]);

    // Emptied in place, because the report callback pushes to this same array.
    reports.length = 0;
    rmSync(dataFile('b'));
    rmSync(dataFile('e'));
    const boxes = await openBoxes(['d', 'b', 'a'], directory, files, registry, report);
    expect(boxes.map((box) => [box.name, box.size])).toEqual([
      ['d', 1],
      ['b', 0],
      ['a', 1],
    ]);
    // The repairs made during the failed call were written to disk, so opening the same files
    // again has nothing to report.
    expect(reports).toEqual([]);
    await closeAllBoxes();
  });
});

describe('closing', () => {
  it('forgets a box whose file failed to close, so closing the store again succeeds', async () => {
    await open();
    // The close error must still reach the caller, yet the box runs its closing callback in a
    // finally block and releases its lock. Without that, the second call would meet the same box
    // again and the open after it would find a lock.
    files.failCloses = 1;
    await expect(closeAllBoxes()).rejects.toThrow('close failed');
    await expect(closeAllBoxes()).resolves.toBeUndefined();
    const again = await open();
    expect(again.isOpen).toBe(true);
    await again.close();
  });

  it('answers one close to every caller, and an opener during the close gets the box afresh', async () => {
    const box = await open();
    await box.put('a', 1);
    // Left unawaited on purpose: the box counts as closed at once, but its files are released
    // later. The open below has to wait for that release rather than answer the closing box or
    // fail on the lock.
    const closing = box.close();
    expect(box.close()).toBe(closing);
    const again = await open();
    expect(again).not.toBe(box);
    expect(again.isOpen).toBe(true);
    expect(again.get('a')).toBe(1);
    await again.close();
  });
});

describe('reading and writing', () => {
  it('lists keys in order: integers ascending, then texts by code unit', async () => {
    const box = await open();
    await box.putAll([
      ['b', 1],
      [10, 2],
      ['B', 3],
      [2, 4],
      ['é', 5],
      ['a', 6],
    ]);
    // Code units put "B" (66) before "a" (97) and "é" (233) after "b" (98), where a locale-aware
    // sort would order them differently.
    const order = [2, 10, 'B', 'a', 'b', 'é'];
    expect(box.keys()).toEqual(order);
    // The key list was sorted and cached by the check above, so these two changes test the binary
    // search that keeps it in order: 3 goes in at index 1, between 2 and 10. The reopen then
    // compares with a list sorted from scratch.
    await box.delete('a');
    await box.put(3, 7);
    expect(box.keys()).toEqual([2, 3, 10, 'B', 'b', 'é']);
    expect((await reopen(box)).keys()).toEqual([2, 3, 10, 'B', 'b', 'é']);
  });

  it('hands out automatic keys above the largest integer key, never lowering them', async () => {
    const box = await open();
    // The counter starts at -1, so the first key handed out is 0.
    expect([await box.add('a'), await box.add('b'), await box.add('c')]).toEqual([0, 1, 2]);
    await box.delete(1);
    expect(await box.add('d')).toBe(3);
    await box.delete(3);
    // Every value frame read at opening raises the counter, deleted or not.
    const again = await reopen(box);
    expect(await again.add('e')).toBe(4);
    await again.put(41, 'f');
    expect(await again.add('g')).toBe(42);
    await again.close();
  });

  it('shows writes to readers at once and to watchers after the writing code has run', async () => {
    const box = await open();
    const seen: BoxEvent[] = [];
    const onlyB: BoxEvent[] = [];
    const stop = box.watch((event) => seen.push(event));
    box.watch((event) => onlyB.push(event), ['b']);
    // None of these three calls is awaited, so everything up to the first await runs before any
    // microtask. Memory already shows all three changes while the watchers, served from a
    // microtask, have seen nothing.
    const writing = box.put('a', 1);
    void box.put('b', 2);
    void box.delete('a');
    expect(box.get('a', 'none')).toBe('none');
    expect(box.get('b')).toBe(2);
    expect(seen).toEqual([]);
    await writing;
    // Every change is delivered, not just the final state per key: "a" appears both as set and as
    // deleted, in call order.
    expect(seen).toEqual([
      { key: 'a', value: 1, deleted: false },
      { key: 'b', value: 2, deleted: false },
      { key: 'a', value: null, deleted: true },
    ]);
    expect(onlyB).toEqual([{ key: 'b', value: 2, deleted: false }]);
    stop();
    await box.put('c', 3);
    await Promise.resolve();
    expect(seen).toHaveLength(3);
    await box.close();
  });

  it('writes one frame per call for puts, one deletion frame per present key, and nothing for absent keys', async () => {
    const box = await open();
    await box.putAll([
      ['a', true, 'bool'],
      [5, 'x'],
    ]);
    expect(files.appends).toBe(1);
    // Only key 5 is present, so the one append holds a single frame. Its 13 bytes, checked below,
    // are four of length, one for the key's kind, four for the key and four of checksum, with no
    // value.
    await box.deleteAll(['missing', 5]);
    await box.delete('missing');
    expect(files.appends).toBe(2);
    expect(readFileSync(dataFile()).subarray(-13)).toEqual(Buffer.from(encodeFrame(registry, 5, true)));
    await box.clear();
    expect(files.appends).toBe(3);
    // A box without entries has no keys to delete, so clearing it again leaves the append count at
    // 3.
    await box.clear();
    expect(files.appends).toBe(3);
    expect(box.deletedEntries).toBe(2);
    await box.close();
  });

  it('clears with one deletion frame per key, each its own append', async () => {
    const box = await open();
    await box.putAll([1, 2, 3].map((key) => [key, key] as const));
    const clearing = box.clear();
    expect(box.isEmpty).toBe(true);
    await clearing;
    // One append comes from the putAll and three from the clearing.
    expect(files.appends).toBe(4);
    // A number under an integer key takes 22 bytes, nine of value on top of the 13 of a deletion
    // frame, so the file is 66 + 39 = 105 bytes. Three dead frames are far too few to compact, so
    // they all remain.
    expect(readFileSync(dataFile())).toHaveLength(3 * 22 + 3 * 13);
    expect((await reopen(box)).size).toBe(0);
  });

  it('refuses a key or value it cannot store without changing anything', async () => {
    const box = await open();
    // The length of a text key is stored in one byte, so 256 characters cannot fit.
    await expect(box.put('k'.repeat(256), 1)).rejects.toThrow(RangeError);
    // The first pair is valid but must not be stored either: all frames of a call are encoded
    // before memory is touched, so an error in a later pair leaves no half-applied call.
    await expect(
      box.putAll([
        ['ok', 1],
        [2 ** 32, 1],
      ]),
    ).rejects.toThrow(RangeError);
    await expect(box.put('ok', 1.5, 'integer')).rejects.toThrow('Cannot write number as integer.');
    expect(box.isEmpty).toBe(true);
    expect(files.appends).toBe(0);
    await box.close();
  });
});

describe('a failed append', () => {
  it('that cannot be cut off again stops further writes, so none lands behind unknown bytes', async () => {
    const box = await open();
    await box.put('a', 'kept');
    files.failAppends = 1;
    // The append fails and then so does the truncate that should remove its partial bytes. From
    // here the box refuses writes without touching the file, while reads go on and each refused
    // change is undone in memory.
    files.failTruncates = 1;
    await expect(box.put('b', 'lost')).rejects.toThrow('disk full');
    await expect(box.put('c', 'refused')).rejects.toThrow('its file could not be repaired');
    expect(box.keys()).toEqual(['a']);
    // The next open cuts the bytes the failed append left.
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const again = await reopen(box);
    expect(log).toHaveBeenCalledWith('Recovering corrupted box.');
    log.mockRestore();
    expect(again.get('a')).toBe('kept');
    expect(again.containsKey('c')).toBe(false);
    await again.close();
  });

  it('undoes its changes, tells watchers, cuts the partial bytes and lets later writes land', async () => {
    const box = await open();
    await box.put('a', 'old');
    const seen: BoxEvent[] = [];
    box.watch((event) => seen.push(event));
    files.failAppends = 1;
    const failing = box.putAll([
      ['a', 'new'],
      ['b', 'new'],
    ]);
    // Issued before the failure is known and queued behind it. It lands because the failed call
    // truncates the file back to where it began before the next append starts.
    const later = box.put('c', 'later');
    expect(box.get('a')).toBe('new');
    await expect(failing).rejects.toThrow('disk full');
    await later;
    expect(box.keys()).toEqual(['a', 'c']);
    expect(box.get('a')).toBe('old');
    expect(box.deletedEntries).toBe(0);
    // The first three events are the optimistic ones for a, b and c; the rest come from the undo.
    // The undo walks the frames backwards, so b is reported before a, and the check leaves the
    // order open.
    expect(seen.slice(3)).toEqual(
      expect.arrayContaining([
        { key: 'a', value: 'old', deleted: false },
        { key: 'b', value: null, deleted: true },
      ]),
    );
    expect((await reopen(box)).values()).toEqual(['old', 'later']);
  });

  it('takes back every frame of the call, also several of one key', async () => {
    const box = await open();
    await box.put('a', 0);
    files.failAppends = 1;
    // Both frames are undone last first: removing the 2 brings back the 1, then removing the 1
    // brings back the 0. The dead count goes from 2 to 1 to 0 along the way; undoing in call order
    // would leave the wrong value.
    await expect(
      box.putAll([
        ['a', 1],
        ['a', 2],
      ]),
    ).rejects.toThrow();
    expect(box.get('a')).toBe(0);
    expect(box.deletedEntries).toBe(0);
    await box.close();
  });

  it('keeps a later write of the same key and falls back correctly if that one fails too', async () => {
    const box = await open();
    await box.put('a', 1);
    // The put of 2 and the delete fail, the put of 3 succeeds. As each one fails, the entry it had
    // replaced is handed to the next pending write of the key, so the last put ends up replacing
    // the original 1 and the value shown stays 3.
    files.failAppends = 2;
    const first = box.put('a', 2);
    const second = box.delete('a');
    const third = box.put('a', 3);
    await expect(first).rejects.toThrow();
    await expect(second).rejects.toThrow();
    await third;
    expect(box.get('a')).toBe(3);
    files.failAppends = 1;
    await expect(box.delete('a')).rejects.toThrow();
    expect(box.get('a')).toBe(3);
    expect((await reopen(box)).get('a')).toBe(3);
  });
});

describe('compaction', () => {
  async function fill(box: StoreBox, count: number) {
    await box.putAll(Array.from({ length: count }, (_, i) => [i, `v${i}`] as const));
  }

  // Compaction needs more than 60 dead frames that also exceed 0.15 of the entries. 61 / 406 is
  // about 0.1502 and passes; 61 / 407 is about 0.1499 and does not.
  it.each([
    [406, true],
    [407, false],
  ])('with %i entries, the 61st replaced frame compacts: %s', async (count, compacts) => {
    const box = await open();
    await fill(box, count);
    // Each new value is as long as the one it replaces, so any shrinking of the file comes from
    // compaction.
    for (let i = 0; i < 60; i++) await box.put(i, `w${i}`);
    const before = readFileSync(dataFile()).length;
    expect(box.deletedEntries).toBe(60);
    await box.put(60, 'w60');
    const after = readFileSync(dataFile()).length;
    expect(after < before).toBe(compacts);
    expect(box.deletedEntries).toBe(compacts ? 0 : 61);
    await box.close();
  });

  it('while held, compacts neither by itself nor when asked, then once at the end of the hold', async () => {
    const box = await open();
    const renames = vi.spyOn(files, 'rename');
    await fill(box, 500);
    const end = box.holdCompaction();
    const nested = box.holdCompaction();
    // Replacing every entry after a clearing would compact at every removal.
    await box.clear();
    for (let i = 0; i < 500; i++) await box.put(i, `w${i}`);
    // Under a hold this only notes that a compaction is due and resolves once the earlier writes
    // are through.
    await box.compact();
    expect(renames).not.toHaveBeenCalled();
    // Clearing made 500 frames dead; the puts afterwards found no entry to replace and added none.
    expect(box.deletedEntries).toBe(500);
    await nested();
    expect(renames).not.toHaveBeenCalled();
    await end();
    // Ending a hold twice has no further effect; otherwise the count of holds would go below zero
    // and the file could be rewritten again.
    await end();
    expect(renames).toHaveBeenCalledTimes(1);
    expect(box.deletedEntries).toBe(0);
    const reopened = await reopen(box);
    expect(reopened.size).toBe(500);
    expect(reopened.get(499)).toBe('w499');
    await reopened.close();
  });

  it('waits for more than 60 replaced frames however few the entries, then keeps only the live one', async () => {
    const box = await open();
    // The padding makes every frame equally long, so the file length can be checked as 61 times
    // one frame. With one entry the ratio is passed early, and the count of 60 is what still holds
    // compaction back.
    for (let i = 0; i <= 60; i++) await box.put('k', `v${String(i).padStart(2, '0')}`);
    expect(box.deletedEntries).toBe(60);
    expect(readFileSync(dataFile()).length).toBe(61 * encodeFrame(registry, 'k', false, 'v10').length);
    await box.put('k', 'v61');
    expect(box.deletedEntries).toBe(0);
    expect(readFileSync(dataFile())).toEqual(Buffer.from(encodeFrame(registry, 'k', false, 'v61')));
    await box.close();
  });

  it('leaves only the live frames, in file order, and keeps appending after them', async () => {
    const box = await open();
    await box.putAll([
      ['a', 1],
      ['b', 2],
      ['c', 3],
    ]);
    await box.put('a', 10);
    await box.delete('b');
    await box.compact();
    // The new frame of "a" was appended after that of "c", so it comes second here although "a"
    // sorts first among the keys.
    const live = frames(encodeFrame(registry, 'c', false, 3), encodeFrame(registry, 'a', false, 10));
    expect(readFileSync(dataFile())).toEqual(live);
    expect(box.deletedEntries).toBe(0);
    await box.put('d', 4);
    expect(readdirSync(directory).sort()).toEqual(['test.box', 'test.lock']);
    const again = await reopen(box);
    expect(again.keys()).toEqual(['a', 'c', 'd']);
    expect(again.values()).toEqual([10, 3, 4]);
    await again.close();
  });

  it('fails on a data file shorter than its frames and leaves it as it was', async () => {
    const box = await open();
    await box.putAll([
      ['a', 'x'.repeat(100)],
      ['b', 1],
    ]);
    // Gives the box a dead frame; with none, a compaction returns at once and would never read the
    // shortened file.
    await box.delete('b');
    const shortened = await files.open(dataFile());
    await shortened.truncate(50);
    await shortened.close();
    await expect(box.compact()).rejects.toThrow('Could not compact box: Unexpected EOF.');
    expect(readFileSync(dataFile())).toHaveLength(50);
    expect(existsSync(`${dataFile()}c`)).toBe(false);
    await box.close();
  });

  it('counts the frames replaced by writes that arrive while it copies, as a reopen counts them', async () => {
    const box = await open();
    await fill(box, 10);
    for (let i = 0; i < 5; i++) await box.put(i, `again${i}`);
    let release!: () => void;
    // The promise's callback runs at once, so the release function is set before anything can call
    // it. The gate holds the copy open while further writes are issued.
    files.compactionGate = new Promise((resolve) => (release = resolve));
    const compacting = box.compact();
    // Once the compaction file exists, the entries to copy have been chosen, so the writes below
    // truly arrive during the copy.
    await vi.waitFor(() => expect(existsSync(`${dataFile()}c`)).toBe(true));
    const writes = [box.put(5, 'during'), box.put('new', 1), box.put('new', 2), box.delete(6)];
    release();
    await Promise.all([compacting, ...writes]);
    // 5 replaced once, "new" replaced once, 6 deleted.
    expect(box.deletedEntries).toBe(3);
    expect((await reopen(box)).deletedEntries).toBe(3);
  });

  it('keeps what a write in flight replaced, so its failure falls back on disk', async () => {
    const box = await open();
    await box.putAll([
      ['a', 1],
      ['b', 2],
    ]);
    await box.put('b', 3);
    const compacting = box.compact();
    // The compaction is queued but has not begun, so it already sees the 9 in memory with no place
    // on disk. It also copies the frame of 1 that the pending write replaced, or the fallback
    // after the failure would have nothing in the file behind it.
    files.failAppends = 1;
    const failing = box.put('a', 9);
    await compacting;
    await expect(failing).rejects.toThrow();
    expect(box.get('a')).toBe(1);
    expect((await reopen(box)).values()).toEqual([1, 3]);
  });
});

describe('random writes', () => {
  it('end, and reopen, with exactly the writes that succeeded, through compactions and failures', async () => {
    let seed = 7;
    // A seeded generator makes every run issue the same calls, so a failure can be reproduced. It
    // answers numbers from 0 up to but not including 1.
    const next = () => (seed = (seed * 1103515245 + 12345) % 2 ** 31) / 2 ** 31;
    const keys: (number | string)[] = [0, 1, 2, 3, 4, 5, 'a', 'b', 'c', 'd'];
    let box = await open();
    // Holds only what succeeded; each call carries the change to apply here once its promise is
    // fulfilled.
    const model = new Map<number | string, unknown>();
    for (let batch = 0; batch < 150; batch++) {
      // The optimistic view decides whether a delete writes a frame, as the box does.
      const optimistic = new Map(model);
      const calls: { promise: Promise<void>; apply: () => void }[] = [];
      files.failAppends = next() < 0.2 ? 1 + Math.floor(next() * 2) : 0;
      for (let i = 0, count = 1 + Math.floor(next() * 6); i < count; i++) {
        const key = keys[Math.floor(next() * keys.length)];
        if (next() < 0.3) {
          // False when the key is already absent. Such a delete resolves without writing, so it
          // must not remove the key from the model if an earlier delete in the batch failed and
          // brought the key back.
          const writes = optimistic.delete(key);
          calls.push({ promise: box.delete(key), apply: () => writes && model.delete(key) });
        } else if (next() < 0.05) {
          calls.push({ promise: box.compact(), apply: () => {} });
        } else if (next() < 0.2) {
          // Half the time both pairs deliberately use the same key, giving two frames of one key
          // in a single append.
          const other = next() < 0.5 ? key : keys[Math.floor(next() * keys.length)];
          const pairs = [
            [key, `${batch}:${i}`],
            [other, `${batch}:${i}'`],
          ] as const;
          for (const [k, v] of pairs) optimistic.set(k, v);
          calls.push({ promise: box.putAll(pairs), apply: () => pairs.forEach(([k, v]) => model.set(k, v)) });
        } else {
          const value = `${batch}:${i}`;
          optimistic.set(key, value);
          calls.push({ promise: box.put(key, value), apply: () => model.set(key, value) });
        }
      }
      const outcomes = await Promise.allSettled(calls.map((call) => call.promise));
      outcomes.forEach((outcome, i) => outcome.status === 'fulfilled' && calls[i].apply());
      const sorted = (m: Map<number | string, unknown>) =>
        new Map([...m].sort(([a], [b]) => String(a).localeCompare(String(b))));
      // Reads the box variable at each call, so after the reassignment below it describes the
      // reopened box.
      const current = () => sorted(new Map(box.keys().map((key) => [key, box.get(key)])));
      expect(current()).toEqual(sorted(model));
      if (batch % 25 === 24) {
        box = await reopen(box);
        expect(current()).toEqual(sorted(model));
      }
    }
    // The bound is 18,000 bytes. With at most ten live entries the ratio is easily passed, so
    // compaction sets in beyond 60 dead frames and keeps the file from growing with the number of
    // batches.
    expect(readFileSync(dataFile()).length).toBeLessThan(150 * 6 * 20);
    await box.close();
  });
});
