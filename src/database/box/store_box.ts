import { BinaryReader } from './binary_reader';
import { BinaryWriter } from './binary_writer';
import {
  type BoxFile,
  type BoxFilePathSet,
  type BoxFileSystem,
  type BoxLock,
  openBoxFilesInSteps,
} from './box_file_system';
import { type BoxKey, checkKey, decodeFrames, UNBUILT, writeFrame } from './frame';
import { compactBoxFile } from './compaction';
import { EntryTable } from './entry_table';
import type { TypeRegistry } from './type_registry';
import type { ValueKind } from './value_kind';

/** A change of one key, delivered to watchers after the writing code has run on. */
export interface BoxEvent {
  readonly key: BoxKey;
  /** The new value; null when deleted. */
  readonly value: unknown;
  readonly deleted: boolean;
}

/** A watcher of a box's changes. */
export type BoxListener = (event: BoxEvent) => void;

/** One key's value with the frame that set it (offset -1 while not on disk). */
export interface BoxEntry {
  /** Undefined while the value is not built (`at` from 0 up). */
  value: unknown;
  offset: number;
  readonly length: number;
  /**
   * Where the frame starts in the bytes read at opening while its value is not built yet;
   * `HANDED_OUT` once anybody may hold the value (it was written, or read since the open), and
   * `NOT_HANDED_OUT` for a value built at the open that nobody has read.
   */
  at: number;
}

const HANDED_OUT = -1;
const NOT_HANDED_OUT = -2;

/** A frame of a write that is not yet on disk, with what it replaced, so a failed write can be undone. */
interface PendingFrame {
  readonly key: BoxKey;
  /** The entry set by this frame; undefined for a deletion. */
  readonly entry: BoxEntry | undefined;
  /** The entry this frame replaced or removed. */
  previous: BoxEntry | undefined;
  /** A later pending frame of the same key. */
  next: PendingFrame | undefined;
  /** Set once a failed write took this frame back. */
  undone: boolean;
}

/** A pair for `putAll`: key, value and the value's declared kind. */
export type BoxPut = readonly [key: BoxKey, value: unknown, kind?: ValueKind];

/** The names of a box's three files. */
export type BoxFilePaths = BoxFilePathSet;

/** The files of box `name` in `directory`: ".box", ".boxc" and ".lock". */
export function boxFilePaths(name: string, directory: string, fileSystem: BoxFileSystem): BoxFilePaths {
  const lower = name.toLowerCase();
  const data = fileSystem.join(directory, `${lower}.box`);
  return { data, compaction: `${data}c`, lock: fileSystem.join(directory, `${lower}.lock`) };
}

// Integer keys sort before text keys; texts by UTF-16 code units.
function compareKeys(a: BoxKey, b: BoxKey): number {
  if (typeof a === 'number') return typeof b === 'number' ? a - b : -1;
  if (typeof b === 'number') return 1;
  return a < b ? -1 : a > b ? 1 : 0;
}

function searchKey(keys: readonly BoxKey[], key: BoxKey): number {
  let low = 0;
  let high = keys.length;
  while (low < high) {
    const middle = (low + high) >>> 1;
    if (compareKeys(keys[middle], key) < 0) low = middle + 1;
    else high = middle;
  }
  return low;
}

function noop(): void {}

/**
 * An open box: every entry in memory, the data file only appended to. Reads are synchronous;
 * writes change memory at once and reach the file one call at a time, in call order.
 */
export class StoreBox {
  /**
   * A number stands for an entry read at the open that nobody has asked for yet: where its frame
   * starts in `bytes`, and in the file until a compaction, before which each becomes an entry. A
   * box of thousands of records then opens without an object per entry.
   */
  private readonly entries = new EntryTable<BoxEntry | number>();
  private slots = false;
  private sortedKeys: BoxKey[] | null = null;
  private readonly listeners = new Set<BoxListener>();
  private queuedEvents: BoxEvent[] = [];
  /** The latest frame in flight per key, and every frame in flight. */
  private readonly pending = new Map<BoxKey, PendingFrame>();
  private readonly inFlight = new Set<PendingFrame>();
  private queue: Promise<void> = Promise.resolve();
  private autoKey = -1;
  private deleted = 0;
  private writeOffset = 0;
  private closed = false;
  private compacting = false;
  /** Open holds on compaction, and whether one was due or asked for meanwhile. */
  private holds = 0;
  private compactionDue = false;
  // Set when a failed append could not be cut off again: the file holds bytes we do not know past
  // our end, and a further append would land behind them and be lost at the next open.
  private unrepaired: unknown = null;
  private file: BoxFile | null = null;
  private lock: BoxLock | null = null;
  private closing: Promise<void> | null = null;
  private revision = 0;
  private readonly keyRevisions = new Map<BoxKey, number>();
  /**
   * The data file's bytes as read at opening, while values of its frames are still to be built, and
   * the count of those; a value is built from its frame when first read.
   */
  private bytes: Uint8Array | null = null;
  private unbuilt = 0;
  private builder: BinaryReader | null = null;
  /** Where the frame built last ended: a read in file order may decode texts of frames ahead. */
  private builtEnd = -1;
  /**
   * Called with each value of the file the first time it is handed out (read, or given to
   * watchers), before the reader gets it: a value nobody read has no holder to tell.
   */
  onFirstRead: (key: BoxKey, value: unknown) => void = noop;
  /** Called as the close starts, with the promise of its end, to forget the box among the open ones. */
  onClosing: (closed: Promise<void>) => void = noop;
  /** Called once the box is closed. */
  onClose: () => void = noop;

