import type { BinaryReader } from './binary_reader';
import { type BinaryWriter, typeName } from './binary_writer';
import type {
  RecordAdapterOptions,
  RecordField,
  TypeAdapter,
  TypeRegistry,
  ValueType,
} from './type_registry';
import { textMapPayloadEnd, textPayloadEnd } from './value_check';
import { TypeByte, type ValueKind } from './value_kind';

/** Whether the value is of the type or of a subclass of it. */
export function isInstance(value: unknown, type: ValueType<unknown>): boolean {
  const prototype: unknown = type.prototype;
  return (
    typeof prototype === 'object' &&
    prototype !== null &&
    Object.prototype.isPrototypeOf.call(prototype, value as object)
  );
}

function conforms(kind: ValueKind, value: unknown, registry: TypeRegistry): boolean {
  if (value === null) return true;
  if (typeof kind === 'string') {
    switch (kind) {
      case 'integer':
        return Number.isInteger(value);
      case 'double':
        return typeof value === 'number';
      case 'bool':
        return typeof value === 'boolean';
      case 'text':
        return typeof value === 'string';
      case 'bytes':
        return value instanceof Uint8Array;
      case 'dynamic':
        return true;
    }
  }
  if ('list' in kind)
    return Array.isArray(value) && value.every((item) => conforms(kind.list, item, registry));
  if ('map' in kind) {
    if (!(value instanceof Map)) return false;
    for (const [k, v] of value)
      if (!conforms(kind.map[0], k, registry) || !conforms(kind.map[1], v, registry)) return false;
    return true;
  }
  const adapter = registry.adapterFor(kind.stored);
  return adapter !== null && isInstance(value, adapter.valueType);
}

/** The type byte a field's declared kind allows, or null when several are possible. */
function expectedTypeByte(kind: ValueKind): number | null {
  switch (kind) {
    case 'integer':
      return TypeByte.integer;
    case 'double':
      return TypeByte.double;
    case 'bool':
      return TypeByte.bool;
    case 'text':
      return TypeByte.text;
    case 'bytes':
      return TypeByte.bytes;
    case 'dynamic':
      return null;
  }
  if ('map' in kind) return TypeByte.map;
  if ('stored' in kind) return TypeByte.storedBase + kind.stored;
  return null;
}

const isList = (kind: ValueKind) => typeof kind === 'object' && 'list' in kind;

/** A map of texts to texts: such a field is read as a plain object (see `RecordField`). */
const isTextMap = (kind: ValueKind) =>
  typeof kind === 'object' && 'map' in kind && kind.map[0] === 'text' && kind.map[1] === 'text';

/** Reads a field's value: a map of texts as a plain object, anything else as it is stored. */
function readField(reader: BinaryReader, kind: ValueKind): unknown {
  return (isTextMap(kind) ? reader.readTextMap() : null) ?? reader.readValue();
}

/**
 * Whether a value read under a field's expected type byte still needs a look at the value itself:
 * the type byte alone settles texts, doubles, flags and bytes, and a dynamic field takes anything.
 */
function needsValueCheck(kind: ValueKind): boolean {
  return kind === 'integer' || typeof kind === 'object';
}

type RecordReader<T> = (reader: BinaryReader) => T;

// Readers are generated as straight-line code per record type, so that every field is a local and
// the values reach the record's builder as one object literal; a box of thousands of records then
// opens close to the speed of checking its frames. Where generated code is not allowed (a content
// security policy without 'unsafe-eval'), the same rules run as a loop over the fields. Whether it
// is allowed is tried when a reader is first to be generated: a start that reads a few records never
// asks.
let generationAllowed: boolean | null = null;

function canGenerate(): boolean {
  if (generationAllowed === null) {
    try {
      generationAllowed = new Function('return 1')() === 1;
    } catch {
      generationAllowed = false;
    }
  }
  return generationAllowed;
}

/**
 * How the generated reader reads a field of the kind: straight from the bytes when the value has
 * the type byte the kind expects (the only case a good box holds), else through the general value
 * reader, which reads anything and leaves the checks below to refuse it. `o` is the offset.
 */
