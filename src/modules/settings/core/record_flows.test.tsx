// @vitest-environment jsdom
import { MoruExternalModule } from '@/database/models/external_module';
import { MoruIndexer } from '@/database/models/indexer';
import { MoruBox } from '@/database/moru_box';
import { addExternalModule } from '@/modules/settings/routes/configuration_external_modules_add/route';
import { deleteExternalModule } from '@/modules/settings/routes/configuration_external_modules_edit/route';
import { addIndexer } from '@/modules/settings/routes/configuration_search_add_indexer/route';
import { deleteIndexer } from '@/modules/settings/routes/configuration_search_edit_indexer/route';
import { expectSnackbar, finish, press, snackbars, start, withSettingsFlows } from './test_support';

// Checks that adding and deleting indexers and external modules report success only once the store
// has written the change. Adding asks nothing, so those calls are simply finished; deleting opens
// a confirmation, so it is started, answered and then finished. Store failures are simulated by
// making one call of the underlying store reject, after which the error must reach the caller and
// no snackbar may show.
withSettingsFlows();

/**
 * Complete by default, so a test that blanks one field knows which one caused the refusal.
 */
const indexer = (fields: Partial<Record<'displayName' | 'host' | 'apiKey', string>>) =>
  new MoruIndexer({ displayName: 'nzb', host: 'nzb.example', apiKey: 'key', ...fields });

describe('adding', () => {
  // A field left out of the module's constructor counts as empty here, just like one passed as an
  // empty string.
  it.each([
    ['an indexer without a key', () => addIndexer(indexer({ apiKey: '' })), 'Failed to Add Indexer'],
    ['an indexer without a name', () => addIndexer(indexer({ displayName: '' })), 'Failed to Add Indexer'],
    [
      'a module without a host',
      () => addExternalModule(new MoruExternalModule({ displayName: 'Plex' })),
      'Failed to Add Module',
    ],
    [
      'a module without a name',
      () => addExternalModule(new MoruExternalModule({ host: 'http://plex' })),
      'Failed to Add Module',
    ],
  ])('refuses %s and stores nothing', async (_, add, title) => {
    expect(await finish(() => add())).toBe(false);
    await expectSnackbar(title, 'All fields are required');
    // Neither size can be negative, so a sum of 0 proves both boxes empty.
    expect(MoruBox.indexers.size + MoruBox.externalModules.size).toBe(0);
  });

  // Required fields are compared with the empty string without trimming, so " " passes and is
  // stored unchanged.
  it('stores a name of one space and a host without a scheme as typed, then says so', async () => {
    const added = indexer({ displayName: ' ', host: 'nzb.example/' });
    added.headers['X-Proxy'] = 'p';
    expect(await finish(() => addIndexer(added))).toBe(true);
    await expectSnackbar('Indexer Added', ' ');
    // Adding answers only true or false, so the record is found through the first key of the box.
    const stored = MoruBox.indexers.read<MoruIndexer>(MoruBox.indexers.keys[0]!)!;
    expect(stored.toJson()).toEqual({
      displayName: ' ',
      host: 'nzb.example/',
      key: 'key',
      headers: { 'X-Proxy': 'p' },
    });
  });

  it('says nothing of a record the store refused to write, and keeps it out of the box', async () => {
    // Only the next write fails. The flow awaits it before the snackbar, so the rejection leaves
    // first and neither the message nor the closing of the screen is reached.
    vi.spyOn(MoruBox.externalModules.store, 'add').mockReturnValueOnce(
      Promise.reject(new Error('disk full')),
    );
    const module = new MoruExternalModule({ displayName: 'Plex', host: 'http://plex' });
    await expect(addExternalModule(module)).rejects.toThrow('disk full');
    expect(snackbars()).toEqual([]);
    expect(module.isInBox).toBe(false);
  });
});

describe('deleting', () => {
  it('deletes once confirmed, then says so; a cancel keeps the record', async () => {
    const module = new MoruExternalModule({ displayName: 'Plex', host: 'http://plex' });
    // Stored directly, so no snackbar about adding can mix with the one expected after the
    // deletion.
    await MoruBox.externalModules.create(module);
    const cancelled = start(() => deleteExternalModule(module));
    await press('Cancel');
    await finish(cancelled);
    expect(MoruBox.externalModules.size).toBe(1);

    const deleting = start(() => deleteExternalModule(module));
    await press('Delete');
    await finish(deleting);
    expect(MoruBox.externalModules.size).toBe(0);
    await expectSnackbar('Module Deleted', 'Plex');
  });

  it('says nothing of a deletion the store refused, and the record stays', async () => {
    const stored = indexer({});
    const key = await MoruBox.indexers.create(stored);
    // The rejection is made when the store is called, not in advance: a promise rejected now would
    // have no handler while the dialog waits for its answer, and would count as an unhandled
    // rejection.
    vi.spyOn(MoruBox.indexers.store, 'delete').mockImplementationOnce(() =>
      Promise.reject(new Error('disk full')),
    );
    const deleting = start(() => deleteIndexer(stored));
    await press('Delete');
    await expect(deleting).rejects.toThrow('disk full');
    expect(snackbars()).toEqual([]);
    // Compared by identity: the box still hands out the very object that was stored, not merely an
    // equal one.
    expect(MoruBox.indexers.read(key)).toBe(stored);
  });
});