  /** Use `openBox`. */
  constructor(
    /** The box's lower-cased name. */
    readonly name: string,
    readonly paths: BoxFilePaths,
    private readonly fileSystem: BoxFileSystem,
    readonly registry: TypeRegistry,
  ) {}

  /** Locks, reconciles, reads and repairs the files, telling `report` of each repair; see `openBox`. */
  async load(report: (message: string) => void = console.log): Promise<void> {
    const opened = this.fileSystem.openBoxFiles
      ? await this.fileSystem.openBoxFiles(this.paths)
      : await openBoxFilesInSteps(this.fileSystem, this.paths);
    this.lock = opened.lock;
    this.file = opened.file;
    if (opened.restored) report('Restoring compacted file.');
    try {
      const bytes = opened.bytes;
      const entries = this.entries;
      let unbuilt = 0;
      const end = decodeFrames(
        bytes,
        this.registry,
        (key, value, deleted, offset, length) => {
          const previous = entries.get(key);
          if (previous !== undefined) {
            this.deleted++;
            if (typeof previous === 'number' || previous.at >= 0) unbuilt--;
          }
          if (deleted) {
            if (previous !== undefined) entries.delete(key);
          } else {
            if (value === UNBUILT) {
              entries.set(key, offset);
              unbuilt++;
            } else {
              entries.set(key, { value, offset, length, at: NOT_HANDED_OUT });
            }
            if (typeof key === 'number' && key > this.autoKey) this.autoKey = key;
          }
        },
        true,
      );
      if (unbuilt > 0) {
        this.bytes = bytes;
        this.unbuilt = unbuilt;
        this.slots = true;
      }
      if (end < bytes.length) {
        report('Recovering corrupted box.');
        await opened.file.truncate(end);
      }
      this.writeOffset = end;
    } catch (error) {
      await this.releaseFiles();
      throw error;
    }
  }

  private ensureOpen(): void {
    if (this.closed) throw new Error(`Box "${this.name}" has already been closed.`);
  }

  /** Whether the box still serves reads and writes. */
  get isOpen(): boolean {
    return !this.closed;
  }

  /** The value under the key, or `fallback` (null when not given). */
  get(key: BoxKey, fallback: unknown = null): unknown {
    this.ensureOpen();
    const entry = this.entry(key);
    return entry === undefined ? fallback : this.valueOf(key, entry);
  }

  /**
   * The value under the key when anybody may hold it (it was written, or read since the open);
   * undefined when nobody has read it yet, and for an absent key. Reads nothing from the file.
   */
  heldValue(key: BoxKey): unknown {
    this.ensureOpen();
    const entry = this.entries.get(key);
    return typeof entry === 'object' && entry.at === HANDED_OUT ? entry.value : undefined;
  }

  /** The key's entry, made an object when it was held as where its frame starts. */
  private entry(key: BoxKey): BoxEntry | undefined {
    const slot = this.entries.get(key);
    if (typeof slot !== 'number') return slot;
    const bytes = this.bytes!;
    const length =
      (bytes[slot] | (bytes[slot + 1] << 8) | (bytes[slot + 2] << 16) | (bytes[slot + 3] << 24)) >>> 0;
    const entry: BoxEntry = { value: undefined, offset: slot, length, at: slot };
    this.entries.set(key, entry);
    return entry;
  }

  /** Makes every entry an object (see `entries`). */
  private entriesAsObjects(): BoxEntry[] {
    if (this.slots) {
      this.slots = false;
      for (const key of this.entries.keys()) this.entry(key);
    }
    return this.entries.values() as BoxEntry[];
  }