function fieldRead(kind: ValueKind, v: string, t: string): string {
  const general = `r.offset = o; ${v} = r.readValue(); ${t} = r.lastTypeByte; o = r.offset;`;
  switch (kind) {
    case 'text':
      return (
        `if (b[o] === ${TypeByte.text} && end - o >= 5) { const n = dv.getUint32(o + 1, true); const s = o + 5;` +
        ` if (n > end - s) throw short(); ${v} = r.text(s, s + n); ${t} = ${TypeByte.text}; o = s + n; }` +
        ` else { ${general} }`
      );
    case 'bool':
      return (
        `if (b[o] === ${TypeByte.bool} && end - o >= 2) { ${v} = b[o + 1] !== 0; ${t} = ${TypeByte.bool}; o += 2; }` +
        ` else { ${general} }`
      );
    case 'integer':
      return (
        `if (b[o] === ${TypeByte.integer} && end - o >= 9) { ${v} = Math.trunc(dv.getFloat64(o + 1, true));` +
        ` ${t} = ${TypeByte.integer}; o += 9; } else { ${general} }`
      );
    case 'double':
      return (
        `if (b[o] === ${TypeByte.double} && end - o >= 9) { ${v} = dv.getFloat64(o + 1, true);` +
        ` ${t} = ${TypeByte.double}; o += 9; } else { ${general} }`
      );
  }
  if (isTextMap(kind)) {
    // Most header maps are empty.
    return (
      `if (b[o] === ${TypeByte.map} && end - o >= 5 && dv.getUint32(o + 1, true) === 0) { ${v} = {};` +
      ` ${t} = ${TypeByte.map}; o += 5; } else { r.offset = o; ${v} = r.readTextMap() ?? r.readValue();` +
      ` ${t} = r.lastTypeByte; o = r.offset; }`
    );
  }
  if (typeof kind === 'object' && 'stored' in kind) {
    const typeByte = TypeByte.storedBase + kind.stored;
    return (
      `const a = s${kind.stored} ?? (s${kind.stored} = g.adapterFor(${kind.stored})); if (b[o] === ${typeByte} && a !== null) { r.offset = o + 1;` +
      ` ${v} = a.read(r); ${t} = ${typeByte}; o = r.offset; } else { ${general} }`
    );
  }
  return general;
}

/** The type id of a field's stored kind, read by the generated reader's own path. */
const storedIds = (kind: ValueKind): number[] =>
  typeof kind === 'object' && 'stored' in kind ? [kind.stored] : [];

/** The generated reader's checks of a field's value beyond its type byte (see `needsValueCheck`). */
function valueChecks(kind: ValueKind, v: string, i: number): string[] {
  // A map of texts that did not read as a plain object holds something else.
  if (isTextMap(kind)) return [`${v} instanceof Map`];
  if (kind === 'integer') return [`!Number.isInteger(${v})`];
  return needsValueCheck(kind) ? [`!conforms(k[${i}], ${v}, g)`] : [];
}

function compileReader<T>(
  options: RecordAdapterOptions<T>,
  registry: TypeRegistry,
  missing: (field: RecordField) => Error,
  holds: (field: RecordField, value: unknown) => Error,
): RecordReader<T> {
  const fields = options.fields;
  const lines: string[] = [
    '"use strict";',
    "const short = () => new Error('Not enough bytes available.');",
    // The adapter of each stored kind, kept once registered.
    ...[...new Set(fields.flatMap((field) => storedIds(field.kind)))].map((id) => `let s${id} = null;`),
    'return function read(r) {',
    'const b = r.bytes, dv = r.view, end = r.end;',
    'let o = r.offset;',
    'if (o >= end) throw short();',
    'const count = b[o++];',
    'const first = o;',
  ];
  fields.forEach((_, i) => lines.push(`let v${i}, t${i} = -1;`));
  // This system writes every field, once, in the declared order: such a record is read straight
  // through. Any other (an older or a hand-made file) takes the general way below.
  const distinct = new Set(fields.map((field) => field.number)).size === fields.length;
  lines.push('let read = false;');
  if (distinct) {
    lines.push(`inOrder: { if (count !== ${fields.length}) break inOrder;`);
    fields.forEach((field, i) => {
      lines.push(`if (o >= end || b[o] !== ${field.number}) break inOrder; o++;`);
      lines.push(`{ ${fieldRead(field.kind, `v${i}`, `t${i}`)} }`);
    });
    lines.push('read = true; }');
  }
  lines.push('if (!read) {', 'o = first;');
  fields.forEach((_, i) => lines.push(`v${i} = undefined; t${i} = -1;`));
  lines.push('for (let n = 0; n < count; n++) {', 'if (o >= end) throw short();', 'switch (b[o++]) {');
  const numbers = [...new Set(fields.map((field) => field.number))];
  for (const number of numbers) {
    // A later pair of the same number replaces an earlier one; fields sharing a number share it.
    const [first, ...others] = fields.flatMap((field, i) => (field.number === number ? [i] : []));
    lines.push(`case ${number}: { ${fieldRead(fields[first].kind, `v${first}`, `t${first}`)} }`);
    for (const i of others) lines.push(`v${i} = v${first}; t${i} = t${first};`);
    lines.push('break;');
  }
  lines.push('default: r.offset = o; r.readValue(); o = r.offset;', '}', '}', '}', 'r.offset = o;');
  fields.forEach((field, i) => {
    const v = `v${i}`;
    if (isList(field.kind)) lines.push(`if (${v} instanceof Uint8Array) ${v} = Array.from(${v});`);
    const absent =
      'default' in field
        ? typeof field.default === 'function'
          ? `${v} = d[${i}]();`
          : `${v} = d[${i}];`
        : field.nullable
          ? `${v} = null;`
          : `throw missing(f[${i}]);`;
    const typeByte = expectedTypeByte(field.kind);
    const bad = [...(typeByte === null ? [] : [`t${i} !== ${typeByte}`]), ...valueChecks(field.kind, v, i)];
    lines.push(`if (${v} === null || ${v} === undefined) { ${absent} }`);
    if (bad.length > 0) lines.push(`else if (${bad.join(' || ')}) throw holds(f[${i}], ${v});`);
  });
  const values = fields.map((field, i) => `${JSON.stringify(field.name)}: v${i}`).join(', ');
  lines.push(`return c({ ${values} });`, '};');
  const factory = new Function('c', 'd', 'k', 'f', 'g', 'conforms', 'missing', 'holds', lines.join('\n'));
  return factory(
    options.create,
    fields.map((field) => field.default),
    fields.map((field) => field.kind),
    fields,
    registry,
    conforms,
    missing,
    holds,
  ) as RecordReader<T>;
}

