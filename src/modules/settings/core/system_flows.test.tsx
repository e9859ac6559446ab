// @vitest-environment jsdom
import { screen } from '@testing-library/react';
import { MoruExternalModule } from '@/database/models/external_module';
import { MoruIndexer } from '@/database/models/indexer';
import { MoruLog } from '@/database/models/log';
import { MoruProfile } from '@/database/models/profile';
import { MoruBox } from '@/database/moru_box';
import { MoruvelDatabase } from '@/database/tables/moruvel';
import { getImageCache, type MoruImageCache } from '@/system/image_cache/image_cache';
import { MoruModule } from '@/modules';
import type { MoruConnectionModuleState } from '@/system/connection_module_state';
import { MoruFirebaseAuth } from '@/system/cloud/firebase_auth';
import { MoruFirebase } from '@/system/firebase';
import { MoruNetwork } from '@/system/network';
import { moduleState } from '@/system/state';
import { MoruLogType } from '@/types/log_type';
import { SettingsSystemFlows } from './system_flows';
import { dialog, expectSnackbar, finish, press, start, withSettingsFlows } from './test_support';

// Runs the two destructive system flows, clearing the configuration and clearing the image cache,
// through their real confirmation dialogs. For the configuration, the store is first filled with
// values that differ from a fresh one, so that every reset can be seen in the boxes, the settings,
// the network policy and the module states. The image cache is replaced by a mock that each case
// programs, since the outcome depends on the platform. Every flow is started, answered in its
// dialog and finished before anything is checked.
vi.mock('@/system/image_cache/image_cache', () => ({ getImageCache: vi.fn() }));

withSettingsFlows();

const CONNECTED = [MoruModule.RADARR, MoruModule.SONARR, MoruModule.TAUTULLI, MoruModule.OVERSEERR];
/**
 * The client is not part of the type the states share, hence the cast; null means the state has no
 * client.
 */
const radarrClient = () => (moduleState(MoruModule.RADARR) as unknown as { api: unknown }).api;
const connection = (module: MoruModule) => moduleState(module) as MoruConnectionModuleState;

/** A configuration in use: two profiles with services, an indexer, a module, a log entry, settings. */
async function fillStore(): Promise<void> {
  // Made on the default profile, which has no service, the states send nothing of their own.
  for (const module of CONNECTED) connection(module);
  const services = {
    radarrEnabled: true,
    radarrHost: 'http://radarr.home',
    sonarrEnabled: true,
    sonarrHost: 'http://sonarr.home',
    tautulliEnabled: true,
    tautulliHost: 'http://tautulli.home',
    overseerrEnabled: true,
    overseerrHost: 'http://overseerr.home',
  };
  // The profile is stored before its name is enabled, so the enabled name points to an existing
  // record.
  await MoruBox.profiles.update('home', new MoruProfile(services));
  await MoruvelDatabase.ENABLED_PROFILE.update('home');
  // Both settings get the opposite of their fresh values, which are false for this one and true
  // for certificate checks; otherwise the reset would not show.
  await MoruvelDatabase.THEME_AMOLED.update(true);
  await MoruvelDatabase.NETWORKING_TLS_VALIDATION.update(false);
  // One entry in each of the four boxes, so that finding them empty later proves they were
  // emptied.
  await MoruBox.indexers.create(new MoruIndexer({ displayName: 'nzb', host: 'https://nzb.example' }));
  await MoruBox.externalModules.create(new MoruExternalModule({ displayName: 'a', host: 'http://a' }));
  await MoruBox.logs.create(MoruLog.withMessage(MoruLogType.WARNING, 'old'));
  await MoruBox.alerts.update('SETTINGS_PROFILES_SUPPORT', false);
  // The states read the connections as a profile switch leaves them, without fetching anything.
  for (const module of CONNECTED) connection(module).resetProfile();
}

