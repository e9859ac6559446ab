/*
 * Measures how often RadarrState asks a fake Radarr server for the download queue. One case bounds
 * the requests when the stored refresh period is zero, the other expects no second request while
 * the first is unanswered. The profile has to be enabled before the state is made, because its
 * constructor already starts the fetches.
 */
import { MoruProfile } from '@/database/models/profile';
import { MoruBox } from '@/database/moru_box';
import { withStartedStore } from '@/database/store_test_support';
import { RadarrDatabase } from '@/modules/radarr/core/database';
import { MoruConfig } from '@/system/config';
import { withFakeServer } from '../../../../test/servers/common/fake_server';
import { startFakeRadarr } from '../../../../test/servers/radarr/fake_radarr';
import { RadarrState } from './state';

const radarr = withFakeServer(() => startFakeRadarr());

async function enableRadarr(): Promise<void> {
  const profile = MoruProfile.current;
  profile.radarrEnabled = true;
  profile.radarrHost = radarr.url;
  profile.radarrKey = radarr.apiKey;
  await profile.save();
}

describe('the Radarr queue refresh', () => {
  withStartedStore();
  afterEach(() => vi.useRealTimers());

  test('a refresh rate of 0 from a backup or an older store never floods the server', async () => {
    await enableRadarr();
    const backup = JSON.parse(new MoruConfig().export());
    backup.radarr.RADARR_QUEUE_REFRESH_RATE = 0;
    await expect(new MoruConfig().import(JSON.stringify(backup))).rejects.toThrow(
      'RADARR_QUEUE_REFRESH_RATE',
    );
    // The import has just refused the zero, so it goes straight into the box under the setting's
    // key. Taken as it stands, it would give the timer a period of 0 * 1000 = 0 ms.
    await MoruBox.moruvel.update(RadarrDatabase.QUEUE_REFRESH_RATE.key, 0);

    const state = new RadarrState();
    await state.queue;
    // Three seconds of a responsive server: every answer would start the next request at once.
    await new Promise((resolve) => setTimeout(resolve, 3000));
    state.dispose();
    expect(radarr.requestsTo('GET queue').length).toBeLessThanOrEqual(3);
  });

  test('a hanging server never has two queue requests open', async () => {
    await enableRadarr();
    await RadarrDatabase.QUEUE_REFRESH_RATE.update(1);
    radarr.delay('GET queue', Infinity);
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    // Spied on the prototype before construction, so the constructor's own fetch is the one call
    // counted; the ten one-second periods that follow must add none.
    const fetches = vi.spyOn(RadarrState.prototype, 'fetchQueue');
    const state = new RadarrState();
    vi.advanceTimersByTime(10_000);
    expect(fetches).toHaveBeenCalledTimes(1);
    state.dispose();
  });
});
