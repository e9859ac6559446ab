/*
 * Exercises the configuration backup against a real store in a temporary folder: what an export
 * contains, what an import restores, and what remains after an import that fails. Each test starts
 * on a new store, usually fills it with `configure`, and compares whole exports before and after,
 * so that a change in any exported setting shows up. Failures come in three stages: a backup
 * refused before anything is written, a write that rejects, and a disk that refuses an append
 * midway. Module resets and error logs are replaced by spies shared by the suite, which count
 * calls without running the real code.
 */
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { MoruExternalModule } from '@/database/models/external_module';
import { MoruIndexer } from '@/database/models/indexer';
import { MoruProfile } from '@/database/models/profile';
import { MoruBox } from '@/database/moru_box';
import { FlakyFileSystem } from '@/database/box/flaky_file_system';
import { MoruStoreLocation } from '@/database/store_location';
import { removeDocuments, startStore, stopStore, useTemporaryDocuments } from '@/database/store_test_support';
import { BIOSDatabase } from '@/database/tables/bios';
import { MoruvelDatabase } from '@/database/tables/moruvel';
import { MoruModule } from '@/modules';
import { MoruNetwork } from '@/system/network';
import { MoruConfig, MoruConfigImportError } from '@/system/config';
import { MoruLogger } from '@/system/logger';
import { MoruState } from '@/system/state';
import { MoruEncryption } from '@/system/encryption';

let documents: string;
const reset = vi.spyOn(MoruState, 'reset').mockImplementation(() => {});
const logError = vi.spyOn(MoruLogger, 'error').mockImplementation(() => {});

// The folder must exist before the store starts in it. The spies live as long as the file, so
// their counts are cleared here; otherwise the "called once" checks would include earlier tests.
beforeEach(async () => {
  documents = await useTemporaryDocuments();
  await startStore();
  reset.mockClear();
  logError.mockClear();
});
afterEach(() => removeDocuments(documents));

/** A configured store: two profiles, an indexer, an external module and changed settings. */
async function configure(): Promise<void> {
  // The second profile sits beside the default one and is made active further down, which lets
  // tests see whether both the profiles and the choice between them survive.
  await MoruBox.profiles.update(
    'Remote',
    new MoruProfile({ radarrEnabled: true, radarrHost: 'https://r.example', radarrKey: 'k1' }),
  );
  await MoruBox.indexers.create(
    new MoruIndexer({
      displayName: 'Indexer',
      host: 'https://i.example',
      apiKey: 'k2',
      headers: { 'X-A': 'b' },
    }),
  );
  await MoruBox.externalModules.create(
    new MoruExternalModule({ displayName: 'Bazarr', host: 'https://b.example' }),
  );
  await MoruvelDatabase.ENABLED_PROFILE.update('Remote');
  await MoruvelDatabase.DRAWER_MANUAL_ORDER.update([MoruModule.SONARR, MoruModule.RADARR]);
  await BIOSDatabase.BOOT_MODULE.update(MoruModule.RADARR);
}

describe('MoruConfig.export', () => {
  it('of a new store: members in order, one default profile with "key" last, tables at their defaults', () => {
    const text = new MoruConfig().export();
    expect(text).not.toMatch(/\s/);
    const config = JSON.parse(text) as Record<string, Record<string, unknown>>;
    expect(Object.keys(config)).toEqual([
      'external_modules',
      'indexers',
      'profiles',
      'bios',
      'home',
      'lidarr',
      'moruvel',
      'nzbget',
      'overseerr',
      'radarr',
      'sabnzbd',
      'search',
      'sonarr',
      'tautulli',
    ]);
    expect(config.external_modules).toEqual([]);
    expect(config.indexers).toEqual([]);
    const profiles = config.profiles as unknown as Record<string, unknown>[];
    expect(profiles).toHaveLength(1);
    // Checked apart from the content because `toEqual` ignores the order of an object's keys.
    expect(Object.keys(profiles[0]!).at(-1)).toBe('key');
    expect(profiles[0]).toEqual({ ...new MoruProfile().toJson(), key: 'default' });
    expect(config.bios).toMatchObject({
      BIOS_BOOT_MODULE: 'dashboard',
      BIOS_SENTRY_LOGGING: true,
      BIOS_FIRST_BOOT: true,
    });
    expect(config.moruvel).toMatchObject({
      MORUVEL_ENABLED_PROFILE: 'default',
      MORUVEL_NETWORKING_TLS_VALIDATION: true,
    });
    // Stored options leave as their key texts, never as objects.
    const radarr = Object.entries(config.radarr);
    // Guards the two `every` checks below, which would also pass on an empty table.
    expect(radarr.length).toBeGreaterThan(10);
    expect(radarr.every(([key]) => key.startsWith('RADARR_'))).toBe(true);
    expect(radarr.every(([, value]) => typeof value !== 'object' || Array.isArray(value))).toBe(true);
    expect(radarr.some(([, value]) => typeof value === 'string')).toBe(true);
  });
});

