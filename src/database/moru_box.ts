import { type BoxKey, openBoxes, type StoreBox, type ValueKind } from '@/database/box';
import { StoredRecord } from '@/database/models/stored_record';
import { MoruStoreLocation } from '@/database/store_location';

/** Something the listenable of a box can be narrowed to: a key, or a settings item carrying one. */
export type MoruBoxSelector = BoxKey | { readonly key: string };

/** A change-notifying handle on a box: fires on any change, or only on changes of its keys. */
export class MoruBoxListenable {
  private readonly unsubscribers = new Map<() => void, () => void>();

  constructor(
    private readonly box: MoruBox,
    /** The keys watched; null for every change. */
    readonly keys: readonly BoxKey[] | null,
  ) {}

  addListener(listener: () => void): void {
    if (this.unsubscribers.has(listener)) return;
    this.unsubscribers.set(
      listener,
      this.box.store.watch(() => listener(), this.keys ?? undefined),
    );
  }

  removeListener(listener: () => void): void {
    this.unsubscribers.get(listener)?.();
    this.unsubscribers.delete(listener);
  }

  /** Subscribe in the shape useSyncExternalStore expects. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.addListener(listener);
    return () => this.removeListener(listener);
  };
}

/** Where the store reports a failure it recovers from: a message, the error and its stack. */
export type MoruBoxFailureSink = (message: string, error: unknown, stackTrace: string | null) => void;

// The logger sits above the store (it keeps its entries in a box), so it installs itself here as it
// loads; until then a failure goes to the console.
let failureSink: MoruBoxFailureSink = (message, error) => console.error(message, error);

function attachRecord(box: MoruBox, key: BoxKey, value: unknown): void {
  if (value instanceof StoredRecord) value.attach(box, key);
}

function detachRecord(value: unknown): void {
  if (value instanceof StoredRecord) value.detach();
}

/**
 * The six boxes of the configuration store. Each member is the open box of its name; every read
 * is served from memory, writes change memory at once and reach the file in the background.
 */
export class MoruBox {
  static readonly alerts = new MoruBox('alerts', 'alerts');
  static readonly externalModules = new MoruBox('externalModules', 'external_modules');
  static readonly indexers = new MoruBox('indexers', 'indexers', true);
  static readonly logs = new MoruBox('logs', 'logs', true);
  static readonly moruvel = new MoruBox('moruvel', 'moruvel');
  static readonly profiles = new MoruBox('profiles', 'profiles', true);

  /** Member order: the order in which boxes are opened and cleared. */
  static readonly values: readonly MoruBox[] = [
    MoruBox.alerts,
    MoruBox.externalModules,
    MoruBox.indexers,
    MoruBox.logs,
    MoruBox.moruvel,
    MoruBox.profiles,
  ];

  private opened: StoreBox | null = null;

  private constructor(
    /** The member's name. */
    readonly name: string,
    /** The box's file name. */
    readonly boxName: string,
    /**
     * Whether the box holds keys, passwords or what a log kept: a value replaced or removed stays
     * in the file until a compaction, so each write that replaces or removes one is followed by
     * one, and the old value is gone from the disk too.
     */
    private readonly holdsSecrets = false,
  ) {}

  /** The write, followed by a compaction where it left an old value of a secret box in the file. */
  private thenCompact(store: StoreBox, write: Promise<void>, removes: boolean): Promise<void> {
    if (!this.holdsSecrets || !removes) return write;
    // A compaction that fails leaves the file as it was; the write itself went through.
    return write.then(() => store.compact().catch((error: unknown) => console.error(error)));
  }

  /**
   * Opens the six boxes side by side; repairs and the first failure are reported in member order,
   * and a failure leaves no box open.
   */
  static async open(): Promise<void> {
    const { fileSystem } = MoruStoreLocation.current;
    const directory = MoruStoreLocation.storeDirectory;
    const stores = await openBoxes(
      MoruBox.values.map((box) => box.boxName),
      directory,
      fileSystem,
    );
    MoruBox.values.forEach((box, index) => {
      const store = stores[index];
      box.opened = store;
      // A record read from the box knows its place from its first read on: records nobody reads
      // are never built.
      store.onFirstRead = (key, value) => attachRecord(box, key, value);
    });
  }

  /** Sends the failures the store recovers from to `sink` from now on. */
  static reportFailuresTo(sink: MoruBoxFailureSink): void {
    failureSink = sink;
  }

  /** Closes every box (the store is unusable until opened again). */
  static async close(): Promise<void> {
    for (const box of MoruBox.values) {
      const store = box.opened;
      box.opened = null;
      await store?.close();
    }
  }

  /** The open store box behind this member; reading a box that is not open is an error. */
  get store(): StoreBox {
    if (this.opened === null || !this.opened.isOpen) throw new Error(`MoruBox.${this.name} is not open`);
    return this.opened;
  }

  get isOpen(): boolean {
    return this.opened !== null && this.opened.isOpen;
  }

  /** The value under the key, or `fallback` (null when not given) when the key is absent. */
  read<T = unknown>(key: BoxKey, fallback: T | null = null): T | null {
    return this.store.containsKey(key) ? (this.store.get(key) as T) : fallback;
  }

