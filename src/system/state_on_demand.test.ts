// No module's state is declared here until its code is imported, as in the app before a module is
// first opened.
import { withStartedStore } from '@/database/store_test_support';
import { MoruProfile } from '@/database/models/profile';
import { MoruModule } from '@/modules';
import { MoruState, moduleStateTypes } from '@/system/state';

describe('module states that come with their module', () => {
  withStartedStore();

  it('resets only what has loaded; a state whose code arrives during a reset starts from the new profile', async () => {
    expect(moduleStateTypes()).toEqual([]);
    // Nothing of the modules is here: the reset has nothing to reset and loads nothing.
    MoruState.reset();
    expect(moduleStateTypes()).toEqual([]);

    const loading = import('@/modules/radarr/core/state');
    // The profile switches while Radarr's code is on its way.
    MoruProfile.current.radarrEnabled = true;
    MoruProfile.current.radarrHost = 'http://radarr.lan:7878';
    MoruState.reset();
    expect(MoruState.registry.stateOf(MoruModule.RADARR)).toBeNull();
    const { RadarrState } = await loading;

    const radarr = MoruState.registry.stateOf(MoruModule.RADARR);
    expect(radarr).toBeInstanceOf(RadarrState);
    expect(radarr).toMatchObject({ enabled: true, host: 'http://radarr.lan:7878' });

    // Once here, the state is reached by every later reset, and never made again.
    MoruProfile.current.radarrHost = 'http://radarr.other:7878';
    MoruState.reset();
    expect(MoruState.read(RadarrState)).toBe(radarr);
    expect(radarr).toMatchObject({ host: 'http://radarr.other:7878' });
    MoruState.registry.dispose();
  });
});
