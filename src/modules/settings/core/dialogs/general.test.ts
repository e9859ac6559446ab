/*
 * Checks the two pure parts of the general prompts: which opacity texts pass, and which modules
 * may open at start. The module cases run against a started store, since the list depends on the
 * active profile and on stored indexers and external modules.
 */
import { MoruExternalModule } from '@/database/models/external_module';
import { MoruIndexer } from '@/database/models/indexer';
import { MoruProfile } from '@/database/models/profile';
import { MoruBox } from '@/database/moru_box';
import { withStartedStore } from '@/database/store_test_support';
import { MoruModule } from '@/modules';
import { MoruFlavor } from '@/system/flavor';
import { bootModuleCandidates, opacityValidator } from './general';
import { useEnglishTexts } from '@/widgets/overlay/test_support';

withStartedStore();
beforeAll(useEnglishTexts);
// Undoes the flavour stub set in the table below, so that one row's build does not leak into the
// next test.
afterEach(() => vi.restoreAllMocks());

describe('the background opacity', () => {
  it.each([
    ['0', true],
    ['35', true],
    ['100', true],
    ['101', false],
    ['-1', false],
    ['2.5', false],
    ['ten', false],
    ['', false],
  ])('%j is accepted: %s', (text, valid) => {
    expect(opacityValidator(text)).toBe(valid ? null : 'Must be a value between 0 and 100');
  });
});

describe('the boot module candidates', () => {
  const keys = () => bootModuleCandidates().map((module) => module.key);

  // Each row gives a label, the profile fields, whether an indexer and an external module are
  // created, whether the build is edge, and the expected keys in order.
  it.each([
    ['a fresh profile', {}, false, false, false, ['dashboard', 'settings']],
    [
      'services, Wake on LAN, an indexer and a module',
      { radarrEnabled: true, sabnzbdEnabled: true, wakeOnLANEnabled: true },
      true,
      true,
      false,
      ['dashboard', 'external_modules', 'radarr', 'sabnzbd', 'search', 'settings'],
    ],
    [
      'Overseerr in a stable build',
      { overseerrEnabled: true },
      false,
      false,
      false,
      ['dashboard', 'settings'],
    ],
    [
      'Overseerr in an edge build',
      { overseerrEnabled: true },
      false,
      false,
      true,
      ['dashboard', 'overseerr', 'settings'],
    ],
  ])('for %s are %j', async (_, fields, indexer, external, edge, expected) => {
    vi.spyOn(MoruFlavor.EDGE, 'isRunningFlavor').mockReturnValue(edge);
    await MoruBox.profiles.update('default', new MoruProfile(fields));
    if (indexer) await MoruBox.indexers.create(new MoruIndexer());
    if (external) await MoruBox.externalModules.create(new MoruExternalModule());
    expect(keys()).toEqual(expected);
    // The second row enables Wake on LAN, so its absence there comes from the explicit exclusion
    // and not from being switched off.
    expect(bootModuleCandidates()).not.toContain(MoruModule.WAKE_ON_LAN);
  });
});
