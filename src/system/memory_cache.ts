import { LruCache } from '@/utils/lru_cache';

type AnyCache = LruCache<string, { value: unknown }>;

let store: Map<string, AnyCache> | null = null;

/**
 * The process-wide store of named in-memory caches. Every cache is least-recently-used with a
 * fixed number of entries and no expiry; module states keep fetched objects in them by key.
 */
export class MoruMemoryStore {
  /**
   * Creates the empty store. A module state made before this step (the router checks its guard
   * as soon as it exists) may already hold caches here; they are kept.
   */
  static async initialize(): Promise<void> {
    store ??= new Map();
    return Promise.resolve();
  }

  private static get caches(): Map<string, AnyCache> {
    store ??= new Map();
    return store;
  }

  /** A new, empty cache under `name`; any earlier cache of that name is dropped first. */
  static async get(name: string, maxEntries: number): Promise<AnyCache> {
    const caches = MoruMemoryStore.caches;
    caches.delete(name);
    // Values are boxed so that null and undefined can be held like any other value.
    const cache: AnyCache = new LruCache(Math.max(1, maxEntries));
    caches.set(name, cache);
    return Promise.resolve(cache);
  }

  /** Deletes the cache of that name, or every cache when the name is empty. */
  static async delete(name: string): Promise<void> {
    if (name === '') MoruMemoryStore.caches.clear();
    else MoruMemoryStore.caches.delete(name);
    return Promise.resolve();
  }

  /** The cache currently held under `name`, if any. */
  static lookup(name: string): AnyCache | undefined {
    return MoruMemoryStore.caches.get(name);
  }
}

/**
 * A typed view of one named cache, keyed "<module key>:<name>". Creating a second view with the
 * same module and name replaces the cache of both by a new, empty one. Operations wait for the
 * cache to exist and complete in call order.
 */
export class MoruMemoryCache<T> {
  private readonly _key: string;
  private readonly ready: Promise<void>;

  constructor(
    name: string,
    private readonly maxEntries: number,
    module: { readonly key: string },
  ) {
    this._key = `${module.key}:${name}`;
    this.ready = MoruMemoryStore.get(this._key, maxEntries).then(() => undefined);
  }

  get key(): string {
    return this._key;
  }

  async get(key: string): Promise<T | null> {
    await this.ready;
    const entry = MoruMemoryStore.lookup(this._key)?.get(key);
    return entry === undefined ? null : (entry.value as T);
  }

  /**
   * The value held under `key` at this moment, or null, for a view that draws it at once; like
   * `get`, it makes the entry the newest. A cache the store has dropped holds nothing.
   */
  peek(key: string): T | null {
    const entry = MoruMemoryStore.lookup(this._key)?.get(key);
    return entry === undefined ? null : (entry.value as T);
  }

  async put(key: string, value: T): Promise<void> {
    await this.ready;
    let cache = MoruMemoryStore.lookup(this._key);
    // The store may have dropped this cache; a write starts it again rather than being lost.
    cache ??= await MoruMemoryStore.get(this._key, this.maxEntries);
    cache.set(key, { value });
  }

  /**
   * Stores the value `create` gives under `key` unless the key holds one; true when it stored. The
   * test and the store are one step, so of callers that ask for the same key at once only the first
   * one creates a value.
   */
  async putIfAbsent(key: string, create: () => T): Promise<boolean> {
    await this.ready;
    // As `put`, a dropped cache starts again.
    if (!MoruMemoryStore.lookup(this._key)) await MoruMemoryStore.get(this._key, this.maxEntries);
    const cache = MoruMemoryStore.lookup(this._key)!;
    if (cache.has(key)) return false;
    cache.set(key, { value: create() });
    return true;
  }

  async contains(key: string): Promise<boolean> {
    await this.ready;
    return MoruMemoryStore.lookup(this._key)?.has(key) ?? false;
  }

  async clear(): Promise<void> {
    await this.ready;
    MoruMemoryStore.lookup(this._key)?.clear();
  }
}
