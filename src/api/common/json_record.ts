import { SelfField, type JsonField, type SelfReference } from './json_field';
import type { JsonMap } from './json_map';
import { JsonTypeError } from './json_type_error';

/**
 * Records of the services' JSON replies, each declared once:
 *
 * ```ts
 * export const RadarrTag = jsonRecord('RadarrTag', {
 *   id: field.integer(),
 *   label: field.text(),
 * });
 * export type RadarrTag = InstanceType<typeof RadarrTag>;
 *
 * const tag = RadarrTag.fromJson({ id: 5, label: 'hd' }); // tag.id: number | null
 * tag.toJson(); // {id: 5, label: 'hd'}: non-null fields, in declared order
 * String(tag); // '{"id":5,"label":"hd"}'
 * new RadarrTag({ label: 'new' }); // every other field null
 * ```
 *
 * Field kinds are in `field`: text, integer, real, flag, date (lenient ISO 8601 into a
 * `ServiceDateTime`), map (a free JSON object), numberText (a number sent as a text, "1296.02"),
 * record(() => OtherRecord), self() (the record nested in itself) and
 * list(element, {nullableElements}); a wire enum gives its own field (`RadarrProtocol.field()`,
 * where an unknown text reads as null and is left out on write). Keys are JSON keys, and their order is the write order; keys
 * that look like array indexes ("1") would be reordered by JavaScript and are not supported.
 * `withFallback(field, value)` gives a missing key a value (the field's type is then never null;
 * `{ emptyText: true }` gives it to "" too), `nested(['statistics', 'sizeOnDisk'], field)` reads
 * a value from inside a nested object (`{ required: 1 }`: its first parent must be there),
 * `underKey('DownloadRate', field.integer())` keeps a field under a key of another name,
 * `alsoFrom(['title'], field)` also reads it from where other servers keep it, and
 * `required(field, () => [])` fails the read of an object without the key; a service
 * with loose JSON kinds declares its own `JsonField`s, whose `read` decides what a value gives.
 *
 * Reading: a missing key and a JSON null both give null; a value of another JSON type throws a
 * `JsonTypeError` that fails the whole reply. `fromJson` needs no `this`, so `list.map(X.fromJson)`
 * works. Do not re-declare the fields on a subclass: class fields would overwrite what was read.
 */
export function jsonRecord<S extends JsonShape>(
  name: string,
  shape: S,
  options: { generated?: boolean; loopReadsFirst?: number } = {},
): JsonRecordClass<S> {
  const generated = (options.generated ?? true) && canGenerate;
  const keys = Object.keys(shape);
  const fields = keys.map((key) => shape[key]);

  const lazy = generated
    ? lazilyGenerated(name, keys, fields, options.loopReadsFirst ?? LOOP_READS_FIRST)
    : null;
  const recordClass = lazy
    ? lazy.recordClass
    : class {
        constructor(init?: Partial<{ [K in keyof S]: unknown }>) {
          // A reader sets every field itself, in the same order, so the object gets the same shape.
          if (init !== (READING as object)) initialise(this, init);
        }
      };
  const prototype = recordClass.prototype as object;
  // Class methods: not enumerable, so that only the fields are the record's own keys.
  const method = (key: string, value: (this: JsonMap) => unknown) =>
    Object.defineProperty(prototype, key, { value, writable: true, configurable: true, enumerable: false });

  /** The JSON object: non-null fields in declared order; no key is written with null. */
  function toJson(this: JsonMap): JsonMap {
    const out: JsonMap = {};
    for (let i = 0; i < keys.length; i++) {
      const value = this[keys[i]];
      if (value == null) continue;
      const written = fields[i].write(value);
      if (written == null) continue;
      const path = fields[i].path;
      if (path === undefined) out[keys[i]] = written;
      else placeAt(out, path, written);
    }
    return out;
  }
  method('toJson', toJson);
  // So that `JSON.stringify` of a record, or of a request body holding one, writes its JSON.
  method('toJSON', function (this: JsonMap) {
    return (this as unknown as JsonRecordMethods).toJson();
  });
  // The compact JSON text.
  method('toString', function (this: JsonMap) {
    return JSON.stringify((this as unknown as JsonRecordMethods).toJson());
  });
  Object.defineProperty(recordClass, 'name', { value: name });
  const statics = recordClass as unknown as { recordName: string; shape: S; fromJson: unknown };
  statics.recordName = name;
  statics.shape = shape;

  const initialise = generated ? null! : compileInitialiser(keys, fields);
  const read = lazy ? lazy.read : compileReader(name, keys, fields, recordClass);
  statics.fromJson = read;
  for (const f of fields) bindSelf(f, read);
  return recordClass as unknown as JsonRecordClass<S>;
}