function loopReader<T>(
  options: RecordAdapterOptions<T>,
  registry: TypeRegistry,
  missing: (field: RecordField) => Error,
  holds: (field: RecordField, value: unknown) => Error,
): RecordReader<T> {
  const kinds = new Map(options.fields.map((field) => [field.number, field.kind]));
  return (reader) => {
    const count = reader.readByte();
    const stored = new Map<number, { value: unknown; typeByte: number }>();
    for (let i = 0; i < count; i++) {
      const number = reader.readByte();
      const kind = kinds.get(number);
      const value = kind === undefined ? reader.readValue() : readField(reader, kind);
      stored.set(number, { value, typeByte: reader.lastTypeByte });
    }
    const values: Record<string, unknown> = {};
    for (const field of options.fields) {
      const entry = stored.get(field.number);
      let value = entry?.value;
      if (value instanceof Uint8Array && isList(field.kind)) value = Array.from(value);
      if (value === null || value === undefined) {
        if ('default' in field) {
          value = typeof field.default === 'function' ? (field.default as () => unknown)() : field.default;
        } else if (field.nullable) {
          value = null;
        } else {
          throw missing(field);
        }
      } else {
        const typeByte = expectedTypeByte(field.kind);
        const holdsOther = isTextMap(field.kind)
          ? value instanceof Map
          : !conforms(field.kind, value, registry);
        if ((typeByte !== null && entry!.typeByte !== typeByte) || holdsOther) throw holds(field, value);
      }
      values[field.name] = value;
    }
    return options.create(values);
  };
}

type RecordCheck = (bytes: Uint8Array, view: DataView, offset: number, end: number) => number;

/** How the check walks a field's value; the kinds not listed are left to the full read. */
const enum FieldWalk {
  text,
  bool,
  integer,
  double,
  textMap,
  stored,
}

function fieldWalk(kind: ValueKind): FieldWalk | null {
  switch (kind) {
    case 'text':
      return FieldWalk.text;
    case 'bool':
      return FieldWalk.bool;
    case 'integer':
      return FieldWalk.integer;
    case 'double':
      return FieldWalk.double;
  }
  if (isTextMap(kind)) return FieldWalk.textMap;
  if (typeof kind === 'object' && 'stored' in kind) return FieldWalk.stored;
  return null;
}

const never: RecordCheck = () => -1;

/**
 * The check of a record as this system writes it (every field once, in the declared order, each
 * with the type byte its kind expects or null where the field may be absent): the offset after it
 * when the reader is certain to build it, else -1, for a record in any other shape, which the
 * reader then reads in full with all its rules.
 */