  /** Every key, integers ascending before texts by code unit. */
  get keys(): BoxKey[] {
    return [...this.store.keys()];
  }

  /** Every value, in key order. */
  get data(): unknown[] {
    return this.store.values();
  }

  get isEmpty(): boolean {
    return this.store.isEmpty;
  }

  get size(): number {
    return this.store.size;
  }

  contains(key: BoxKey): boolean {
    return this.store.containsKey(key);
  }

  /** Stores the value under the next automatic integer key and answers the key. */
  async create(value: unknown, kind?: ValueKind): Promise<number> {
    const store = this.store;
    // A record lives under one key of one box: a stored record cannot be added again.
    if (value instanceof StoredRecord && value.isInBox) {
      throw new Error(
        value.box === this
          ? 'The same instance of a StoredRecord cannot be stored with two different keys.'
          : 'The same instance of a StoredRecord cannot be stored in two different boxes.',
      );
    }
    const writing = store.add(value, kind);
    // The value is in memory once `add` returns; its key is the highest integer key.
    const keys = store.keys();
    let index = 0;
    while (index < keys.length && typeof keys[index] === 'number') index++;
    const key = keys[index - 1];
    if (key === undefined || store.get(key) !== value) return writing;
    attachRecord(this, key, value);
    // A failed write takes the value out of the box again, and so its placement.
    return writing.catch((error: unknown) => {
      this.placeAfterFailure(store, key, value);
      throw error;
    });
  }

  /** Stores the value under the key, replacing any earlier value. */
  update(key: BoxKey, value: unknown, kind?: ValueKind): Promise<void> {
    let store: StoreBox;
    try {
      store = this.store;
      attachRecord(this, key, value);
    } catch (error) {
      return Promise.reject(error as Error);
    }
    const had = store.containsKey(key);
    // A value nobody has read has nobody to tell that it left the box.
    const previous = store.heldValue(key);
    const replaced = previous !== value;
    if (replaced) detachRecord(previous);
    // A write that fails leaves the box holding what it held before (or a later write of the key):
    // the placements follow what it holds.
    const undo = () => this.placeAfterFailure(store, key, value);
    try {
      const write = store.put(key, value, kind).catch((error: unknown) => {
        undo();
        throw error;
      });
      return this.thenCompact(store, write, had);
    } catch (error) {
      undo();
      return Promise.reject(error as Error);
    }
  }

  /** Removes the key; nothing is written when it is absent. */
  delete(key: BoxKey): Promise<void> {
    let store: StoreBox;
    try {
      store = this.store;
    } catch (error) {
      return Promise.reject(error as Error);
    }
    const had = store.containsKey(key);
    detachRecord(store.heldValue(key));
    try {
      const write = store.delete(key).catch((error: unknown) => {
        this.placeAfterFailure(store, key, undefined);
        throw error;
      });
      return this.thenCompact(store, write, had);
    } catch (error) {
      this.placeAfterFailure(store, key, undefined);
      return Promise.reject(error as Error);
    }
  }

  /** After a failed write of the key: the value meant for it leaves, what the box holds is placed. */
  private placeAfterFailure(store: StoreBox, key: BoxKey, meant: unknown): void {
    const held = store.containsKey(key) ? store.get(key) : undefined;
    if (meant !== held) detachRecord(meant);
    if (held instanceof StoredRecord && !held.isInBox) attachRecord(this, key, held);
  }

  /**
   * Issues one deletion per key, each its own frame, and returns once all are issued without
   * waiting for them to be written; a failed write surfaces as an unhandled error of the app.
   */
  async clear(): Promise<void> {
    void this.clearWritten();
    return Promise.resolve();
  }

  /**
   * Holds the box's compaction until the answered call, which compacts once when one is due (see
   * `StoreBox.holdCompaction`); a box that is not open has nothing to hold.
   */
  holdCompaction(): () => Promise<void> {
    try {
      return this.store.holdCompaction();
    } catch {
      return () => Promise.resolve();
    }
  }

  /** `clear`, settled once the deletions are written; a failed write rejects, the entries back. */
  clearWritten(): Promise<void> {
    const store = this.store;
    const had = !store.isEmpty;
    for (const key of store.keys()) detachRecord(store.heldValue(key));
    // A failed write brings the entries back, and their records back into the box.
    const write = store.clear().catch((error: unknown) => {
      for (const key of store.keys()) this.placeAfterFailure(store, key, undefined);
      throw error;
    });
    return this.thenCompact(store, write, had);
  }

  /** A change-notifying handle: any change, or only changes of the given keys or items. */
  listenable(keys?: readonly MoruBoxSelector[]): MoruBoxListenable {
    const list = keys?.map((key) => (typeof key === 'object' ? key.key : key));
    return new MoruBoxListenable(this, list && list.length > 0 ? list : null);
  }

  /** The JSON form of every value, in key order; a failure is logged and gives an empty list. */
  export(): unknown[] {
    try {
      return this.data.map((value) => (value as { toJson(): unknown }).toJson());
    } catch (error) {
      failureSink('Failed to export MoruBox', error, error instanceof Error ? (error.stack ?? null) : null);
      return [];
    }
  }

  toString(): string {
    return `MoruBox.${this.name}`;
  }
}