/** Writes a value of a nested field, making its parent objects where they are missing. */
function placeAt(out: JsonMap, path: readonly string[], value: unknown): void {
  let target = out;
  for (let p = 0; p < path.length - 1; p++) {
    const next = target[path[p]];
    if (typeof next === 'object' && next !== null && !Array.isArray(next)) target = next as JsonMap;
    else target = target[path[p]] = {};
  }
  target[path[path.length - 1]] = value;
}

/**
 * The value of a nested field; a missing or null parent gives undefined, unless it is one of the
 * first `required` ones; a parent of another type fails.
 */
function dig(json: JsonMap, path: readonly string[], required = 0): unknown {
  let value: unknown = json;
  for (let p = 0; p < path.length; p++) {
    if (value == null) {
      if (p <= required) throw new JsonTypeError('an object', null);
      return undefined;
    }
    if (typeof value !== 'object' || Array.isArray(value)) throw new JsonTypeError('an object', value);
    value = (value as JsonMap)[path[p]];
  }
  return value;
}

/** Passed by a reader to the constructor, which then leaves the fields to the reader. */
const READING = Object.freeze({});
/** Passed once to a generated constructor, which then sets every field to null. */
const SEEDING = Object.freeze({});
/** The records made with `SEEDING`, one of each generated class. */
const seeds: object[] = [];

export type JsonShape = Record<string, JsonField<any>>;

type FieldValue<F> = F extends JsonField<infer T> ? T : never;
type Resolve<T, S extends JsonShape> = T extends SelfReference
  ? JsonRecordInstance<S>
  : T extends readonly (infer E)[]
    ? Resolve<E, S>[]
    : T;

/** The fields of a record: every field may be changed, and may be null unless it has a fallback. */
export type JsonRecordFields<S extends JsonShape> = {
  -readonly [K in keyof S]: S[K] extends { absent: () => unknown }
    ? Resolve<FieldValue<S[K]>, S>
    : Resolve<FieldValue<S[K]>, S> | null;
};

export interface JsonRecordMethods {
  toJson(): JsonMap;
  toJSON(): JsonMap;
  toString(): string;
}

export type JsonRecordInstance<S extends JsonShape> = JsonRecordFields<S> & JsonRecordMethods;

export interface JsonRecordClass<S extends JsonShape> {
  /** Every field is optional; a field not given is null. */
  new (init?: Partial<JsonRecordFields<S>>): JsonRecordInstance<S>;
  readonly prototype: JsonRecordInstance<S>;
  readonly recordName: string;
  readonly shape: S;
  /** Reads one JSON object strictly; throws `JsonTypeError` on a value of another JSON type. */
  fromJson(json: unknown): JsonRecordInstance<S>;
}

/**
 * The keys a record reads at the top of a JSON object, each with the field that reads it first:
 * a field's own key, the first key of its path, and the first key of its alternative place.
 */
