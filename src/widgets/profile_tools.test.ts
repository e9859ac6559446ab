/*
 * Checks how profiles are switched, created, renamed and removed, against a real database in a
 * temporary directory. The snackbars and `MoruState.reset` are replaced, so the tests can count
 * what the user is told and how often the states are reset. Each test starts with `default`
 * enabled and a second profile, `work`, stored beside it. Refusals are read back from the stored
 * log, while unexpected failures are caught at `MoruLogger.error`.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import i18next from 'i18next';
import english from '../../public/assets/localization/en.json';
import { NodeBoxFileSystem } from '@/database/box/node_file_system';
import { MoruDatabase } from '@/database/database';
import { MoruProfile } from '@/database/models/profile';
import { MoruBox } from '@/database/moru_box';
import { MoruStoreLocation } from '@/database/store_location';
import { MoruvelDatabase } from '@/database/tables/moruvel';
import { MoruLogger } from '@/system/logger';
import { MoruState } from '@/system/state';
import { MoruOverlay } from '@/widgets/overlay/moru_overlay';
import * as snackbars from '@/widgets/ui/snackbar/moru_snackbar';
import { MoruProfileTools } from './profile_tools';

vi.mock('@/widgets/ui/snackbar/moru_snackbar', () => ({
  showMoruSuccessSnackBar: vi.fn(async () => undefined),
  showMoruErrorSnackBar: vi.fn(async () => undefined),
}));

let directory: string;
let detach: () => void;
const tools = new MoruProfileTools();
const success = vi.mocked(snackbars.showMoruSuccessSnackBar);

// The store's location has to be set before the database is initialized, so that its files go to
// the temporary directory.
beforeAll(async () => {
  await i18next.init({
    lng: 'en',
    resources: { en: { translation: english } },
    keySeparator: false,
    interpolation: { escapeValue: false },
  });
  directory = await mkdtemp(join(tmpdir(), 'moru-profiles-'));
  MoruStoreLocation.configure({ fileSystem: new NodeBoxFileSystem(), documents: directory });
  await new MoruDatabase().initialize();
  // Counts as a mounted host, so `MoruOverlay.isAttached` is true for the whole suite though
  // nothing is drawn.
  detach = MoruOverlay.attach();
});

// The box is closed before its directory is deleted, so no store is still open on files that are
// going away.
afterAll(async () => {
  detach();
  await MoruBox.close();
  await rm(directory, { recursive: true, force: true });
});

let reset: ReturnType<typeof vi.spyOn>;
let logged: ReturnType<typeof vi.spyOn>;
let failed: ReturnType<typeof vi.spyOn>;

// The tests share one database, and their exact profile lists rely on `bootstrap` bringing it back
// to `default` alone, enabled. `work` is then added with a host of its own, a value by which the
// rename test can recognise it.
beforeEach(async () => {
  await new MoruDatabase().bootstrap();
  await MoruBox.profiles.update('work', new MoruProfile({ radarrHost: 'http://work' }));
  // The module mock makes this function once for all tests, so its calls are cleared here; a
  // snackbar of an earlier test would otherwise break the `not.toHaveBeenCalled` checks.
  success.mockClear();
  reset = vi.spyOn(MoruState, 'reset').mockImplementation(() => undefined);
  // Only watched, not replaced: the real method has to write its entry, because `loggedText` reads
  // the message from the stored logs. `error` below is silenced, as its arguments are checked
  // directly.
  logged = vi.spyOn(MoruLogger, 'exception');
  failed = vi.spyOn(MoruLogger, 'error').mockImplementation(() => undefined);
});

afterEach(() => vi.restoreAllMocks());

/**
 * The expected lists are alphabetical, not in order of creation: `home` is added after `work` and
 * still comes before it.
 */
const profiles = () => MoruBox.profiles.keys.map(String);
const enabled = () => MoruvelDatabase.ENABLED_PROFILE.read();
// The message of the entry the exception was logged with.
const loggedText = () => {
  // Takes the last entry as the newest. The two fallback texts make a failed comparison tell
  // whether nothing was logged or the entry never reached the store.
  const entries = MoruBox.logs.data as { message: string }[];
  return logged.mock.calls.length > 0 ? (entries.at(-1)?.message ?? 'no entry') : 'nothing logged';
};

