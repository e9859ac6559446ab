import type { OverseerrMovie } from '@/api/overseerr/models/overseerr_movie';
import type { OverseerrSeries } from '@/api/overseerr/models/overseerr_series';
import type { OverseerrAPI } from '@/api/overseerr/overseerr_api';
import { MoruModule } from '@/modules';
import { MoruConnectionModuleState } from '@/system/connection_module_state';
import { handled } from '@/system/state_base';
import type { LazyClient } from '@/system/lazy_client';
import { MoruMemoryCache } from '@/system/memory_cache';
import { registerModuleState } from '@/system/state';

/** Lookups kept per kind, least recently used dropped first. */
const LOOKUPS_CACHE_SIZE = 50;

/**
 * The Overseerr module state: the Overseerr connection of the active profile, its client, and the
 * movie and series lookups of the request and issue tiles, by movie database id. A lookup is kept
 * as its pending request, so every tile that shows the same movie shares the one request and its
 * outcome, a failure included, until a reset. Its `enabled` flag guards every Overseerr screen.
 */
export class OverseerrState extends MoruConnectionModuleState<OverseerrAPI> {
  readonly movieCache = new MoruMemoryCache<Promise<OverseerrMovie>>(
    'requests_movie_cache',
    LOOKUPS_CACHE_SIZE,
    MoruModule.OVERSEERR,
  );
  readonly seriesCache = new MoruMemoryCache<Promise<OverseerrSeries>>(
    'requests_series_cache',
    LOOKUPS_CACHE_SIZE,
    MoruModule.OVERSEERR,
  );

  constructor() {
    super({
      service: 'overseerr',
      client: () => import('@/api/overseerr/overseerr_api').then((module) => module.OverseerrAPI),
    });
    this.reset();
  }

  /** Lookups of another profile's server mean nothing to the new one: both caches start empty. */
  override reset(): void {
    void this.movieCache.clear();
    void this.seriesCache.clear();
    super.reset();
  }

  /** Looks the movie up unless it is already; settles once the lookup is stored, then notifies. */
  fetchMovie(id: number): Promise<void> {
    return this.lookUp(this.movieCache, id, (api) => api.movie.getMovie(id));
  }

  /** Looks the series up unless it is already; settles once the lookup is stored, then notifies. */
  fetchSeries(id: number): Promise<void> {
    return this.lookUp(this.seriesCache, id, (api) => api.tv.getSeries(id));
  }

  /** The looked-up movie, null when it was not looked up; a failed lookup fails. */
  async getMovie(id: number): Promise<OverseerrMovie | null> {
    return this.movieCache.get(String(id));
  }

  /** The looked-up series, null when it was not looked up; a failed lookup fails. */
  async getSeries(id: number): Promise<OverseerrSeries | null> {
    return this.seriesCache.get(String(id));
  }

  private async lookUp<T>(
    cache: MoruMemoryCache<Promise<T>>,
    id: number,
    request: (api: LazyClient<OverseerrAPI>) => Promise<T>,
  ): Promise<void> {
    const api = this.enabled ? this.api : null;
    // A failed lookup is kept, and nobody may be waiting on it yet.
    if (api) await cache.putIfAbsent(String(id), () => handled(request(api)));
    this.notifyListeners();
  }
}

registerModuleState(MoruModule.OVERSEERR, OverseerrState);