export function recordTopKeys(shape: JsonShape): ReadonlyMap<string, JsonField<unknown>> {
  const keys = new Map<string, JsonField<unknown>>();
  for (const [key, field] of Object.entries(shape)) {
    const top = field.path?.[0] ?? key;
    if (!keys.has(top)) keys.set(top, field);
    const alternative = field.alternative?.path[0];
    if (alternative !== undefined && !keys.has(alternative)) keys.set(alternative, field);
  }
  return keys;
}

function bindSelf(f: JsonField<unknown>, read: (json: unknown) => unknown): void {
  if (f instanceof SelfField) f.reader = read;
  else if (f.element !== undefined) bindSelf(f.element, read);
}

// Records are generated as straight-line code per record class: the constructor itself reads the
// JSON object, so that every property access is a plain named access that the engine can cache, and
// every field is assigned in the constructor, in one order, so that the engine keeps all of them
// inside the object (fields added later go to a separate store that grows as they come: garbage
// for each record). A 5,000-movie reply then reads about as fast as JSON.parse gives it. Where
// generated code is not allowed (a content security policy without 'unsafe-eval'), the same rules
// run as a loop over the fields. The option `generated: false` forces the loop (tests of both forms
// use it).
const canGenerate = (() => {
  try {
    return new Function('return 1')() === 1;
  } catch {
    return false;
  }
})();

// A field with a fallback starts from it in a record made by hand, as a read of a missing key would.
const startsFrom = (f: JsonField<unknown>) => f.initial ?? f.absent;

function compileInitialiser(
  keys: string[],
  fields: JsonField<unknown>[],
): (target: object, init: object | undefined) => void {
  const a = fields.map(startsFrom);
  return (target, init) => {
    const o = target as JsonMap;
    const i = (init ?? {}) as JsonMap;
    keys.forEach((k, at) => {
      o[k] = i[k] ?? (a[at] === undefined ? null : a[at]());
    });
  };
}

function notAnObject(json: unknown, name: string): JsonTypeError {
  return new JsonTypeError('an object', json).inRecord(name);
}

function along(error: unknown, key: string, name: string): unknown {
  return error instanceof JsonTypeError ? error.within(key, name) : error;
}

const isObject = (json: unknown) => typeof json === 'object' && json !== null && !Array.isArray(json);

// Where a failure is reported: the field's key, or the keys leading to a nested one.
const failurePlaces = (keys: string[], fields: JsonField<unknown>[]) =>
  fields.map((f, i) => (f.path === undefined ? keys[i] : f.path.join('.')));

function failWith(expected: string, value: unknown): never {
  throw new JsonTypeError(expected, value);
}

/** The generated code of a record class: its constants, the helpers it declares, and its reads. */
class RecordCode {
  readonly constants: unknown[] = [];
  readonly declarations: string[] = [];
  private lists = 0;
  private readers = 0;

  /** A name for the value in the generated code. */
  constant(value: unknown): string {
    const name = `c${this.constants.length}`;
    this.declarations.push(`const ${name} = K[${this.constants.length}];`);
    this.constants.push(value);
    return name;
  }

  /**
   * The expression that reads the present, non-null value in `v` as field `f` does; `fail` is an
   * expression that throws for it. The plain kinds are checked inline; a nested record calls its
   * class's reader, and a list runs a loop of its own, so that every call and property access in
   * them sees one kind of value and the engine can inline it.
   */
  read(f: JsonField<unknown>, v: string, fail: string): string {
    switch (f.kind) {
      case 'text':
        return `typeof ${v} === "string" ? ${v} : ${fail}`;
      case 'integer':
        return `Number.isInteger(${v}) && Math.abs(${v}) <= 9223372036854775808 ? ${v} : ${fail}`;
      case 'real':
        return `typeof ${v} === "number" ? ${v} : ${fail}`;
      case 'flag':
        return `typeof ${v} === "boolean" ? ${v} : ${fail}`;
      case 'record':
        if (f.recordClass !== undefined) {
          // The class is looked up at the first read, as records may be declared in any order.
          const reader = `r${this.readers++}`;
          const recordClass = this.constant(f.recordClass);
          this.declarations.push(`let ${reader} = null;`);
          return `(${reader} ?? (${reader} = ${recordClass}().fromJson))(${v})`;
        }
        break;
      case 'list':
        if (f.element !== undefined) return `${this.list(f, f.element)}(${v})`;
        break;
    }
    // Each field is a constant of the class, so its own read is called (and inlined) directly.
    return `${this.constant(f)}.read(${v})`;
  }

