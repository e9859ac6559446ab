import type { Database, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import type { ImageCacheStorage } from '@/system/image_cache/image_storage';

/** One cached object: the image address, its file in the cache directory and its times. */
export interface CachedImage {
  key: string;
  file: string;
  /** Milliseconds since the epoch after which the object is fetched again. */
  validTill: number;
  /** Milliseconds since the epoch of the last use. */
  touched: number;
  length: number;
}

let sqlite: Promise<Sqlite3Static> | null = null;

/** SQLite is loaded on first use only: the web build never needs it. */
function loadSqlite(): Promise<Sqlite3Static> {
  if (!sqlite) {
    const loading = import('@sqlite.org/sqlite-wasm').then(({ default: init }) =>
      init({ print: () => {}, printErr: () => {} }),
    );
    sqlite = loading;
    // A chunk that failed to load is fetched again on the next use.
    loading.catch(() => {
      if (sqlite === loading) sqlite = null;
    });
  }
  return sqlite;
}

// Removed rows are overwritten, so an address taken out of the index is gone from its file too.
const SCHEMA = `PRAGMA secure_delete = ON;
CREATE TABLE IF NOT EXISTS objects (
  key TEXT PRIMARY KEY NOT NULL,
  file TEXT NOT NULL,
  valid_till INTEGER NOT NULL,
  touched INTEGER NOT NULL,
  length INTEGER NOT NULL
)`;

type Row = { key: string; file: string; valid_till: number; touched: number; length: number };

const toImage = (row: Row): CachedImage => ({
  key: row.key,
  file: row.file,
  validTill: Number(row.valid_till),
  touched: Number(row.touched),
  length: Number(row.length),
});

/**
 * The index of the image cache: a small SQLite database worked on in memory and kept as one file
 * beside the objects it describes. The file is rewritten after each change; rewrites are queued
 * and collapsed, so a burst of changes costs one write.
 */
export class ImageIndex {
  private writing: Promise<void> = Promise.resolve();
  private dirty = false;

  private constructor(
    private readonly sqlite: Sqlite3Static,
    private readonly db: Database,
    private readonly storage: ImageCacheStorage,
    readonly fileName: string,
  ) {}

  /** Opens the index from its file; an unreadable file starts an empty index. */
  static async open(storage: ImageCacheStorage, fileName: string): Promise<ImageIndex> {
    const sqlite3 = await loadSqlite();
    const db = new sqlite3.oo1.DB(':memory:');
    const bytes = await storage.read(fileName);
    if (bytes && bytes.length > 0) {
      try {
        const pointer = sqlite3.wasm.allocFromTypedArray(bytes);
        const flags =
          sqlite3.capi.SQLITE_DESERIALIZE_FREEONCLOSE | sqlite3.capi.SQLITE_DESERIALIZE_RESIZEABLE;
        const rc = sqlite3.capi.sqlite3_deserialize(
          db.pointer!,
          'main',
          pointer,
          bytes.length,
          bytes.length,
          flags,
        );
        if (rc !== 0) throw new Error(`sqlite3_deserialize: ${rc}`);
        db.exec(SCHEMA);
        db.selectValue('SELECT count(*) FROM objects');
      } catch {
        // A damaged index only costs downloads: start over with an empty one.
        db.close();
        const fresh = new sqlite3.oo1.DB(':memory:');
        fresh.exec(SCHEMA);
        return new ImageIndex(sqlite3, fresh, storage, fileName);
      }
    }
    db.exec(SCHEMA);
    return new ImageIndex(sqlite3, db, storage, fileName);
  }

  /** Every object of the index. */
  all(): CachedImage[] {
    return (this.db.selectObjects('SELECT * FROM objects') as Row[]).map(toImage);
  }

  /** Removes one object from the index (its file is the caller's). */
  remove(key: string): void {
    this.db.exec({ sql: 'DELETE FROM objects WHERE key = ?', bind: [key] });
    this.changed();
  }

  get(key: string): CachedImage | null {
    const rows = this.db.selectObjects('SELECT * FROM objects WHERE key = ?', [key]) as Row[];
    return rows[0] ? toImage(rows[0]) : null;
  }

  put(image: CachedImage): void {
    this.db.exec({
      sql: 'INSERT OR REPLACE INTO objects (key, file, valid_till, touched, length) VALUES (?, ?, ?, ?, ?)',
      bind: [image.key, image.file, image.validTill, image.touched, image.length],
    });
    this.changed();
  }

  touch(key: string, touched: number): void {
    this.db.exec({ sql: 'UPDATE objects SET touched = ? WHERE key = ?', bind: [touched, key] });
    this.changed();
  }

  get count(): number {
    return Number(this.db.selectValue('SELECT count(*) FROM objects'));
  }

  /** Removes and answers the objects used longest ago beyond `capacity`, and those last used before `staleBefore`. */
  evict(capacity: number, staleBefore: number): CachedImage[] {
    const stale = this.db.selectObjects('SELECT * FROM objects WHERE touched < ?', [staleBefore]) as Row[];
    const excess = Math.max(0, this.count - stale.length - capacity);
    const oldest =
      excess > 0
        ? (this.db.selectObjects(
            'SELECT * FROM objects WHERE touched >= ? ORDER BY touched ASC, rowid ASC LIMIT ?',
            [staleBefore, excess],
          ) as Row[])
        : [];
    const removed = [...stale, ...oldest].map(toImage);
    for (const image of removed)
      this.db.exec({ sql: 'DELETE FROM objects WHERE key = ?', bind: [image.key] });
    if (removed.length > 0) this.changed();
    return removed;
  }

  clear(): void {
    this.db.exec('DELETE FROM objects');
    this.changed();
  }

  /** Resolves once every change so far has reached the index file. */
  flush(): Promise<void> {
    return this.writing;
  }

  private changed(): void {
    if (this.dirty) return;
    this.dirty = true;
    this.writing = this.writing.then(async () => {
      this.dirty = false;
      const bytes = this.sqlite.capi.sqlite3_js_db_export(this.db);
      await this.storage.write(this.fileName, bytes).catch(() => {
        // The index is rebuilt from downloads if its file is lost; never fail an image for it.
      });
    });
  }
}