describe('MoruConfig.import', () => {
  it('export, import and export again give the same text, and the modules are reset', async () => {
    await configure();
    const before = new MoruConfig().export();
    await new MoruConfig().import(before);
    // Comparing the texts covers order as well as values. The reads after it show that the
    // restored data is live in the store and not merely exportable.
    expect(new MoruConfig().export()).toBe(before);
    expect(MoruProfile.current.radarrHost).toBe('https://r.example');
    expect(BIOSDatabase.BOOT_MODULE.read()).toBe(MoruModule.RADARR);
    expect(MoruvelDatabase.DRAWER_MANUAL_ORDER.read().slice(0, 2)).toEqual([
      MoruModule.SONARR,
      MoruModule.RADARR,
    ]);
    expect(reset).toHaveBeenCalledTimes(1);
  });

  // Both imports use the same keys p0, p1 and so on, so the second replaces every profile of the
  // first. Running it at two sizes shows that the single compaction doesn't depend on the number
  // of profiles.
  it.each([200, 2000])(
    'an import over a store of %i profiles compacts the profiles once, at its end, and keeps every profile',
    async (count) => {
      const profiles = (prefix: string) =>
        Array.from({ length: count }, (_, i) => ({
          ...(new MoruProfile({
            radarrHost: 'https://r.example',
            radarrKey: `${prefix}${i}`,
          }).toJson() as object),
          key: `p${i}`,
        }));
      await new MoruConfig().import(JSON.stringify({ profiles: profiles('old') }));
      // Set up after the first import so that only the second one's renames are recorded. A
      // compaction is recognised by a rename whose target ends in profiles.box.
      const renames = vi.spyOn(MoruStoreLocation.current.fileSystem, 'rename');
      await new MoruConfig().import(JSON.stringify({ profiles: profiles('new') }));
      const compacted = renames.mock.calls.filter(([, to]) => String(to).endsWith('profiles.box'));
      expect(compacted).toHaveLength(1);
      expect(MoruBox.profiles.keys).toHaveLength(count);
      expect((MoruBox.profiles.read(`p${count - 1}`) as MoruProfile).radarrKey).toBe(`new${count - 1}`);
      // No old key is left in the file.
      await stopStore();
      // Latin-1 turns each byte into one character, so a binary file can be searched for plain
      // ASCII text. 'old1' also covers old10, old100 and the other keys beginning that way.
      const file = await readFile(join(documents, 'database', 'profiles.box'), 'latin1');
      expect(file).not.toContain('old1');
      await startStore();
      expect(MoruBox.profiles.keys).toHaveLength(count);
    },
  );

  // The clients start with validation on, so the final false can only come from the setting in the
  // backup.
  it('builds the clients after an import under the restored certificate setting', async () => {
    MoruNetwork.initialize();
    expect(MoruNetwork.current.validateCertificates).toBe(true);
    await new MoruConfig().import(
      '{"profiles":[{"key":"a"}],"moruvel":{"MORUVEL_NETWORKING_TLS_VALIDATION":false}}',
    );
    expect(MoruNetwork.current.validateCertificates).toBe(false);
  });

  // Most rows carry a valid profile next to the one faulty part, so the refusal can't be blamed on
  // a missing profile. The doubled backslashes leave an escape in the JSON text: the line break
  // and the lone surrogates appear only once it is parsed, so those rows get past the syntax
  // check.
  it.each([
    ['text that is not JSON', 'x3f!garbage'],
    ['a JSON array', '[]'],
    ['no profile at all', '{}'],
    ['profiles that are no array', '{"profiles":{"key":"a"}}'],
    ['a profile of the wrong type', '{"profiles":[{"key":"a","radarrEnabled":"yes"}]}'],
    ['an indexer that is no object', '{"profiles":[{"key":"a"}],"indexers":[1]}'],
    ['a table that is no object', '{"profiles":[{"key":"a"}],"radarr":[]}'],
    ['a setting of the wrong type', '{"profiles":[{"key":"a"}],"moruvel":{"MORUVEL_THEME_AMOLED":1}}'],
    [
      'a drawer order that is no list',
      '{"profiles":[{"key":"a"}],"moruvel":{"MORUVEL_DRAWER_MANUAL_ORDER":"radarr"}}',
    ],
    ['a drawer order of null', '{"profiles":[{"key":"a"}],"moruvel":{"MORUVEL_DRAWER_MANUAL_ORDER":null}}'],
    ['a profile name longer than the store holds', `{"profiles":[{"key":"${'x'.repeat(300)}"}]}`],
    ['a header name with a space', '{"profiles":[{"key":"a","radarrHeaders":{"X Key":"v"}}]}'],
    ['a header value with a line break', '{"profiles":[{"key":"a","sonarrHeaders":{"X-Key":"a\\nb"}}]}'],
    [
      'an indexer header name with a colon',
      '{"profiles":[{"key":"a"}],"indexers":[{"headers":{"X:Y":"v"}}]}',
    ],
    ['a lone surrogate in a text', '{"profiles":[{"key":"a","radarrHost":"http://h\\ud800"}]}'],
    ['a lone surrogate in a profile name', '{"profiles":[{"key":"\\udc00"}]}'],
  ])('refuses %s and leaves the store as it was', async (_, backup) => {
    await configure();
    // The log entry makes the log box non-empty, so a refused import that cleared it would be
    // noticed by the size check.
    MoruLogger.warning('kept');
    const logs = MoruBox.logs.size;
    const before = new MoruConfig().export();
    await expect(new MoruConfig().import(backup)).rejects.toBeInstanceOf(MoruConfigImportError);
    expect(new MoruConfig().export()).toBe(before);
    expect(MoruBox.logs.size).toBe(logs);
    expect(MoruvelDatabase.ENABLED_PROFILE.read()).toBe('Remote');
    expect(logError).toHaveBeenCalledWith(
      'Failed to import configuration',
      expect.anything(),
      expect.anything(),
    );
    // Separates this case from a failed write: nothing had been changed, so no module needs to
    // start over.
    expect(reset).not.toHaveBeenCalled();
  });

  // Each row holds a function that makes the spy, since the table is built before any test runs; a
  // spy created directly in it would already be in place for the other tests.
  it.each([
    ['the clearing', () => vi.spyOn(MoruBox.indexers, 'clearWritten')],
    ['a profile write', () => vi.spyOn(MoruBox.profiles, 'update')],
    ['a setting write', () => vi.spyOn(MoruvelDatabase.NETWORKING_TLS_VALIDATION, 'update')],
  ])('when %s fails, still rebuilds the clients and resets the modules, then refuses', async (_, spy) => {
    await configure();
    MoruNetwork.initialize();
    // Watched only after the test's own call, so the one call counted below belongs to the import.
    const initialize = vi.spyOn(MoruNetwork, 'initialize');
    const failure = new Error('disk full');
    // Only the first call rejects; later ones reach the real method, which leaves the import able
    // to write again after the failure.
    const failing = spy().mockRejectedValueOnce(failure);
    try {
      // The promise is kept so that both expectations look at the same import. A second import
      // would no longer meet the failure, which is used up by the first call.
      const imported = new MoruConfig().import(
        '{"profiles":[{"key":"a"}],"moruvel":{"MORUVEL_NETWORKING_TLS_VALIDATION":false}}',
      );
      await expect(imported).rejects.toBeInstanceOf(MoruConfigImportError);
      await expect(imported).rejects.toMatchObject({ cause: failure });
      expect(initialize).toHaveBeenCalledTimes(1);
      expect(reset).toHaveBeenCalledTimes(1);
      expect(logError).toHaveBeenCalledWith('Failed to import configuration', failure, failure.stack);
    } finally {
      failing.mockRestore();
      initialize.mockRestore();
    }
  });

  // The number tells which append to the named file fails: the first to profiles.box, or the third
  // to moruvel.box after two have gone through.
  it.each([
    ['clearing the profiles', 'profiles.box', 1],
    ['writing a setting', 'moruvel.box', 3],
  ])(
    'when the disk refuses %s, finishes every write and puts the configuration before it back',
    async (_, file, failAt) => {
      // The store has to be down while its file system is exchanged, and `configure` runs before
      // the failure is armed, so its own writes don't count.
      await stopStore();
      const files = new FlakyFileSystem();
      MoruStoreLocation.configure({ fileSystem: files, documents });
      await startStore();
      await configure();
      MoruLogger.warning('kept');
      const before = new MoruConfig().export();
      const logs = MoruBox.logs.data;
      // The append that fails comes after the ones before it went through.
      let appends = 0;
      // The counter moves only for names with the wanted ending, because `&&` skips the increment
      // for other files.
      files.failing = (name) => name.endsWith(file) && ++appends === failAt;
      files.failAppends = 1;
      // Built from the full export with changes to the profiles and to two tables, so an import
      // left half done would differ from `before`.
      const backup = JSON.parse(before);
      backup.profiles = [{ key: 'other', radarrHost: 'https://other.example' }];
      backup.moruvel.MORUVEL_THEME_AMOLED = true;
      backup.radarr.RADARR_QUEUE_PAGE_SIZE = 20;

      await expect(new MoruConfig().import(JSON.stringify(backup))).rejects.toBeInstanceOf(
        MoruConfigImportError,
      );
      // Shows that the planned failure really took place; otherwise the refusal could have had
      // another cause.
      expect(files.failAppends).toBe(0);
      expect(new MoruConfig().export()).toBe(before);
      expect(MoruBox.logs.data).toEqual(logs);
      // The first comparison looked at the running store. Restarting reads the files again and
      // shows that the old configuration is back on disk too.
      await stopStore();
      await startStore();
      expect(new MoruConfig().export()).toBe(before);
      expect(MoruProfile.current.radarrHost).toBe('https://r.example');
    },
  );

  // Decrypting must return here without throwing, or the test would end before the import. The
  // refusal therefore has to come from the import's own look at the text.
  it('refuses a backup opened with a wrong passphrase whose padding happens to look valid', async () => {
    await configure();
    const before = new MoruConfig().export();
    const backup = new MoruEncryption().encrypt('right', '{"profiles":[{"key":"home"}]}');
    const garbage = new MoruEncryption().decrypt('wrong260', backup);
    await expect(new MoruConfig().import(garbage)).rejects.toBeInstanceOf(MoruConfigImportError);
    expect(new MoruConfig().export()).toBe(before);
  });

  // Both profiles without a key are named 'default', so the later one, 'second', stays. The active
  // profile 'gone' doesn't exist and gives way to 'Alpha', the first of the sorted list.
  // `BIOS_FIRST_BOOT` stands under the wrong table and is ignored, which leaves it true.
  it('names profiles, repairs the active one and ignores what it does not know', async () => {
    await configure();
    await new MoruConfig().import(
      JSON.stringify({
        profiles: [{ radarrHost: 'first' }, { radarrHost: 'second' }, { key: 'beta' }, { key: 'Alpha' }],
        moruvel: { MORUVEL_ENABLED_PROFILE: 'gone', MORUVEL_NO_SUCH_ITEM: 1, BIOS_FIRST_BOOT: false },
        bios: { BIOS_BOOT_MODULE: 'no module' },
      }),
    );
    expect(MoruProfile.list).toEqual(['Alpha', 'beta', 'default']);
    expect((MoruBox.profiles.read('default') as MoruProfile).radarrHost).toBe('second');
    expect(MoruvelDatabase.ENABLED_PROFILE.read()).toBe('Alpha');
    expect(BIOSDatabase.FIRST_BOOT.read()).toBe(true);
    expect(BIOSDatabase.BOOT_MODULE.read()).toBe(MoruModule.DASHBOARD);
    // `configure` had created an indexer, an external module and a drawer order. The backup names
    // none of them, so an import replaces the configuration and doesn't merge into it.
    expect(MoruBox.indexers.isEmpty && MoruBox.externalModules.isEmpty).toBe(true);
    expect(MoruvelDatabase.DRAWER_MANUAL_ORDER.read()).toEqual([]);
    expect(MoruBox.moruvel.contains('MORUVEL_NO_SUCH_ITEM')).toBe(false);
  });
});