  private list(f: JsonField<unknown>, element: JsonField<unknown>): string {
    const name = `L${this.lists++}`;
    const expected = this.constant(f.expected);
    const elementExpected = this.constant(element.expected);
    const missing = `fail(${elementExpected}, x)`;
    const item = this.read(element, 'x', missing);
    const absent = f.nullableElements === true ? `x === null ? null : ${missing}` : missing;
    this.declarations.push(`function ${name}(value) {
  if (!Array.isArray(value)) fail(${expected}, value);
  const n = value.length;
  const out = new Array(n);
  let k = 0;
  try {
    for (; k < n; k++) {
      const x = value[k];
      out[k] = x == null ? ${absent} : ${item};
    }
  } catch (e) {
    throw e instanceof JsonTypeError ? e.within(k) : e;
  }
  return out;
}`);
    return name;
  }
}

/**
 * How many records of a generated class are read by the loop over its fields before its code is
 * written and compiled. Writing and compiling a class costs about as much as reading a few dozen
 * records by the loop, which one shared function does for every class and so is soon warm: a
 * short reply (a profile's tags, a library of fifty movies) is read sooner without it, and a long
 * one still gets the generated reader for all but its first records.
 */
const LOOP_READS_FIRST = 64;

/**
 * A generated record class whose code is written and compiled once `loopReadsFirst` records have
 * been read by the loop, or when a record is first made by hand, so that loading a service's
 * client does not compile the readers of every reply it could read, and a short reply compiles
 * none. The class given out at once is the one callers see (`instanceof`, methods, statics); its
 * records, read by the loop or by the generated constructor, share its prototype.
 */
function lazilyGenerated(
  name: string,
  keys: string[],
  fields: JsonField<unknown>[],
  loopReadsFirst: number,
): { recordClass: new (init?: object) => object; read: (json: unknown) => unknown } {
  let made: (new (init?: object, json?: unknown) => object) | null = null;
  const make = () => (made ??= compileClass(name, keys, fields, recordClass.prototype as object));
  const recordClass = class {
    constructor(init?: object) {
      const Record = make();
      // A record made by hand comes from the same constructor as a record read, so both have one
      // shape; a subclass's record keeps the subclass's prototype.
      return new.target === recordClass ? new Record(init) : Reflect.construct(Record, [init], new.target);
    }
  };
  let loopReads = 0;
  let loopRead: ((json: unknown) => unknown) | null = null;
  const readByLoop = () => {
    // Records of the loop have the class's prototype too, so they are alike to every caller.
    const LoopRecord = function () {} as unknown as new (init?: object) => object;
    LoopRecord.prototype = recordClass.prototype as object;
    return compileReader(name, keys, fields, LoopRecord);
  };
  const read = (json: unknown) => {
    if (made === null && loopReads < loopReadsFirst) {
      loopReads++;
      return (loopRead ??= readByLoop())(json);
    }
    if (!isObject(json)) throw notAnObject(json, name);
    return new (made ?? make())(READING, json);
  };
  return { recordClass, read };
}

/**
 * The constructor of a generated record. It is called three ways: by the reader with
 * `READING` and the JSON object, by hand without fields, or by hand with some fields.
 */
