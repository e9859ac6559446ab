/*
 * Pins the stored byte format of enums and field-numbered records by comparing hex strings with
 * values in both directions. The helpers turn values into spaced hex through a writer and hex back
 * into values through a reader, both resolving types in a registry built by one factory. Most
 * cases share one module-level registry, while the record cases run twice, once with generated
 * readers and once with the field loop, so the two forms must agree on values and on error
 * messages.
 */
import { BinaryReader } from './binary_reader';
import { BinaryWriter } from './binary_writer';
import { TypeRegistry } from './type_registry';
import { ValueKinds as K, type ValueKind } from './value_kind';

/**
 * The lookahead skips the last pair, so the result has no trailing space and can be compared
 * directly with the literals below.
 */
const hex = (bytes: Uint8Array) =>
  Buffer.from(bytes)
    .toString('hex')
    .toUpperCase()
    .replace(/(..)(?!$)/g, '$1 ');
/**
 * Wrapping the Buffer in a new Uint8Array copies the bytes into a plain array of their own.
 */
const bytesOf = (text: string) => new Uint8Array(Buffer.from(text.replace(/ /g, ''), 'hex'));

class Module {
  static readonly DASHBOARD = new Module('DASHBOARD', 0);
  static readonly RADARR = new Module('RADARR', 4);
  static readonly SONARR = new Module('SONARR', 8);
  /**
   * Static fields initialise in order, so this list has to stay below the members it names.
   */
  static readonly values = [Module.DASHBOARD, Module.RADARR, Module.SONARR];
  private constructor(
    readonly name: string,
    readonly code: number,
  ) {}
}

class Indexer {
  constructor(
    readonly displayName = '',
    readonly host = '',
    readonly headers: Record<string, string> = {},
  ) {}
}
/**
 * Left unregistered on purpose of the lookup test: its prototype matches no adapter exactly, so
 * only the instance check can find one.
 */
class SpecialIndexer extends Indexer {}

class Log {
  constructor(
    readonly timestamp: number,
    readonly type: Module,
    readonly error: string | null,
  ) {}
}

function createRegistry(generatedReaders = true, loopReadsFirst?: number): TypeRegistry {
  // An undefined loopReadsFirst lets the constructor's own default of 8 apply.
  const registry = new TypeRegistry(generatedReaders, loopReadsFirst);
  registry.registerEnum({ typeId: 25, valueType: Module, values: Module.values, fallback: Module.DASHBOARD });
  registry.registerRecord<Indexer>({
    typeId: 1,
    valueType: Indexer,
    // Written in this order, which is not ascending by number.
    fields: [
      { number: 3, name: 'headers', kind: K.map('text', 'text'), default: () => ({}) },
      { number: 0, name: 'displayName', kind: 'text', default: '' },
      { number: 1, name: 'host', kind: 'text', default: '' },
    ],
    create: (v) =>
      new Indexer(v.displayName as string, v.host as string, v.headers as Record<string, string>),
  });
  // Neither timestamp nor type has a default or is nullable, which the failure cases below depend
  // on; only error may hold null.
  registry.registerRecord<Log>({
    typeId: 23,
    valueType: Log,
    fields: [
      { number: 0, name: 'timestamp', kind: 'integer' },
      { number: 1, name: 'type', kind: K.stored(25) },
      { number: 5, name: 'error', kind: 'text', nullable: true },
    ],
    create: (v) => new Log(v.timestamp as number, v.type as Module, v.error as string | null),
  });
  return registry;
}

const registry = createRegistry();

/**
 * Without a kind, the adapter is found from the value itself.
 */
function write(value: unknown, kind?: ValueKind): string {
  const writer = new BinaryWriter(registry);
  writer.writeValue(value, kind);
  return hex(writer.toBytes());
}

function readWith(bytes: string, from: TypeRegistry): unknown {
  return new BinaryReader(from, bytesOf(bytes)).readValue();
}
const read = (bytes: string) => readWith(bytes, registry);

