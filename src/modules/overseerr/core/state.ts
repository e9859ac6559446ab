import { MoruModule } from '@/modules';
import { MoruConnectionModuleState } from '@/system/connection_module_state';
import { MoruMemoryCache } from '@/system/memory_cache';

/** Requests kept per kind, least recently used dropped first. */
const REQUESTS_CACHE_SIZE = 50;

/**
 * The Overseerr module state: the Overseerr connection of the active profile and the requests
 * already fetched, by id. Its `enabled` flag guards every Overseerr screen. The fetched data joins
 * it with the module's screens.
 */
export class OverseerrState extends MoruConnectionModuleState {
  readonly movieRequestsCache = new MoruMemoryCache<unknown>(
    'requests_movie_cache',
    REQUESTS_CACHE_SIZE,
    MoruModule.OVERSEERR,
  );
  readonly seriesRequestsCache = new MoruMemoryCache<unknown>(
    'requests_series_cache',
    REQUESTS_CACHE_SIZE,
    MoruModule.OVERSEERR,
  );

  constructor() {
    super({ service: 'overseerr' });
    this.reset();
  }

  /** Requests of another profile's server mean nothing to the new one: both caches start empty. */
  override reset(): void {
    void this.movieRequestsCache.clear();
    void this.seriesRequestsCache.clear();
    super.reset();
  }
}
