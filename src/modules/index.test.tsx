// @vitest-environment jsdom
import i18next from 'i18next';
import { createMemoryRouter } from 'react-router';
import texts from '../../public/assets/localization/en.json';
import { MoruExternalModule } from '@/database/models/external_module';
import { MoruIndexer } from '@/database/models/indexer';
import { MoruProfile } from '@/database/models/profile';
import { MoruBox } from '@/database/moru_box';
import { withStartedStore } from '@/database/store_test_support';
import { MoruModule } from '@/modules';
import { MoruNavigation } from '@/router/navigation';

describe('MoruModule', () => {
  // A label or summary given as a translation key is resolved by i18next when it is read, so the
  // English texts have to be loaded before any title is compared.
  beforeAll(async () => {
    await i18next.init({ lng: 'en', resources: { en: { translation: texts } } });
  });

  // Keys match exactly: the capitalised "Radarr" finds nothing. An empty text and a number also
  // give null instead of throwing.
  it.each([
    ['Radarr', null],
    ['radarr', MoruModule.RADARR],
    ['wake_on_lan', MoruModule.WAKE_ON_LAN],
    ['external_modules', MoruModule.EXTERNAL_MODULES],
    ['', null],
    [7, null],
  ])('fromKey(%j)', (key, module) => {
    expect(MoruModule.fromKey(key)).toBe(module);
  });

  it('offers every module but the dashboard, the settings and Overseerr in a stable build', () => {
    expect(MoruModule.values).toHaveLength(12);
    // Twelve modules less the dashboard, the settings and Overseerr leave these nine, in the order
    // of their declaration, which toEqual checks as well.
    expect(MoruModule.active.map((module) => module.key)).toEqual([
      'external_modules',
      'lidarr',
      'nzbget',
      'radarr',
      'sabnzbd',
      'search',
      'sonarr',
      'tautulli',
      'wake_on_lan',
    ]);
    expect(MoruModule.OVERSEERR.featureFlag).toBe(false);
  });

  it('describes each module', () => {
    expect(MoruModule.RADARR.path).toBe('/radarr');
    expect(MoruModule.WAKE_ON_LAN.path).toBeNull();
    // The getter keeps the low 24 bits and pads to six digits, so a colour written as 0xFF3FC6F4
    // would also read #3FC6F4.
    expect(MoruModule.SONARR.cssColor).toBe('#3FC6F4');
    expect(MoruModule.LIDARR.icon).toEqual({ kind: 'brand', name: 'lidarr' });
    expect(MoruModule.RADARR.informationBannerKey).toBe('MORUVEL_MODULE_INFORMATION_radarr');
    expect(MoruModule.SONARR.shortcutItem).toEqual({ type: 'sonarr', localizedTitle: 'Sonarr' });
    // The getter itself throws when the path is null, so the read is wrapped in a function for
    // toThrow to catch.
    expect(() => MoruModule.WAKE_ON_LAN.shortcutItem).toThrow('WAKE_ON_LAN does not have a shortcut item');
    expect(String(MoruModule.TAUTULLI)).toBe('MoruModule.TAUTULLI');
  });

  describe('with a store', () => {
    withStartedStore();
    // Detaching the router keeps one test's navigation from reaching into the next.
    afterEach(() => {
      MoruNavigation.attach(null);
    });

    it('is enabled by the active profile and by stored indexers and external modules, read afresh', async () => {
      // The baseline: with empty boxes and nothing switched on in the profile, only these two
      // count as set up.
      expect(MoruModule.values.filter((module) => module.isEnabled)).toEqual([
        MoruModule.DASHBOARD,
        MoruModule.SETTINGS,
      ]);
      // Blank records are enough here, since external modules are judged by the size of their box
      // and not by its contents.
      await MoruBox.indexers.create(new MoruIndexer());
      await MoruBox.externalModules.create(new MoruExternalModule());
      const profile = MoruProfile.current;
      profile.radarrEnabled = true;
      profile.wakeOnLANEnabled = true;
      await profile.save();
      // This filters all values and not the active ones, so the dashboard and the settings stay in
      // the result.
      expect(MoruModule.values.filter((module) => module.isEnabled).map((module) => module.name)).toEqual([
        'DASHBOARD',
        'EXTERNAL_MODULES',
        'RADARR',
        'SEARCH',
        'SETTINGS',
        'WAKE_ON_LAN',
      ]);
    });

    it('launch replaces the current page by the module; Wake on LAN goes nowhere', async () => {
      // A memory router starts on the last of its initial entries, so the current page is
      // /settings with / behind it.
      const router = createMemoryRouter([{ path: '*', element: null }], {
        initialEntries: ['/', '/settings'],
      });
      MoruNavigation.attach(router);
      // Its path is null, so launch returns before it asks for a router.
      await MoruModule.WAKE_ON_LAN.launch();
      expect(router.state.location.pathname).toBe('/settings');
      await MoruModule.RADARR.launch();
      expect(router.state.location.pathname).toBe('/radarr');
      // Going back tells a replacement from a push: the history is now / then /radarr, so one step
      // back gives /. A push would have led back to /settings.
      await router.navigate(-1);
      expect(router.state.location.pathname).toBe('/');
    });
  });
});

describe('the manifests', () => {
  // The order of the tables (the export's) is the configuration export's test.
  it('name each settings table by its module, as the settings screens read it', async () => {
    const { MoruTable } = await import('@/database/table');
    // Modules without a table are skipped. toBe compares identity, so the entry found under the
    // module's key must be the very object its manifest holds.
    for (const module of MoruModule.values.filter((candidate) => candidate.table))
      expect(MoruTable[module.key as keyof typeof MoruTable]).toBe(module.table);
  });
});