describe('MoruProfileTools', () => {
  // `changeTo` is not awaited, so the new value must be readable, and the reset and the snackbar
  // done, by the time it returns.
  it('changes to a stored profile: writes it, resets every state, says so', () => {
    expect(tools.changeTo('work')).toBe(true);
    expect(enabled()).toBe('work');
    expect(reset).toHaveBeenCalledTimes(1);
    expect(success).toHaveBeenCalledWith({ title: 'Changed Profile', message: 'work' });
  });

  it('does nothing for the profile already enabled', () => {
    // The answer is still true: it says that the profile is the enabled one, not that anything
    // changed.
    expect(tools.changeTo('default')).toBe(true);
    expect(reset).not.toHaveBeenCalled();
    expect(success).not.toHaveBeenCalled();
  });

  it('refuses a profile that is not stored, leaving the enabled one', () => {
    // Differs from the stored `work` only in its capital letter, so this also fixes that names are
    // matched by case.
    expect(tools.changeTo('Work')).toBe(false);
    expect(loggedText()).toBe('ProfileNotFoundException: "Work" was not found');
    expect(enabled()).toBe('default');
    expect(reset).not.toHaveBeenCalled();
  });

  it('creates a default profile and enables it', async () => {
    expect(await tools.create('home')).toBe(true);
    expect(profiles()).toEqual(['default', 'home', 'work']);
    // `key` is set to null on both sides to leave it out of the comparison; every other value must
    // equal a new profile's.
    expect({ ...(MoruBox.profiles.read('home') as MoruProfile).toJson(), key: null }).toEqual({
      ...new MoruProfile().toJson(),
      key: null,
    });
    expect(enabled()).toBe('home');
    expect(reset).toHaveBeenCalledTimes(1);
    expect(success).toHaveBeenCalledWith({ title: 'Added Profile', message: 'home' });
  });

  // The enabled profile moves from `default` to `office`, although `work` was not enabled before
  // the rename.
  it('renames a profile that is not enabled, keeps its values and enables it', async () => {
    expect(await tools.rename('work', 'office')).toBe(true);
    expect(profiles()).toEqual(['default', 'office']);
    expect((MoruBox.profiles.read('office') as MoruProfile).radarrHost).toBe('http://work');
    expect(enabled()).toBe('office');
    expect(success).toHaveBeenCalledWith({ title: 'Renamed Profile', message: 'work → office' });
  });

  it('removes a profile that is not enabled', async () => {
    expect(await tools.remove('work')).toBe(true);
    expect(profiles()).toEqual(['default']);
    expect(success).toHaveBeenCalledWith({ title: 'Deleted Profile', message: 'work' });
  });

  // Each operation is wrapped in a function because the table is built while the tests are being
  // collected, before `beforeEach` has stored any profile.
  it.each([
    [
      'create an existing name',
      () => tools.create('work'),
      'ProfileAlreadyExistsException: "work" already exists',
    ],
    [
      'rename a missing profile',
      () => tools.rename('nope', 'x'),
      'ProfileNotFoundException: "nope" was not found',
    ],
    [
      'rename onto an existing name',
      () => tools.rename('default', 'work'),
      'ProfileAlreadyExistsException: "work" already exists',
    ],
    [
      'remove the enabled profile',
      () => tools.remove('default'),
      `ActiveProfileRemovalException: "default" can't be removed as it is in use`,
    ],
    [
      'remove a missing profile',
      () => tools.remove('nope'),
      'ProfileNotFoundException: "nope" was not found',
    ],
  ])('fails to %s with its exact text, no snackbar and nothing changed', async (_, run, text) => {
    expect(await run()).toBe(false);
    expect(loggedText()).toBe(text);
    expect(profiles()).toEqual(['default', 'work']);
    expect(enabled()).toBe('default');
    expect(success).not.toHaveBeenCalled();
    expect(reset).not.toHaveBeenCalled();
  });

  it('logs other failures with the operation message', async () => {
    // Set up after `beforeEach` has stored `work` through the same method, so the one rejection
    // falls on the write made by `create`.
    vi.spyOn(MoruBox.profiles, 'update').mockRejectedValueOnce(new Error('disk full'));
    expect(await tools.create('home')).toBe(false);
    expect(failed).toHaveBeenCalledWith('Failed to create profile', expect.any(Error), expect.anything());
    expect(enabled()).toBe('default');
  });

  it('keeps the old profile when the new name cannot be made the enabled one', async () => {
    // Only the first write of the enabled profile fails; a later one, such as a return to the old
    // name, goes through.
    vi.spyOn(MoruvelDatabase.ENABLED_PROFILE, 'update').mockRejectedValueOnce(new Error('disk full'));
    expect(await tools.rename('default', 'home')).toBe(false);
    expect(failed).toHaveBeenCalledWith('Failed to rename profile', expect.any(Error), expect.anything());
    // Asks only that `default` is still there, leaving open whether `home` remains beside it.
    expect(profiles()).toContain('default');
    expect(enabled()).toBe('default');
    // The states were reset again to the profile that stayed enabled.
    expect(reset).toHaveBeenCalledTimes(2);
  });
});
