import type { BoxKey } from './frame';

/**
 * How far past the end of the run of integer keys a key still joins it: the keys that `add`
 * gives follow each other, a few gaps apart where entries were removed.
 */
const GAP = 1024;

/**
 * A box's entries by key. The integer keys of one run (those `add` gives, from the first one
 * stored) are held by position in an array, the others in a map: a box of thousands of log
 * entries then opens without filling a map of thousands, which costs more than reading them.
 */
export class EntryTable<T> {
  /** The entries of the run of integer keys from `base`, by key - `base`; holes are undefined. */
  private run: (T | undefined)[] = [];
  private base = 0;
  private inRun = 0;
  /** The entries of every other key. */
  private readonly others = new Map<BoxKey, T>();

  get size(): number {
    return this.inRun + this.others.size;
  }

  /** The position of the key in the run, or -1 when the key is not held there. */
  private position(key: BoxKey): number {
    if (typeof key !== 'number') return -1;
    const index = key - this.base;
    return index >= 0 && index < this.run.length ? index : -1;
  }

  get(key: BoxKey): T | undefined {
    const index = this.position(key);
    if (index >= 0) {
      const entry = this.run[index];
      if (entry !== undefined) return entry;
    }
    return this.others.size === 0 ? undefined : this.others.get(key);
  }

  has(key: BoxKey): boolean {
    return this.get(key) !== undefined;
  }

  set(key: BoxKey, entry: T): void {
    const run = this.run;
    if (typeof key === 'number') {
      if (run.length === 0) this.base = key;
      const index = key - this.base;
      // A key held in the map stays there: each key is held in one place only.
      if (index >= 0 && index < run.length + GAP && (this.others.size === 0 || !this.others.has(key))) {
        if (index === run.length) {
          // The next key of the run, as `add` gives it and a box opens it.
          run.push(entry);
          this.inRun++;
          return;
        }
        while (run.length < index) run.push(undefined);
        if (run[index] === undefined) this.inRun++;
        run[index] = entry;
        return;
      }
    }
    this.others.set(key, entry);
  }

  /** Removes the key's entry; answers whether there was one. */
  delete(key: BoxKey): boolean {
    const index = this.position(key);
    if (index >= 0 && this.run[index] !== undefined) {
      this.run[index] = undefined;
      this.inRun--;
      if (this.inRun === 0) this.run = [];
      return true;
    }
    return this.others.delete(key);
  }

  /** Every key, in no particular order. */
  keys(): BoxKey[] {
    const keys: BoxKey[] = [];
    const run = this.run;
    for (let i = 0; i < run.length; i++) if (run[i] !== undefined) keys.push(this.base + i);
    for (const key of this.others.keys()) keys.push(key);
    return keys;
  }

  /** Every entry, in no particular order. */
  values(): T[] {
    const values: T[] = [];
    for (const entry of this.run) if (entry !== undefined) values.push(entry);
    for (const entry of this.others.values()) values.push(entry);
    return values;
  }
}
