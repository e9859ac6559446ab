/*
 * Exercises the boxes against real files in a temporary directory, with a fresh store for each
 * case. Three things are followed through every kind of write: what the box holds in memory, which
 * record objects believe they are placed in it, and what remains in the file. Failures are
 * injected by spying on the store behind a box, below the code that attaches and detaches records.
 * The `MoruBox` members outlive a restart and merely get a new store behind them, so a handle
 * taken before it stays usable.
 */
import { readFile, stat } from 'node:fs/promises';
import path from 'node:path';
import { MoruExternalModule } from '@/database/models/external_module';
import { MoruIndexer } from '@/database/models/indexer';
import { MoruProfile } from '@/database/models/profile';
import { MoruBox } from '@/database/moru_box';
import { removeDocuments, startStore, stopStore, useTemporaryDocuments } from '@/database/store_test_support';
import { MoruLogger } from '@/system/logger';

describe('MoruBox', () => {
  let documents: string;
  // Measures the file and not the box: writes that are still pending are not counted, so callers
  // stop the store or poll first.
  const fileSize = async (name: string) => (await stat(path.join(documents, 'database', `${name}.box`))).size;

  beforeEach(async () => {
    documents = await useTemporaryDocuments();
    await startStore();
  });
  afterEach(async () => {
    await removeDocuments(documents);
  });

  it('create hands out 0, 1, 2 and never reuses a deleted key', async () => {
    const box = MoruBox.externalModules;
    const keys = [];
    for (const name of ['a', 'b', 'c'])
      keys.push(await box.create(new MoruExternalModule({ displayName: name })));
    expect(keys).toEqual([0, 1, 2]);
    await box.delete(1);
    // The new key follows the highest integer key. With 0 and 2 left that is 3, and the gap at 1
    // stays open.
    expect(await box.create(new MoruExternalModule())).toBe(3);
    expect(box.keys).toEqual([0, 2, 3]);
    expect((box.data as MoruExternalModule[]).map((m) => m.displayName)).toEqual(['a', 'c', '']);
  });

  it('keeps the placements of records as they were when a write is refused or fails', async () => {
    const box = MoruBox.indexers;
    const first = new MoruIndexer({ displayName: 'first' });
    await box.update(0, first);
    const second = new MoruIndexer({ displayName: 'second' });
    // Rejects without touching the store, so the box still holds `first`. By then `update` has
    // already released `first` and attached `second`; both steps have to be reversed.
    vi.spyOn(box.store, 'put').mockRejectedValueOnce(new Error('disk full'));
    await expect(box.update(0, second)).rejects.toThrow('disk full');
    expect([first.isInBox, first.key, second.isInBox]).toEqual([true, 0, false]);

    const refused = new MoruIndexer();
    // The key is too long to be stored. The record was attached before the write was tried, so it
    // must be released again, or storing it under "ok" below would fail with "two different keys".
    await expect(box.update('k'.repeat(300), refused)).rejects.toThrow(RangeError);
    expect(refused.isInBox).toBe(false);
    await box.update('ok', refused);
    expect(refused.key).toBe('ok');
    vi.restoreAllMocks();
  });

  it('places what the box holds after a failed delete, and after a failed write overtaken by a later one', async () => {
    const box = MoruBox.indexers;
    const kept = new MoruIndexer({ displayName: 'kept' });
    await box.update(0, kept);
    // The record is detached before the deletion is tried. As the box still holds it after the
    // failure, it has to be attached again under key 0.
    vi.spyOn(box.store, 'delete').mockImplementationOnce(() => Promise.reject(new Error('disk full')));
    await expect(box.delete(0)).rejects.toThrow('disk full');
    expect([kept.isInBox, kept.key]).toEqual([true, 0]);

    // The first of two quick saves fails while the second one holds the key.
    const first = new MoruIndexer({ displayName: 'first' });
    const second = new MoruIndexer({ displayName: 'second' });
    // Bound before the spy takes its place, so that the mock can call the real `put` without
    // calling itself.
    const put = box.store.put.bind(box.store);
    let failFirst = true;
    // The first call really stores its value and then reports a failure; later calls pass through.
    // When that failure arrives the box already holds `second`, so the recovery must neither bring
    // `kept` back nor release `second`.
    vi.spyOn(box.store, 'put').mockImplementation((key, value, kind) => {
      const writing = put(key, value, kind);
      if (!failFirst) return writing;
      failFirst = false;
      return writing.then(() => Promise.reject(new Error('disk full')));
    });
    // The expectation is attached at once, so the failure is never left unhandled meanwhile.
    const failing = expect(box.update(0, first)).rejects.toThrow('disk full');
    await box.update(0, second);
    await failing;
    expect(box.read(0)).toBe(second);
    expect([first.isInBox, kept.isInBox, second.isInBox, second.key]).toEqual([false, false, true, 0]);
    vi.restoreAllMocks();
  });

  it('clear writes one deletion frame per key and nothing for an empty box', async () => {
    const box = MoruBox.externalModules;
    await box.clear();
    // `clear` returns before its deletions are written, so the file is measured only after the
    // store has been stopped.
    await stopStore();
    expect(await fileSize('external_modules')).toBe(0);
    await startStore();
    for (let i = 0; i < 3; i++) await MoruBox.externalModules.create(new MoruExternalModule());
    const before = await fileSize('external_modules');
    // This box is not among those compacted after a removal. The old frames stay and the file
    // grows by three deletion frames, 39 bytes in all.
    await MoruBox.externalModules.clear();
    expect(MoruBox.externalModules.isEmpty).toBe(true);
    await stopStore();
    // A deletion frame with an integer key: length, key kind and 32 bits, checksum.
    expect((await fileSize('external_modules')) - before).toBe(3 * 13);
    // Reading the file again has to apply the deletions to the entries before them, or the three
    // modules would return.
    await startStore();
    expect(MoruBox.externalModules.size).toBe(0);
  });

  it('leaves no replaced key, deleted profile or cleared log entry in the files', async () => {
    // latin1 turns each byte into one character, so binary files can be searched for plain text
    // without decoding errors.
    const files = () =>
      Promise.all(
        ['profiles', 'indexers', 'logs'].map((name) =>
          readFile(path.join(documents, 'database', `${name}.box`), 'latin1'),
        ),
      );
    const profile = new MoruProfile({ radarrKey: 'old-radarr-key' });
    await MoruBox.profiles.update('home', profile);
    await MoruBox.profiles.update('away', new MoruProfile({ sonarrKey: 'away-sonarr-key' }));
    const indexer = new MoruIndexer({ apiKey: 'old-indexer-key' });
    await MoruBox.indexers.create(indexer);
    MoruLogger.warning('a logged line');
    // The logger writes in the background and returns no promise to wait for here, so the box is
    // polled until the entry appears.
    await vi.waitFor(() => expect(MoruBox.logs.size).toBe(1));
    // Proves that the values are in the files at first; without it, the later checks for their
    // absence could pass for no reason. `[^]*` also crosses line breaks and other control bytes.
    expect((await files()).join()).toMatch(
      /old-radarr-key[^]*away-sonarr-key[^]*old-indexer-key[^]*logged line/,
    );

    profile.radarrKey = 'new-radarr-key';
    // The same object is written again, so it keeps its placement. The key existed before, which
    // is what makes the compaction follow and drop the old frame.
    await profile.save();
    await MoruBox.profiles.delete('away');
    indexer.apiKey = 'new-indexer-key';
    await indexer.save();
    // The clear is not awaited by the logger; its compaction follows in the background.
    await MoruLogger.clear();
    await vi.waitFor(async () => expect(await fileSize('logs')).toBe(0));
    await stopStore();
    const [profiles, indexers, logs] = await files();
    expect(profiles).toContain('new-radarr-key');
    // "away" covers both the name of the deleted profile, which is its key in the box, and the
    // service key stored in it.
    expect(profiles).not.toMatch(/old-radarr-key|away/);
    expect(indexers).toContain('new-indexer-key');
    expect(indexers).not.toContain('old-indexer-key');
    expect(logs).toBe('');
    await startStore();
  });

  it('reads with a fallback, lists keys integers first and tests membership', async () => {
    await MoruBox.alerts.update('b', false);
    await MoruBox.alerts.update('A', true);
    expect(MoruBox.alerts.read('missing', true)).toBe(true);
    expect(MoruBox.alerts.read('missing')).toBeNull();
    // A stored false wins over the fallback, because `read` asks whether the key exists and not
    // whether its value is truthy.
    expect(MoruBox.alerts.read('b', true)).toBe(false);
    // Text keys are ordered by code unit and not by insertion: "A" (65) comes before "b" (98),
    // although it was stored second.
    expect(MoruBox.alerts.keys).toEqual(['A', 'b']);
    expect(MoruBox.alerts.contains('A')).toBe(true);
  });

  it('export gives the JSON of every value in key order; a failure is logged and gives nothing', async () => {
    expect(MoruBox.indexers.export()).toEqual([]);
    await MoruBox.indexers.create(new MoruIndexer({ displayName: 'x', apiKey: 'k' }));
    expect(MoruBox.indexers.export()).toEqual([{ displayName: 'x', host: '', key: 'k', headers: {} }]);
    // The logger is where the box reports the failure. Silencing it keeps the report from being
    // written as a log entry during the case.
    const logged = vi.spyOn(MoruLogger, 'error').mockImplementation(() => {});
    // A bare boolean has no `toJson`, so the export throws a TypeError inside and answers with an
    // empty list.
    await MoruBox.alerts.update('a', true);
    expect(MoruBox.alerts.export()).toEqual([]);
    expect(logged).toHaveBeenCalledWith('Failed to export MoruBox', expect.any(TypeError), expect.anything());
    logged.mockRestore();
  });

  describe('stored records', () => {
    it('save and delete need a box', () => {
      const indexer = new MoruIndexer();
      // Both methods look up the placement before they make a promise, so the error is thrown at
      // the call and is not a rejection.
      expect(() => indexer.save()).toThrow('This object is currently not in a box.');
      expect(() => indexer.delete()).toThrow('This object is currently not in a box.');
    });

    it('an edited record is written again by save and removed by delete', async () => {
      const key = await MoruBox.indexers.create(new MoruIndexer({ displayName: 'old' }));
      const stored = MoruBox.indexers.read(key) as MoruIndexer;
      expect(stored.key).toBe(key);
      stored.displayName = 'new';
      await stored.save();
      await stopStore();
      await startStore();
      // After the restart this is a new object built from the file; the one edited above plays no
      // part in it.
      const reread = MoruBox.indexers.read(key) as MoruIndexer;
      expect(reread.displayName).toBe('new');
      expect(reread.box).toBe(MoruBox.indexers);
      await reread.delete();
      expect(MoruBox.indexers.isEmpty).toBe(true);
      expect(reread.isInBox).toBe(false);
    });

    it('one record belongs to one box under one key', async () => {
      const indexer = new MoruIndexer();
      await MoruBox.indexers.create(indexer);
      // The placement is checked before anything is added, so a refused record leaves neither box
      // changed, as the size of 1 below confirms.
      await expect(MoruBox.externalModules.create(indexer)).rejects.toThrow('two different boxes');
      await expect(MoruBox.indexers.create(indexer)).rejects.toThrow('two different keys');
      await expect(MoruBox.indexers.update(9, indexer)).rejects.toThrow('two different keys');
      expect(MoruBox.indexers.size).toBe(1);
    });

    it('a record read after a restart knows its place; unread ones are replaced, deleted and cleared as any', async () => {
      const box = MoruBox.indexers;
      for (const name of ['a', 'b', 'c', 'd']) await box.create(new MoruIndexer({ displayName: name }));
      await stopStore();
      await startStore();
      // The open builds no record; each is built, and placed, at its first read.
      expect(box.keys.map((key) => box.store.heldValue(key))).toEqual([
        undefined,
        undefined,
        undefined,
        undefined,
      ]);
      // The first read builds the record and attaches it to box and key; the next read must answer
      // the same object, or edits made through one reference would be missed by the other.
      const read = box.read(2) as MoruIndexer;
      expect([read.displayName, read.box, read.key]).toEqual(['c', box, 2]);
      expect(box.read(2)).toBe(read);
      // Keys 0 and 1 have not been read, so there is no old record to release. Replacing and
      // deleting must work without building one.
      await box.update(0, new MoruIndexer({ displayName: 'new' }));
      await box.delete(1);
      expect((box.data as MoruIndexer[]).map((indexer) => [indexer.displayName, indexer.key])).toEqual([
        ['new', 0],
        ['c', 2],
        ['d', 3],
      ]);
      // Unlike `clear`, this settles only after the deletions are written, so the restart below
      // finds them in the file.
      await box.clearWritten();
      expect([box.isEmpty, read.isInBox]).toEqual([true, false]);
      await stopStore();
      await startStore();
      expect(box.isEmpty).toBe(true);
    });

    it('a record replaced under its key is released', async () => {
      const first = new MoruIndexer();
      await MoruBox.indexers.update(0, first);
      await MoruBox.indexers.update(0, new MoruIndexer());
      expect(first.isInBox).toBe(false);
      // Possible only because the replacement released `first`; had it kept key 0, the new key
      // would be refused.
      await MoruBox.indexers.update(5, first);
      expect(first.key).toBe(5);
    });
  });
});