describe('clearing the configuration', () => {
  it('leaves one default profile and empty boxes, and the module states without clients', async () => {
    await fillStore();
    // Checked first, because the null expected after clearing would prove nothing if there had
    // been no client before.
    expect(radarrClient()).not.toBeNull();
    // Spied on the prototype because the flow makes its own instance.
    const signOut = vi.spyOn(MoruFirebaseAuth.prototype, 'signOut');
    // This spy still runs the real method, so the policy that is checked below is the one the flow
    // installed.
    const network = vi.spyOn(MoruNetwork, 'initialize');

    // The flow rebuilds the store before it sets up the network and resets the states. In another
    // order, those two would still read the old profile and settings.
    const clearing = start(SettingsSystemFlows.clearConfiguration);
    await press('Clear');
    await finish(clearing);

    expect(MoruBox.profiles.keys).toEqual(['default']);
    expect(MoruvelDatabase.ENABLED_PROFILE.read()).toBe('default');
    // The key is blanked on both sides: one profile is stored and the other is not, and only their
    // settings are to be compared.
    const fields = (profile: MoruProfile) => ({ ...profile.toJson(), key: undefined });
    expect(fields(MoruProfile.current)).toEqual(fields(new MoruProfile()));
    for (const box of [MoruBox.alerts, MoruBox.externalModules, MoruBox.indexers, MoruBox.logs]) {
      expect(box.isEmpty).toBe(true);
    }
    expect(MoruvelDatabase.THEME_AMOLED.read()).toBe(false);
    expect(MoruvelDatabase.NETWORKING_TLS_VALIDATION.read()).toBe(true);
    // Certificates are checked again by the clients made from now on.
    expect(network).toHaveBeenCalledTimes(1);
    expect(MoruNetwork.current.validateCertificates).toBe(true);
    expect(radarrClient()).toBeNull();
    for (const module of CONNECTED) expect(connection(module)).toMatchObject({ enabled: false, host: '' });
    // Without the cloud platform there is no account to sign out of.
    expect(signOut).not.toHaveBeenCalled();
    await expectSnackbar('Configuration Cleared', 'Your configuration has been cleared');
  });

  it('signs the cloud account out without waiting, where there is a cloud platform', async () => {
    // The flow reads this getter when it runs, so replacing it here is enough to take the sign-out
    // branch.
    vi.spyOn(MoruFirebase, 'isSupported', 'get').mockReturnValue(true);
    // A sign-out that never ends does not hold the clearing up.
    const signOut = vi
      .spyOn(MoruFirebaseAuth.prototype, 'signOut')
      .mockReturnValue(new Promise<boolean>(() => {}));
    // If the flow awaited the sign-out, finishing it would never end and the test would time out.
    const clearing = start(SettingsSystemFlows.clearConfiguration);
    await press('Clear');
    await finish(clearing);
    expect(signOut).toHaveBeenCalledTimes(1);
    await expectSnackbar('Configuration Cleared', 'Your configuration has been cleared');
  });

  it('changes nothing when cancelled', async () => {
    await fillStore();
    const clearing = start(SettingsSystemFlows.clearConfiguration);
    expect((await dialog()).textContent).toContain('Every profile, indexer, external module');
    await press('Cancel');
    await finish(clearing);
    // Both profiles are still there, so the store is not rebuilt before the answer is known.
    expect(MoruBox.profiles.keys).toEqual(['default', 'home']);
    expect(MoruBox.indexers.size).toBe(1);
  });
});

describe('clearing the image cache', () => {
  const cache = (cleared: boolean) => ({ clear: async () => cleared }) as unknown as MoruImageCache;

  // A cache that cannot be obtained and one that answers false end in the same message; only an
  // answer of true counts as cleared.
  it.each([
    [
      'a browser, which has none',
      'Failed to Clear Image Cache',
      () => {
        throw new Error('MoruImageCache unsupported');
      },
    ],
    ['a cache that failed', 'Failed to Clear Image Cache', () => cache(false)],
    ['a cache that was cleared', 'Image Cache Cleared', () => cache(true)],
  ])('on %s shows %j', async (_, title, platform) => {
    // Set before the flow starts, as it asks for the cache only after the confirmation.
    vi.mocked(getImageCache).mockImplementation(platform);
    const clearing = start(SettingsSystemFlows.clearImageCache);
    await press('Clear');
    await finish(clearing);
    // The flow does not await its snackbar, so the title may appear only after the flow has ended;
    // this waits for it.
    await screen.findByText(title);
  });
});
