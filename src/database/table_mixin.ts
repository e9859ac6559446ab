import { type ValueKind, ValueKinds } from '@/database/box';
import { MoruBox } from '@/database/moru_box';
import type { StoredEnumMember, StoredEnumType } from '@/types/stored_enum';

/** How an item's values are stored, checked, exported and imported. */
export interface ItemKind<T> {
  /** The declared kind that chooses the stored type byte. */
  readonly kind: ValueKind;
  /** Names the value type in error texts. */
  readonly description: string;
  /** Whether a value is of the item's value type (null counts only for items without a default). */
  is(value: unknown): value is T;
  /** The exported form of a value; the value itself unless the item exports a text. */
  exportAs?(value: T): unknown;
  /** Turns an exported value back into a value, or null to store nothing. */
  importFrom?(value: unknown): T | null;
  /** Whether an imported null goes to `importFrom` (to be refused there) instead of writing nothing. */
  readonly importsNull?: boolean;
  /** Every value a picker offers, in declaration order: a stored enum's members; none for other kinds. */
  choices?(): readonly T[];
}

/** The item kinds the settings tables use. */
export const ItemKinds = {
  integer: (): ItemKind<number> => ({
    kind: ValueKinds.integer,
    description: 'an integer',
    is: (value): value is number => Number.isInteger(value),
  }),
  bool: (): ItemKind<boolean> => ({
    kind: ValueKinds.bool,
    description: 'a boolean',
    is: (value): value is boolean => typeof value === 'boolean',
  }),
  text: (): ItemKind<string> => ({
    kind: ValueKinds.text,
    description: 'a text',
    is: (value): value is string => typeof value === 'string',
  }),
  /** A list of integers, stored with type byte 6. */
  integerList: (): ItemKind<number[]> => ({
    kind: ValueKinds.list(ValueKinds.integer),
    description: 'a list of integers',
    is: (value): value is number[] => Array.isArray(value) && value.every((item) => Number.isInteger(item)),
  }),
  /**
   * A stored enum, kept under its type id and exported as its key text. The enum may be given as a
   * function, for enums whose module loads after the table.
   */
  option: <T extends StoredEnumMember>(type: StoredEnumType<T> | (() => StoredEnumType<T>)): ItemKind<T> => {
    const resolve = (): StoredEnumType<T> => ('values' in type ? type : type());
    return {
      get kind() {
        return resolve().kind;
      },
      get description() {
        return `a ${resolve().name}`;
      },
      is: (value): value is T => value instanceof (resolve() as unknown as new () => T),
      exportAs: (value) => value.key,
      // Only a text can name a key: a number or a list in its place matches none.
      importFrom: (value) => (typeof value === 'string' ? resolve().fromKey(value) : null),
      choices: () => resolve().values,
    };
  },
  /** A stored record kept as the item's value and never exported. */
  record: <T extends object>(type: { name: string; prototype: T }, typeId: number): ItemKind<T> => ({
    kind: ValueKinds.stored(typeId),
    description: `a ${type.name}`,
    is: (value): value is T => value instanceof (type as unknown as new () => T),
  }),
};

/**
 * The values a stored number may take, both ends included. Every item that sets a rate, a period,
 * a page size or a count has one: an import refuses a value outside it, and a value outside it
 * found in the store (written by an older version) reads as the default.
 */
export interface ItemRange {
  readonly min: number;
  readonly max: number;
}

/** A range of numbers from `min` to `max`. */
export function range(min: number, max: number): ItemRange {
  return Object.freeze({ min, max });
}

/** The ranges several tables share. */
export const ItemRanges = Object.freeze({
  /** Seconds between refreshes from a service: a request at most every second, at least daily. */
  refreshSeconds: range(1, 86_400),
  /** Records asked of a service in one request. */
  pageSize: range(1, 10_000),
});

/**
 * One setting: stored in the box "moruvel" under the table key in upper case, an underscore and
 * the item's name; it reads its default until written.
 */
