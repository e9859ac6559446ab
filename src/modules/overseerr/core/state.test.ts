import { MoruProfile } from '@/database/models/profile';
import { withStartedStore } from '@/database/store_test_support';
import { OverseerrState } from '@/modules/overseerr/core/state';
import { MoruMemoryStore } from '@/system/memory_cache';

describe('OverseerrState', () => {
  withStartedStore();
  beforeEach(() => MoruMemoryStore.initialize());

  it('keeps requests in two caches of 50 that a reset empties', async () => {
    const state = new OverseerrState();
    expect([state.movieRequestsCache.key, state.seriesRequestsCache.key]).toEqual([
      'overseerr:requests_movie_cache',
      'overseerr:requests_series_cache',
    ]);
    expect(MoruMemoryStore.lookup('overseerr:requests_movie_cache')?.max).toBe(50);
    expect(MoruMemoryStore.lookup('overseerr:requests_series_cache')?.max).toBe(50);
    await state.movieRequestsCache.put('1', { id: 1 });
    await state.seriesRequestsCache.put('2', { id: 2 });

    MoruProfile.current.overseerrHost = 'http://overseerr:5055';
    state.reset();

    expect(await state.movieRequestsCache.contains('1')).toBe(false);
    expect(await state.seriesRequestsCache.contains('2')).toBe(false);
    expect(state.host).toBe('http://overseerr:5055');
    state.dispose();
  });
});
