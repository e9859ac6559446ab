/*
 * Exercises the store's life cycle against real files in a temporary documents directory: first
 * start, repeated start, recovery of a damaged box, bootstrap and deletion. The tests change data
 * through the boxes and tables, then check it either through the same objects or as raw file
 * bytes. Files are compared only after the store has been stopped, and surviving values are
 * checked after starting it again.
 */
import { readdir, readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { MoruDatabase } from '@/database/database';
import { MoruIndexer } from '@/database/models/indexer';
import { MoruProfile } from '@/database/models/profile';
import { MoruBox } from '@/database/moru_box';
import { typeRegistry } from '@/database/box';
import { removeDocuments, startStore, stopStore, useTemporaryDocuments } from '@/database/store_test_support';
import { MoruvelDatabase } from '@/database/tables/moruvel';

// Worked out by hand from the frame layout: length, text key, the profile record (type byte 32,
// 32 fields in stored order: false, "", "", {} ...), CRC-32.
const DEFAULT_PROFILE_FRAME =
  'bb000000010764656661756c7420200003000104000000000204000000001a0b000000000303000404000000000504000000001b0b' +
  '000000000603000704000000000804000000001c0b000000000903000a04000000000b04000000001d0b000000000c03000d04000000' +
  '000e04000000000f04000000001e0b000000001703001804000000001904000000001f0300200400000000210400000000230b000000' +
  '002803002904000000002a04000000002b0b00000000d2e1175b';
/**
 * One frame only: selecting the default profile is the sole entry a first start puts in the
 * "moruvel" box.
 */
const ENABLED_PROFILE_FRAME =
  '2d00000001174d4f525556454c5f454e41424c45445f50524f46494c45040700000064656661756c748a04ed86';

/**
 * Kept in alphabetical order, because the first test compares it with a sorted directory listing;
 * an additional file left in the directory would fail that comparison.
 */
const BOX_FILES = ['alerts', 'external_modules', 'indexers', 'logs', 'moruvel', 'profiles'].map(
  (n) => `${n}.box`,
);

describe('MoruDatabase', () => {
  let documents: string;
  // A function, since `documents` is assigned only when beforeEach runs.
  const store = () => path.join(documents, 'database');
  const hex = async (name: string) => (await readFile(path.join(store(), `${name}.box`))).toString('hex');

  beforeEach(async () => {
    documents = await useTemporaryDocuments();
  });
  afterEach(async () => {
    await removeDocuments(documents);
  });

  it('first start creates the six boxes with exactly the default profile, selected', async () => {
    await startStore();
    expect(MoruBox.profiles.keys).toEqual(['default']);
    // An unstored profile already has a "key" member, "null", in last place. Overriding it in the
    // spread keeps that place, so the two JSON texts can match exactly.
    expect(MoruProfile.current.toString()).toBe(
      JSON.stringify({ ...new MoruProfile().toJson(), key: 'default' }),
    );
    expect(MoruvelDatabase.ENABLED_PROFILE.read()).toBe('default');
    await stopStore();

    expect((await readdir(store())).sort()).toEqual(BOX_FILES);
    expect(await hex('profiles')).toBe(DEFAULT_PROFILE_FRAME);
    expect(await hex('moruvel')).toBe(ENABLED_PROFILE_FRAME);
    for (const name of ['alerts', 'external_modules', 'indexers', 'logs']) expect(await hex(name)).toBe('');
  });

  it("the start-up's opening answers with the default profile readable and its writes still under way", async () => {
    // start() registers the stored types itself, so the shared registry is emptied first.
    typeRegistry.reset();
    const { written } = await new MoruDatabase().start();
    // Checked before `written` is awaited: readers must see the default profile and its selection
    // without waiting for the disk.
    expect(MoruBox.profiles.keys).toEqual(['default']);
    expect(MoruvelDatabase.ENABLED_PROFILE.read()).toBe('default');
    await written;
    await stopStore();
    expect(await hex('profiles')).toBe(DEFAULT_PROFILE_FRAME);
    expect(await hex('moruvel')).toBe(ENABLED_PROFILE_FRAME);
  });

  it('a second start writes nothing, and what was configured survives it', async () => {
    await startStore();
    await MoruvelDatabase.THEME_AMOLED.update(true);
    await MoruBox.indexers.create(new MoruIndexer({ displayName: 'Hydra', headers: { 'X-A': 'b' } }));
    await stopStore();
    // The baseline is taken after stopping; the start and stop that follow find a profile present,
    // so every file must stay byte for byte the same.
    const before = await Promise.all(BOX_FILES.map((f) => readFile(path.join(store(), f))));

    await startStore();
    await stopStore();
    const after = await Promise.all(BOX_FILES.map((f) => readFile(path.join(store(), f))));
    expect(after).toEqual(before);

    await startStore();
    expect(MoruvelDatabase.THEME_AMOLED.read()).toBe(true);
    expect((MoruBox.indexers.read(0) as MoruIndexer).toJson()).toEqual({
      displayName: 'Hydra',
      host: '',
      key: '',
      headers: { 'X-A': 'b' },
    });
  });

  it('an emptied profiles box gets the default profile without losing the other boxes', async () => {
    await startStore();
    await MoruBox.profiles.update('home', new MoruProfile({ radarrEnabled: true }));
    await MoruBox.profiles.delete('default');
    // The selection now names a profile that exists only in the file about to be damaged.
    await MoruvelDatabase.ENABLED_PROFILE.update('home');
    await MoruvelDatabase.THEME_AMOLED.update(true);
    await MoruBox.indexers.create(new MoruIndexer({ displayName: 'kept' }));
    await stopStore();
    // A damaged profiles file is cut back to its last good frame: here, to nothing.
    await writeFile(path.join(store(), 'profiles.box'), Buffer.from([1, 2, 3]));

    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    await startStore();
    // Exactly one message means that just one box needed recovery.
    expect(log.mock.calls).toEqual([['Recovering corrupted box.']]);
    log.mockRestore();
    expect(MoruBox.profiles.keys).toEqual(['default']);
    // No longer "home": the default profile and its selection are written together, so the
    // selection does not point at the lost profile.
    expect(MoruvelDatabase.ENABLED_PROFILE.read()).toBe('default');
    expect(MoruvelDatabase.THEME_AMOLED.read()).toBe(true);
    expect(MoruBox.indexers.size).toBe(1);
  });

  it('bootstrap clears every box and leaves the default profile', async () => {
    await startStore();
    await MoruBox.alerts.update('SETTINGS_X', false);
    await MoruBox.profiles.update('other', new MoruProfile());
    await MoruvelDatabase.ENABLED_PROFILE.update('other');
    await new MoruDatabase().bootstrap();
    expect(MoruBox.alerts.isEmpty).toBe(true);
    expect(MoruBox.profiles.keys).toEqual(['default']);
    // clear() empties the "moruvel" box as well, so this value comes from the default profile's
    // write that follows it.
    expect(MoruvelDatabase.ENABLED_PROFILE.read()).toBe('default');
  });

  it('nuke closes the store and deletes the store directory', async () => {
    await startStore();
    await new MoruDatabase().nuke();
    await expect(readdir(store())).rejects.toThrow();
    // The getter throws synchronously, hence the wrapping function.
    expect(() => MoruBox.profiles.keys).toThrow('MoruBox.profiles is not open');
  });
});
