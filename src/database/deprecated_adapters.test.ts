/*
 * Checks the adapters of the retired types at byte level, reading and writing single values as
 * spaced hex through a registry of its own, apart from the shared one.
 */
import { BinaryReader, BinaryWriter, TypeRegistry } from '@/database/box';
import { StoredRecord } from '@/database/models/stored_record';
import {
  _Deprecated02,
  _Deprecated07,
  _Deprecated11,
  registerDeprecatedAdapters,
} from './deprecated_adapters';

const registry = new TypeRegistry();
registerDeprecatedAdapters(registry);

const bytes = (hex: string) => Uint8Array.from(hex.split(' ').map((b) => parseInt(b, 16)));
const read = (hex: string) => new BinaryReader(registry, bytes(hex)).readValue();
function write(value: unknown): string {
  const writer = new BinaryWriter(registry);
  writer.writeValue(value);
  return [...writer.toBytes()].map((b) => b.toString(16).toUpperCase().padStart(2, '0')).join(' ');
}

describe('retired types', () => {
  it('read as empty records or the single enum member and write the fixed bytes', () => {
    // 22 hex is 34, the record base 32 plus type id 2; the bytes after it are ignored.
    expect(read('22 FF 01 02')).toBeInstanceOf(_Deprecated02);
    expect(read('22')).toBeInstanceOf(StoredRecord);
    expect(read('27')).toBeInstanceOf(_Deprecated07);
    // 2B hex is 43, or 32 + 11; the unknown code 5 falls back to the only member.
    expect(read('2B 05')).toBe(_Deprecated11.DEPRECATED);
    expect(write(new _Deprecated02())).toBe('22 00');
    expect(write(_Deprecated11.DEPRECATED)).toBe('2B 00');
  });
});