export class MoruTableItem<T> {
  constructor(
    readonly table: MoruSettingsTable,
    /** The member's name, upper case with underscores. */
    readonly name: string,
    readonly itemKind: ItemKind<T>,
    private readonly defaultValue: () => T,
    /** The values a number of this item may take; null for an item without a range. */
    readonly range: ItemRange | null = null,
  ) {}

  /** The default value; null for an item without one. */
  get fallback(): T {
    return this.defaultValue();
  }

  /** The box key, formed at each use. */
  get key(): string {
    return `${this.table.key.toUpperCase()}_${this.name}`;
  }

  /** Whether the table leaves this item out of export and import. */
  get isBlockedFromImportExport(): boolean {
    return this.table.blockedFromImportExport.includes(this.name);
  }

  /** Whether a value lies in the item's range; every value does for an item without one. */
  inRange(value: unknown): boolean {
    return (
      this.range === null || (typeof value === 'number' && value >= this.range.min && value <= this.range.max)
    );
  }

  /**
   * The stored value, or the default; a stored value of another type is an error, and one outside
   * the item's range reads as the default.
   */
  read(): T {
    const value = MoruBox.moruvel.read<unknown>(this.key, this.fallback);
    if (this.itemKind.is(value)) return this.inRange(value) ? value : this.fallback;
    if (value === null && this.fallback === null) return value as T;
    throw new TypeError(`${this.key} holds ${typeOf(value)}, not ${this.itemKind.description}`);
  }

  /** Stores the value (in memory at once, in the file in the background). */
  update(value: T): Promise<void> {
    return MoruBox.moruvel.update(this.key, value, this.itemKind.kind);
  }

  /** A change-notifying handle that fires when this item's key changes. */
  listenable() {
    return MoruBox.moruvel.listenable([this.key]);
  }

  /** The value for the configuration export; null for a blocked item. */
  export(): unknown {
    if (this.isBlockedFromImportExport) return null;
    const value = this.read();
    return value === null || !this.itemKind.exportAs ? value : this.itemKind.exportAs(value);
  }

  /**
   * Stores a value from a configuration export. Blocked items and null write nothing; a value of
   * another type is an error.
   */
  // Async, so that a value of the wrong type rejects the answer rather than throwing at the call.
  async import(value: unknown): Promise<void> {
    const imported = this.importedValue(value);
    if (imported) await this.update(imported.value);
  }

  /**
   * What a configuration export's value stores in this item, checked without writing anything:
   * null when it writes nothing (a blocked item, or null); a value of another type is an error.
   */
  importedValue(value: unknown): { value: T } | null {
    if (this.isBlockedFromImportExport) return null;
    if ((value === null || value === undefined) && !this.itemKind.importsNull) return null;
    const converted = this.itemKind.importFrom ? this.itemKind.importFrom(value) : value;
    if (converted === null) return null;
    if (!this.itemKind.is(converted)) {
      throw new TypeError(
        `Cannot import ${typeOf(value)} into ${this.key}: expected ${this.itemKind.description}`,
      );
    }
    if (!this.inRange(converted)) {
      throw new RangeError(
        `Cannot import into ${this.key}: expected ${this.itemKind.description} from ${this.range!.min} to ${this.range!.max}`,
      );
    }
    return { value: converted as T };
  }

  toString(): string {
    return `${this.table.enumName}.${this.name}`;
  }
}

// Errors name the type of a refused value, never the value: it may be a key or a password, and
// error texts reach the log and the crash reports.
function typeOf(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'object') return `a ${value.constructor?.name ?? 'object'}`;
  return typeof value === 'string' ? 'a text' : `a ${typeof value}`;
}

/** An item of a table declaration: its kind, its default and, for a number, its range. */
export interface ItemDeclaration<T> {
  readonly kind: ItemKind<NonNullable<T>>;
  readonly fallback: () => T;
  readonly range?: ItemRange;
}

/**
 * Declares an item of a table with its default; an item that sets a rate, a period, a page size
 * or a count declares its range too: `item(integer, 60, ItemRanges.refreshSeconds)`.
 */