describe('adapter registry', () => {
  // The type byte is 32 + type id, so 223 gives 255, the last value a byte can hold, and 224 is
  // the first id refused.
  it.each([
    [-1, 'TypeId -1 not allowed.'],
    [224, 'TypeId 224 not allowed.'],
    [25, 'There is already a TypeAdapter for typeId 25.'],
  ])('refuses type id %i', (typeId, message) => {
    // Each refusal is thrown before the adapter is stored, so the shared registry is unchanged for
    // later tests.
    expect(() =>
      registry.registerEnum({ typeId, valueType: Module, values: Module.values, fallback: Module.DASHBOARD }),
    ).toThrow(message);
  });

  it('writes a list of stored enums as a list of values', () => {
    // 0A marks the list, 02 00 00 00 is its little-endian count, and each element carries its own
    // type byte: 39 is 57, or 32 + 25, followed by the code 08 or 04.
    expect(write([Module.SONARR, Module.RADARR], K.list(K.stored(25)))).toBe('0A 02 00 00 00 39 08 39 04');
    expect(read('0A 02 00 00 00 39 08 39 04')).toEqual([Module.SONARR, Module.RADARR]);
  });

  it('reads an unknown enum code as the fallback member', () => {
    // Code 0C is 12, which no member has, so its slot in the code table is empty and the fallback
    // is returned.
    expect(read('39 0C')).toBe(Module.DASHBOARD);
  });

  it('picks the exact adapter, else the first one the value belongs to', () => {
    // Five characters are two bytes: 21 is 33, or 32 + type id 1, and 03 is the number of fields.
    expect(write(new Indexer()).slice(0, 5)).toBe('21 03');
    expect(write(new SpecialIndexer()).slice(0, 5)).toBe('21 03');
    expect(write(Module.RADARR)).toBe('39 04');
  });
});

it('reads a type in the loop first and the same way once its straight-line reader is made', () => {
  // A registry of its own starts with no records read, so the switch of readers falls inside the
  // loop below.
  const tiered = createRegistry();
  const log = new Log(1700000000000, Module.RADARR, 'e');
  const bytes = write(log);
  // The reader changes after the eighth record; every read before and after gives the same log,
  // and a bad record fails with the same message either way.
  for (let i = 0; i < 12; i++) {
    expect(readWith(bytes, tiered)).toEqual(log);
    expect(() => readWith('37 01 01 39 04', tiered)).toThrow('Field timestamp of Log is missing.');
  }
});

// Generated straight-line readers and the loop over the fields follow the same rules.
describe.each([
  ['generated', createRegistry(true, 0)],
  ['looped', createRegistry(false)],
])('field-numbered records, %s reader', (_, registry) => {
  // Only reading varies between the two runs: the outer write helper keeps using the module-level
  // registry.
  const read = (bytes: string) => readWith(bytes, registry);

  // JSON.parse makes "__proto__" an own key, whereas an object literal would set the prototype
  // instead.
  it('writes every field in the record order and reads them back', () => {
    // A map of texts comes back as a plain object, a header named "__proto__" among its keys.
    const indexer = new Indexer('Geek', 'https://x', JSON.parse('{"a":"b","__proto__":"c"}'));
    const bytes = write(indexer);
    // Headers is declared first, so its field number 03 and map marker 0B follow the field count.
    expect(bytes.slice(0, 11)).toBe('21 03 03 0B');
    expect(read(bytes)).toEqual(indexer);
    const log = new Log(1700000000000, Module.RADARR, null);
    expect(read(write(log))).toEqual(log);
  });

  it('gives missing and null fields their defaults and ignores unknown numbers', () => {
    // A count of zero leaves each field to its default, with headers getting a fresh object from
    // its function.
    expect(read('21 00')).toEqual(new Indexer());
    // field 9 is unknown, field 0 holds null, field 1 holds "h"
    expect(read('21 03 09 03 01 00 00 01 04 01 00 00 00 68')).toEqual(new Indexer('', 'h'));
    // a later pair with the same number replaces the earlier one
    expect(read('21 02 01 04 01 00 00 00 61 01 04 01 00 00 00 62')).toEqual(new Indexer('', 'b'));
    // every field, in another order than the declared one
    expect(read('21 03 00 04 01 00 00 00 61 01 04 01 00 00 00 68 03 0B 00 00 00 00')).toEqual(
      new Indexer('a', 'h', {}),
    );
  });

  // The bytes 00 00 00 00 00 00 F0 3F are the double 1.0. After marker 01 they pass as an integer,
  // so the last case gets beyond timestamp and fails on type; after marker 02 the same number is
  // refused. The map with a number in it isn't turned into a plain object, hence the message
  // naming a Map.
  it.each([
    ['a missing field without default', '37 01 01 39 04', 'Field timestamp of Log is missing.'],
    ['a field of another type', '21 01 00 03 01', 'Field displayName of Indexer holds a boolean.'],
    [
      'a double in an integer field',
      '37 02 00 02 00 00 00 00 00 00 F0 3F 01 39 04',
      'Field timestamp of Log',
    ],
    [
      'a header map holding a number',
      '21 01 03 0B 01 00 00 00 04 01 00 00 00 61 01 00 00 00 00 00 00 F0 3F',
      'Field headers of Indexer holds a Map.',
    ],
    [
      'an enum of another type',
      '37 02 00 01 00 00 00 00 00 00 F0 3F 01 04 01 00 00 00 61',
      'Field type of Log',
    ],
  ])('fails on %s', (_case, bytes, message) => {
    // A string given to toThrow matches any part of the message, so the shorter entries fix only
    // the field and the record.
    expect(() => read(bytes)).toThrow(message);
  });
});