  /** The entry's value, built from its frame at the first read. */
  private valueOf(key: BoxKey, entry: BoxEntry): unknown {
    if (entry.at === HANDED_OUT) return entry.value;
    if (entry.at >= 0) entry.value = this.build(entry);
    entry.at = HANDED_OUT;
    this.onFirstRead(key, entry.value);
    return entry.value;
  }

  /** Reads the value of the entry's frame from the bytes read at opening. */
  private build(entry: BoxEntry): unknown {
    const bytes = this.bytes!;
    const reader = (this.builder ??= new BinaryReader(this.registry, bytes));
    const start = entry.at;
    const end = start + entry.length - 4;
    const keyKind = start + 4;
    const valueStart = bytes[keyKind] === 0 ? keyKind + 5 : keyKind + 2 + bytes[keyKind + 1];
    // Texts are decoded a run of frames at a time where the reads follow the file, else a frame at a time.
    reader.runBound = start === this.builtEnd ? bytes.length : end;
    reader.startFrame(valueStart, end);
    const value = reader.readValue();
    this.builtEnd = start + entry.length;
    if (--this.unbuilt === 0) {
      this.bytes = null;
      this.builder = null;
    }
    return value;
  }

  /** Whether an entry exists under the key. */
  containsKey(key: BoxKey): boolean {
    this.ensureOpen();
    return this.entries.has(key);
  }

  /** All keys: integers ascending, then texts by code unit. */
  keys(): BoxKey[] {
    this.ensureOpen();
    return [...this.orderedKeys()];
  }

  /** All values, in key order. */
  values(): unknown[] {
    this.ensureOpen();
    return this.orderedKeys().map((key) => this.valueOf(key, this.entry(key)!));
  }

  /** The number of entries. */
  get size(): number {
    this.ensureOpen();
    return this.entries.size;
  }

  /** Whether the box holds no entry. */
  get isEmpty(): boolean {
    return this.size === 0;
  }

  /** The count of frames replaced or removed since the last compaction. */
  get deletedEntries(): number {
    return this.deleted;
  }

  /** Stores the value under the key; `kind` chooses the stored type (inferred when not given). */
  put(key: BoxKey, value: unknown, kind?: ValueKind): Promise<void> {
    return this.putAll([[key, value, kind]]);
  }

  /** Stores several pairs with one append. */
  putAll(pairs: Iterable<BoxPut>): Promise<void> {
    try {
      this.ensureOpen();
      return this.write([...pairs].map(([key, value, kind]) => ({ key, value, kind, deleted: false })));
    } catch (error) {
      return Promise.reject(error as Error);
    }
  }

  /** Stores the value under the next automatic integer key, answered once written. */
  async add(value: unknown, kind?: ValueKind): Promise<number> {
    this.ensureOpen();
    const key = this.autoKey + 1;
    await this.write([{ key, value, kind, deleted: false }]);
    return key;
  }

  /** Removes the key; nothing is written when it is absent. */
  delete(key: BoxKey): Promise<void> {
    return this.deleteAll([key]);
  }

  /** Removes several keys with one append; absent keys are skipped. */
  deleteAll(keys: Iterable<BoxKey>): Promise<void> {
    try {
      this.ensureOpen();
      const present = new Set<BoxKey>();
      for (const key of keys) if (this.entries.has(key)) present.add(key);
      if (present.size === 0) return Promise.resolve();
      return this.write([...present].map((key) => ({ key, deleted: true })));
    } catch (error) {
      return Promise.reject(error as Error);
    }
  }

  /**
   * Removes every key, each as a frame of its own. The box is empty at once; the promise
   * settles when all deletions are written.
   */
  clear(): Promise<void> {
    try {
      this.ensureOpen();
      // Each deletion would find the box empty and compact again: the file is compacted once,
      // after the last of them, when that is due.
      const end = this.holdCompaction();
      return Promise.all(this.keys().map((key) => this.delete(key)))
        .then(noop)
        .finally(end);
    } catch (error) {
      return Promise.reject(error as Error);
    }
  }

  /**
   * Rewrites the data file with the live frames only, after the writes issued before. While
   * compaction is held, it is only noted, and runs once the hold ends.
   */
  compact(): Promise<void> {
    try {
      this.ensureOpen();
      if (this.holds > 0) {
        this.compactionDue = true;
        return this.enqueue(() => Promise.resolve());
      }
      return this.enqueue(() => this.compactNow());
    } catch (error) {
      return Promise.reject(error as Error);
    }
  }

