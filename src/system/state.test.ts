/*
 * Checks that a reset walks the declared module states in module order, keeps the objects the
 * registry already holds, and leaves each state to decide which values survive. Each test builds
 * its own registry and disposes it at the end, but the table of declared states is shared by all
 * registries. `@/app/module_states` is imported for its side effects alone, as a registry refuses
 * to read a type that was not declared.
 */
import { MoruModule } from '@/modules';
import { withStartedStore } from '@/database/store_test_support';
import { LidarrState } from '@/modules/lidarr/core/state';
import { RadarrState } from '@/modules/radarr/core/state';
import { MoruModuleState } from '@/system/module_state';
import '@/app/module_states';
import { moduleStateTypes, MoruStateRegistry } from '@/system/state';

describe('MoruStateRegistry', () => {
  withStartedStore();
  afterEach(() => {
    // Puts the real `reset` back on the prototypes; the second test depends on it.
    vi.restoreAllMocks();
  });

  it('resets every module state in module order, creating the ones not read yet', () => {
    const states = new MoruStateRegistry();
    const order: string[] = [];
    // Spying on the prototypes before the first read also catches resets made inside constructors,
    // and a plain `function` receives the state as `this`.
    moduleStateTypes().forEach((type) =>
      vi.spyOn(type.prototype as MoruModuleState, 'reset').mockImplementation(function (
        this: MoruModuleState,
      ) {
        order.push(this.constructor.name);
      }),
    );
    const radarr = states.read(RadarrState);
    // Drops whatever creating `RadarrState` logged, so it appears below just once, from the walk.
    order.length = 0;
    states.reset();
    expect(order).toEqual([
      // A state first created by the walk resets in its own constructor and then once more.
      'DashboardState',
      'DashboardState',
      'LidarrState',
      'NZBGetState',
      'OverseerrState',
      'OverseerrState',
      'RadarrState',
      'SABnzbdState',
      'SearchState',
      'SettingsState',
      'SonarrState',
      'SonarrState',
      'TautulliState',
      'TautulliState',
    ]);
    // The same objects live on: a reset never recreates a state.
    expect(states.read(RadarrState)).toBe(radarr);
    expect(states.stateOf(MoruModule.EXTERNAL_MODULES)).toBeNull();
    expect(states.stateOf(MoruModule.WAKE_ON_LAN)).toBeNull();
    states.dispose();
  });

  it('keeps Lidarr view choices and re-reads the Radarr connection on reset', async () => {
    const states = new MoruStateRegistry();
    const lidarr = states.read(LidarrState);
    lidarr.setView({ searchCatalogueFilter: 'pink floyd' });
    const radarr = states.read(RadarrState);
    expect(radarr.enabled).toBe(false);
    const { MoruProfile } = await import('@/database/models/profile');
    // Changing the profile does not go through the state, so the new host shows there after the
    // reset.
    MoruProfile.current.radarrHost = 'http://radarr:7878';
    let notified = 0;
    radarr.addListener(() => notified++);
    states.reset();
    expect(radarr).toMatchObject({ enabled: false, host: 'http://radarr:7878' });
    expect(notified).toBeGreaterThan(0);
    expect(lidarr.view.searchCatalogueFilter).toBe('pink floyd');
    states.dispose();
  });
});