function compileClass(
  name: string,
  keys: string[],
  fields: JsonField<unknown>[],
  prototype: object,
): new (init?: object, json?: unknown) => object {
  const code = new RecordCode();
  const reads = keys.map((key, i) => {
    const k = JSON.stringify(key);
    const f = fields[i];
    const expression = code.read(f, 'v', `fail(${code.constant(f.expected)}, v)`);
    // A field under another key of the object itself is read as plainly as one under its own.
    const source =
      f.path === undefined
        ? `j[${k}]`
        : f.path.length === 1
          ? `j[${JSON.stringify(f.path[0])}]`
          : `dig(j, paths[${i}], ${f.requiredParents ?? 0})`;
    const missing = f.absent === undefined ? 'null' : `a[${i}]()`;
    const fallback =
      f.alternative === undefined
        ? missing
        : `(v = dig(j, alt[${i}].path)) == null ? ${missing} : alt[${i}].read(v)`;
    const absent = f.emptyIsAbsent ? 'v == null || v === ""' : 'v == null';
    return `at = ${i}; v = ${source}; this[${k}] = ${absent} ? ${fallback} : ${expression};`;
  });
  const starts = fields.map(startsFrom);
  const empty = (i: number) => (starts[i] === undefined ? 'null' : `s[${i}]()`);
  const blank = keys.map((k, i) => `this[${JSON.stringify(k)}] = ${empty(i)};`);
  const given = keys.map((k, i) => `this[${JSON.stringify(k)}] = i[${JSON.stringify(k)}] ?? ${empty(i)};`);
  const body = `"use strict";
${code.declarations.join('\n')}
function Record(i, j) {
    if (i === READING) {
      let at = 0, v;
      try {
${reads.join('\n')}
      } catch (e) {
        throw along(e, where[at], name);
      }
    } else if (i === SEEDING) {
${keys.map((k) => `this[${JSON.stringify(k)}] = null;`).join('\n')}
    } else if (i === undefined) {
${blank.join('\n')}
    } else {
${given.join('\n')}
    }
}
Record.prototype = P;
return Record;`;
  const factory = new Function(
    'READING',
    'SEEDING',
    'K',
    'fail',
    'JsonTypeError',
    'along',
    'where',
    'name',
    'dig',
    'paths',
    'a',
    'alt',
    's',
    'P',
    body,
  );
  const recordClass = factory(
    READING,
    SEEDING,
    code.constants,
    failWith,
    JsonTypeError,
    along,
    failurePlaces(keys, fields),
    name,
    dig,
    fields.map((f) => f.path),
    fields.map((f) => f.absent),
    fields.map((f) => f.alternative),
    starts,
    prototype,
  ) as new (init?: object, json?: unknown) => object;
  // One record with every field null, made first, so that the engine keeps each field as a plain
  // reference from the start: a number field that first held a small integer would otherwise
  // change its kind at the first large or fractional number, and from then on box a copy of every
  // number stored in it. It is kept, so that the record's shape outlives every record read: the
  // engine forgets a shape no object has any more, and with it the optimised reader built for it.
  seeds.push(new recordClass(SEEDING));
  return recordClass;
}

function compileReader(
  name: string,
  keys: string[],
  fields: JsonField<unknown>[],
  recordClass: new (init?: object, json?: unknown) => object,
): (json: unknown) => unknown {
  const where = failurePlaces(keys, fields);
  return (json) => {
    if (!isObject(json)) throw notAnObject(json, name);
    const j = json as JsonMap;
    const o = new recordClass(READING) as JsonMap;
    let i = 0;
    try {
      for (; i < keys.length; i++) {
        const f = fields[i];
        const v = f.path === undefined ? j[keys[i]] : dig(j, f.path, f.requiredParents);
        const absent = v == null || (f.emptyIsAbsent === true && v === '');
        const other = absent && f.alternative !== undefined ? dig(j, f.alternative.path) : undefined;
        if (other != null) o[keys[i]] = f.alternative!.read(other);
        else o[keys[i]] = absent ? (f.absent === undefined ? null : f.absent()) : f.read(v);
      }
    } catch (error) {
      throw along(error, where[i], name);
    }
    return o;
  };
}