  /**
   * Holds every compaction, the automatic ones and those asked for, until the answered call, which
   * then compacts once when one was due: a burst of writes (an import over thousands of entries)
   * rewrites the file once at its end, not at every removal. Holds may overlap; the last to end
   * compacts.
   */
  holdCompaction(): () => Promise<void> {
    this.holds++;
    let ended = false;
    return () => {
      if (ended) return Promise.resolve();
      ended = true;
      this.holds--;
      if (this.holds > 0 || this.closed) return Promise.resolve();
      return this.enqueue(async () => {
        const due = this.compactionDue || this.autoCompactionDue();
        this.compactionDue = false;
        // A compaction that fails leaves the file as it was; the writes themselves went through.
        if (due) await this.compactNow().catch((error: unknown) => console.error(error));
      });
    };
  }

  /** Whether enough of the file is dead frames to rewrite it. */
  private autoCompactionDue(): boolean {
    return this.deleted > 60 && this.deleted / this.entries.size > 0.15;
  }

  /** Watches changes (of the given keys only, when given); answers the unsubscribe. */
  watch(listener: BoxListener, keys?: Iterable<BoxKey>): () => void {
    const only = keys === undefined ? null : new Set(keys);
    const wrapped: BoxListener =
      only === null ? listener : (event) => void (only.has(event.key) && listener(event));
    this.listeners.add(wrapped);
    return () => void this.listeners.delete(wrapped);
  }

  /**
   * Finishes the issued writes, then releases the files and deletes the lock file. Every call
   * answers the same close, settled once the files are released.
   */
  close(): Promise<void> {
    if (this.closing) return this.closing;
    if (this.closed) return Promise.resolve();
    this.closed = true;
    this.closing = (async () => {
      await this.queue;
      try {
        await this.releaseFiles();
      } finally {
        // The box is gone whether or not its files let go cleanly.
        this.onClose();
      }
    })();
    this.onClosing(this.closing);
    return this.closing;
  }

  private async releaseFiles(): Promise<void> {
    const file = this.file;
    const lock = this.lock;
    this.file = null;
    this.lock = null;
    this.closed = true;
    this.bytes = null;
    this.builder = null;
    try {
      await file?.close();
    } finally {
      if (lock) {
        await lock.release();
        await this.fileSystem.delete(this.paths.lock);
      }
    }
  }

  private orderedKeys(): BoxKey[] {
    this.sortedKeys ??= this.entries.keys().sort(compareKeys);
    return this.sortedKeys;
  }

  /**
   * A number that grows with every change of the given keys (of any key when none are given),
   * whether or not anybody listens: a view compares it with the one it was drawn with, so a change
   * made before its listener was attached is not missed.
   */
  revisionOf(keys?: readonly BoxKey[]): number {
    if (keys === undefined) return this.revision;
    let latest = 0;
    for (const key of keys) latest = Math.max(latest, this.keyRevisions.get(key) ?? 0);
    return latest;
  }

  private setEntry(key: BoxKey, entry: BoxEntry | undefined): void {
    this.revision++;
    this.keyRevisions.set(key, this.revision);
    const had = this.entries.has(key);
    if (entry) this.entries.set(key, entry);
    else this.entries.delete(key);
    const sorted = this.sortedKeys;
    if (sorted && had !== (entry !== undefined)) {
      const index = searchKey(sorted, key);
      if (entry) sorted.splice(index, 0, key);
      else sorted.splice(index, 1);
    }
    if (this.listeners.size === 0) return;
    this.emit({ key, value: entry ? this.valueOf(key, entry) : null, deleted: !entry });
  }

  private emit(event: BoxEvent): void {
    if (this.listeners.size === 0) return;
    if (this.queuedEvents.length === 0) queueMicrotask(() => this.deliver());
    this.queuedEvents.push(event);
  }

  private deliver(): void {
    const events = this.queuedEvents;
    this.queuedEvents = [];
    for (const event of events) {
      for (const listener of [...this.listeners]) {
        try {
          listener(event);
        } catch (error) {
          // One failing watcher must not keep the change from the others; the error is still reported.
          queueMicrotask(() => {
            throw error;
          });
        }
      }
    }
  }

  private enqueue(task: () => Promise<void>): Promise<void> {
    const run = this.queue.then(task);
    this.queue = run.then(noop, noop);
    return run;
  }