function compileCheck(fields: readonly RecordField[], registry: TypeRegistry): RecordCheck {
  if (new Set(fields.map((field) => field.number)).size !== fields.length) return never;
  const plan = fields.map((field) => ({
    number: field.number,
    walk: fieldWalk(field.kind),
    // A null value takes the default, or stays null where the field may be null.
    nullable: 'default' in field || field.nullable === true,
    stored: typeof field.kind === 'object' && 'stored' in field.kind ? field.kind.stored : -1,
    adapter: null as TypeAdapter | null,
  }));
  if (plan.some((step) => step.walk === null)) return never;
  const count = plan.length;
  return (bytes, view, offset, end) => {
    let o = offset;
    if (o >= end || bytes[o++] !== count) return -1;
    for (let i = 0; i < count; i++) {
      const step = plan[i];
      if (end - o < 2 || bytes[o] !== step.number) return -1;
      const type = bytes[o + 1];
      o += 2;
      if (type === TypeByte.null) {
        if (!step.nullable) return -1;
        continue;
      }
      switch (step.walk) {
        case FieldWalk.text:
          if (type !== TypeByte.text) return -1;
          o = textPayloadEnd(bytes, view, o, end);
          break;
        case FieldWalk.bool:
          if (type !== TypeByte.bool || o >= end) return -1;
          o += 1;
          break;
        case FieldWalk.integer:
          // Stored as a double: one that is no number or infinite is no integer.
          if (type !== TypeByte.integer || end - o < 8 || !Number.isFinite(view.getFloat64(o, true)))
            return -1;
          o += 8;
          break;
        case FieldWalk.double:
          if (type !== TypeByte.double || end - o < 8) return -1;
          o += 8;
          break;
        case FieldWalk.textMap:
          if (type !== TypeByte.map) return -1;
          o = textMapPayloadEnd(bytes, view, o, end);
          break;
        case FieldWalk.stored: {
          if (type !== TypeByte.storedBase + step.stored) return -1;
          const adapter = (step.adapter ??= registry.adapterFor(step.stored));
          // A record inside a record is left to the full read: what its builder makes is its own.
          if (adapter === null || adapter instanceof RecordAdapter || adapter.check === undefined) return -1;
          o = adapter.check(bytes, view, o, end);
          break;
        }
      }
      if (o < 0) return -1;
    }
    return o;
  };
}

/** A field-numbered record: its fields in write order, each a field number and a typed value. */
export class RecordAdapter<T> implements TypeAdapter<T> {
  readonly typeId: number;
  readonly valueType: ValueType<T>;

  constructor(
    private readonly options: RecordAdapterOptions<T>,
    private readonly registry: TypeRegistry,
    private readonly generated: boolean,
    /** How many records are read in the loop before the straight-line reader is made. */
    private readonly loopReads: number,
  ) {
    this.typeId = options.typeId;
    this.valueType = options.valueType;
  }

  /**
   * Reads one record. Its reader is made at the first record read, not at registration: a start
   * registers every record type the store knows, and most boxes hold few of them or none. The
   * first records are read in a loop over the fields; only a type of which more are read gets its
   * straight-line reader, whose writing and compiling would cost a start that reads one profile
   * more than the reading itself.
   */
  read: RecordReader<T> = (reader) => {
    const missing = (field: RecordField) =>
      new Error(`Field ${field.name} of ${this.valueType.name} is missing.`);
    const holds = (field: RecordField, value: unknown) =>
      new Error(`Field ${field.name} of ${this.valueType.name} holds a ${typeName(value)}.`);
    const loop = loopReader(this.options, this.registry, missing, holds);
    if (!this.generated) {
      this.read = loop;
      return loop(reader);
    }
    let left = this.loopReads;
    this.read = (next) => {
      if (left-- > 0) return loop(next);
      this.read = canGenerate() ? compileReader(this.options, this.registry, missing, holds) : loop;
      return this.read(next);
    };
    return this.read(reader);
  };

  /** See `TypeAdapter.check`; made at the first record checked, as `read` is. */
  check: RecordCheck = (bytes, view, offset, end) => {
    this.check = compileCheck(this.options.fields, this.registry);
    return this.check(bytes, view, offset, end);
  };

  write(writer: BinaryWriter, value: T): void {
    const fields = this.options.fields;
    writer.writeByte(fields.length);
    for (const field of fields) {
      writer.writeByte(field.number);
      writer.writeValue((value as Record<string, unknown>)[field.name], field.kind);
    }
  }
}
