/*
 * Round-trips the stored add-artist choices through their byte form. Both helpers work with the
 * one type registry in which the adapters of these records are looked up, so a value written by
 * one can be read by the other. Where a shape cannot come from the writer, the bytes are put
 * together by hand.
 */
import { LidarrRootFolder } from '@/api/lidarr/models/lidarr_root_folder';
import { BinaryReader, BinaryWriter, typeRegistry } from '@/database/box';
import { withStartedStore } from '@/database/store_test_support';
import { LidarrStoredQualityProfile, LidarrStoredRootFolder } from './stored_choices';

withStartedStore();

const write = (value: unknown) => {
  const writer = new BinaryWriter(typeRegistry);
  writer.writeValue(value);
  return writer.toBytes();
};
const read = (bytes: Uint8Array) => new BinaryReader(typeRegistry, bytes).readValue();

describe('the stored add-artist choices', () => {
  it('write a root folder as three numbered fields and read it back whole', () => {
    const folder = new LidarrStoredRootFolder({ id: 3, path: '/music/', freeSpace: 2 ** 40 });
    const bytes = write(folder);
    // The type byte of id 8, the field count, then field 0 first.
    expect([...bytes.slice(0, 3)]).toEqual([32 + 8, 3, 0]);
    const back = read(bytes);
    expect(back).toBeInstanceOf(LidarrStoredRootFolder);
    expect(back).toEqual(folder);
  });

  it("are copies of the server's records, which themselves are never stored", () => {
    const offered = new LidarrRootFolder({ id: 3, path: '/music/', freeSpace: 2 });
    expect(read(write(LidarrStoredRootFolder.of(offered)))).toEqual(
      new LidarrStoredRootFolder({ id: 3, path: '/music/', freeSpace: 2 }),
    );
    // The adapters are registered for the stored classes, not for the server's own, so a record
    // has to pass through `of` before it can be written.
    expect(() => write(offered)).toThrow();
  });

  it('read a profile stored without its name as one with no name, and an empty body as a failure', () => {
    const full = write(new LidarrStoredQualityProfile({ id: 5, name: 'Lossless' }));
    // The type byte, one field instead of two, and field 0 as it was written.
    const idOnly = write(5);
    // Borrowing the first byte of a full record keeps the type right while the field count drops
    // from 2 to 1, so the reader meets no field 1 and the name becomes null.
    const bytes = new Uint8Array([full[0], 1, 0, ...idOnly]);
    expect(read(bytes)).toMatchObject({ id: 5, name: null });
    // The lone byte 42 names a type but ends before its field count.
    expect(() => read(new Uint8Array([32 + 10]))).toThrow('Not enough bytes available.');
  });
});