export function item<T>(kind: ItemKind<T>, fallback: T, valueRange?: ItemRange): ItemDeclaration<T> {
  if (
    valueRange &&
    !(typeof fallback === 'number' && fallback >= valueRange.min && fallback <= valueRange.max)
  )
    throw new RangeError("An item's default must lie in its range");
  // A list default is copied at each read, so a caller changing it cannot change the default.
  return {
    kind: kind as ItemKind<NonNullable<T>>,
    fallback: () => (Array.isArray(fallback) ? ([...fallback] as T) : fallback),
    range: valueRange,
  };
}

/** Declares an item without a default: it reads null until written. */
export function optionalItem<T>(kind: ItemKind<T>): ItemDeclaration<T | null> {
  return { kind: kind as ItemKind<NonNullable<T>>, fallback: () => null };
}

/** Declares an item whose default is a member of an enum that may load after the table. */
export function lazyItem<T>(kind: ItemKind<T>, fallback: () => T): ItemDeclaration<T> {
  return { kind: kind as ItemKind<NonNullable<T>>, fallback };
}

type ItemsOf<S extends Record<string, ItemDeclaration<unknown>>> = {
  readonly [K in keyof S]: S[K] extends ItemDeclaration<infer T> ? MoruTableItem<T> : never;
};

/** A settings table: a key, its items in member order, and what it registers with the store. */
export class MoruSettingsTable {
  private members: readonly MoruTableItem<unknown>[] = [];

  /** The `MoruTable` member's name. */
  readonly member: string;
  /** The table key; the box keys of its items start with it in upper case. */
  readonly key: string;
  /** The table enum's name, for the items' text form. */
  readonly enumName: string;
  /** The names of the items left out of export and import. */
  readonly blockedFromImportExport: readonly string[];
  private readonly registerAdapters: () => void;

  constructor(options: {
    member: string;
    key: string;
    enumName: string;
    register?: () => void;
    blockedFromImportExport?: readonly string[];
  }) {
    this.member = options.member;
    this.key = options.key;
    this.enumName = options.enumName;
    this.registerAdapters = options.register ?? (() => {});
    this.blockedFromImportExport = options.blockedFromImportExport ?? [];
  }

  /** Builds the table's items from their declarations, in declaration order. */
  define<S extends Record<string, ItemDeclaration<any>>>(declarations: S): ItemsOf<S> {
    const items: Record<string, MoruTableItem<unknown>> = {};
    for (const [name, declared] of Object.entries(declarations)) {
      items[name] = new MoruTableItem<unknown>(
        this,
        name,
        declared.kind as ItemKind<unknown>,
        declared.fallback,
        declared.range ?? null,
      );
    }
    this.members = Object.values(items);
    return Object.freeze(items) as ItemsOf<S>;
  }

  /** The items in member order. */
  get items(): readonly MoruTableItem<unknown>[] {
    return this.members;
  }

  /**
   * The item of that name, for code that may not import the module owning the table (the settings
   * screens of another module); a name the table lacks is a programming error.
   */
  item<T>(name: string): MoruTableItem<T> {
    const found = this.members.find((member) => member.name === name);
    if (!found) throw new Error(`${this.enumName} has no item ${name}`);
    return found as MoruTableItem<T>;
  }

  /** Registers the adapters of the types this table's settings store. */
  register(): void {
    this.registerAdapters();
  }

  /** Item key to exported value, in item order, for every item whose export is not null. */
  export(): Record<string, unknown> {
    const values: Record<string, unknown> = {};
    for (const member of this.members) {
      const value = member.export();
      if (value !== null && value !== undefined) values[member.key] = value;
    }
    return values;
  }

  /** Imports the known item keys of the map in its order; other keys are ignored. */
  async import(values: Record<string, unknown> | null | undefined): Promise<void> {
    if (!values) return;
    const writes: Promise<void>[] = [];
    for (const [key, value] of Object.entries(values)) {
      const member = this.members.find((candidate) => candidate.key === key);
      if (member) writes.push(member.import(value));
    }
    await Promise.all(writes);
  }

  toString(): string {
    return `MoruTable.${this.member}`;
  }
}