  private write(
    frames: readonly { key: BoxKey; deleted: boolean; value?: unknown; kind?: ValueKind }[],
  ): Promise<void> {
    // Encode everything first: a key or value that cannot be stored changes nothing.
    const writer = new BinaryWriter(this.registry, 256);
    const lengths = frames.map((frame) => {
      checkKey(frame.key);
      return writeFrame(writer, frame.key, frame.deleted, frame.value, frame.kind);
    });
    const bytes = writer.toBytes();

    const applied = frames.map((frame, index): PendingFrame => {
      const previous = this.entry(frame.key);
      const entry = frame.deleted
        ? undefined
        : { value: frame.value, offset: -1, length: lengths[index], at: HANDED_OUT };
      const pending: PendingFrame = { key: frame.key, entry, previous, next: undefined, undone: false };
      const earlier = this.pending.get(frame.key);
      if (earlier) earlier.next = pending;
      this.pending.set(frame.key, pending);
      this.inFlight.add(pending);
      if (previous) this.deleted++;
      if (!frame.deleted && typeof frame.key === 'number' && frame.key > this.autoKey)
        this.autoKey = frame.key;
      this.setEntry(frame.key, entry);
      return pending;
    });

    return this.enqueue(async () => {
      const start = this.writeOffset;
      try {
        if (!this.file) throw new Error(`Box "${this.name}" has already been closed.`);
        if (this.unrepaired !== null) {
          throw new Error(`Box "${this.name}" cannot be written: its file could not be repaired.`, {
            cause: this.unrepaired,
          });
        }
        await this.file.append(bytes);
      } catch (error) {
        if (this.file && this.unrepaired === null) {
          await this.file.truncate(start).catch((repairError: unknown) => (this.unrepaired = repairError));
        }
        this.undo(applied);
        throw error;
      }
      let offset = start;
      applied.forEach((frame, index) => {
        if (frame.entry) frame.entry.offset = offset;
        offset += lengths[index];
        this.settle(frame);
      });
      this.writeOffset = offset;
      if (this.autoCompactionDue()) {
        if (this.holds > 0) this.compactionDue = true;
        else await this.compactNow().catch((error: unknown) => console.error(error));
      }
    });
  }

  private settle(frame: PendingFrame): void {
    this.inFlight.delete(frame);
    if (this.pending.get(frame.key) === frame) this.pending.delete(frame.key);
  }

  // Writes run one at a time, so a failed call is the oldest one in flight.
  private undo(applied: readonly PendingFrame[]): void {
    for (const frame of [...applied].reverse()) {
      this.inFlight.delete(frame);
      frame.undone = true;
      const later = frame.next;
      if (later && !later.undone) {
        // A later write of the key supersedes this one; it now replaces what this one replaced.
        later.previous = frame.previous;
        if (frame.entry) this.deleted--;
      } else {
        if (frame.previous) this.deleted--;
        this.pending.delete(frame.key);
        this.setEntry(frame.key, frame.previous);
      }
    }
  }

  private async compactNow(): Promise<void> {
    if (this.deleted === 0 || this.compacting || !this.file) return;
    this.compacting = true;
    try {
      // Frames replaced by writes still in flight are kept, so a failed write can fall back on them.
      const live = new Set(this.entriesAsObjects());
      const kept = new Set<BoxEntry>();
      for (const entry of live) if (entry.offset >= 0) kept.add(entry);
      for (const frame of this.inFlight)
        if (frame.previous && frame.previous.offset >= 0) kept.add(frame.previous);
      const frames = [...kept].sort((a, b) => a.offset - b.offset);
      const { data, compaction } = this.paths;
      await this.fileSystem.delete(compaction);
      try {
        await compactBoxFile(this.file, await this.fileSystem.open(compaction), frames);
      } catch (error) {
        await this.fileSystem.delete(compaction).catch(noop);
        throw error;
      }
      await this.file.close();
      this.file = null;
      try {
        await this.fileSystem.rename(compaction, data);
      } finally {
        this.file = await this.fileSystem.open(data);
      }
      // Writes may have arrived while the frames were copied: the count is taken from what the box
      // holds now. A copied frame is dead once no key holds it any more; a frame still to be
      // written that replaces another one still to be written leaves that one dead on disk too.
      const liveNow = new Set(this.entriesAsObjects());
      let offset = 0;
      let dead = 0;
      for (const entry of frames) {
        entry.offset = offset;
        offset += entry.length;
        if (!liveNow.has(entry)) dead++;
      }
      for (const frame of this.inFlight) if (frame.previous && frame.previous.offset < 0) dead++;
      this.writeOffset = offset;
      this.deleted = dead;
    } finally {
      this.compacting = false;
    }
  }
}
