import type { RadarrExclusion } from '@/api/radarr/models/radarr_exclusion';
import type { RadarrMovie } from '@/api/radarr/models/radarr_movie';
import type { RadarrAPI } from '@/api/radarr/radarr_api';
import { RadarrDatabase } from '@/modules/radarr/core/database';
import { RadarrState } from '@/modules/radarr/core/state';
import type { LazyClient } from '@/system/lazy_client';
import { MoruScreenState } from '@/system/screen_state';
import { MoruState } from '@/system/state';

/**
 * The add movie screen's own results: the last movie lookup, the movies the import lists offer,
 * and the server's exclusion list, and the search text (its view). The discovery and the exclusions are asked for at once; a
 * lookup only from the Search page.
 */
export class RadarrAddMovieState extends MoruScreenState<
  { searchQuery: string },
  object,
  LazyClient<RadarrAPI>
> {
  lookup: Promise<RadarrMovie[]> | null = null;
  discovery: Promise<RadarrMovie[]> | null = null;
  exclusions: Promise<RadarrExclusion[]> | null = null;

  constructor(query: string) {
    super({ view: { searchQuery: query }, client: () => MoruState.read(RadarrState).api });
    this.fetchDiscovery();
    this.fetchExclusions();
  }

  fetchLookup(): Promise<RadarrMovie[]> | null {
    return this.load('lookup', (api) => api.movieLookup.get(this.view.searchQuery));
  }

  /** With the server's recommendations when the setting allows, read at each call. */
  fetchDiscovery(): Promise<RadarrMovie[]> | null {
    const suggestions = RadarrDatabase.ADD_DISCOVER_USE_SUGGESTIONS.read();
    return this.load('discovery', (api) => api.importList.getMovies(suggestions));
  }

  fetchExclusions(): Promise<RadarrExclusion[]> | null {
    return this.load('exclusions', (api) => api.exclusions.getAll());
  }
}

const sortKey = (movie: RadarrMovie): string => (movie.sortTitle ?? movie.title ?? '').toLowerCase();

/**
 * The discovered movies to offer: neither excluded nor in the library (both by their TMDb id),
 * by sort title in code-unit order; a movie without a sort title goes by its title.
 */
export function discoveredMovies(
  discovery: readonly RadarrMovie[],
  exclusions: readonly RadarrExclusion[],
  library: readonly RadarrMovie[],
): RadarrMovie[] {
  const taken = new Set<number>();
  for (const exclusion of exclusions) if (exclusion.tmdbId != null) taken.add(exclusion.tmdbId);
  for (const movie of library) if (movie.tmdbId != null) taken.add(movie.tmdbId);
  return discovery
    .filter((movie) => movie.tmdbId == null || !taken.has(movie.tmdbId))
    .sort((a, b) => {
      const x = sortKey(a);
      const y = sortKey(b);
      return x < y ? -1 : x > y ? 1 : 0;
    });
}
