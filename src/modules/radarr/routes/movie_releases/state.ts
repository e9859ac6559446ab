import type { RadarrRelease } from '@/api/radarr/models/radarr_release';
import type { RadarrAPI } from '@/api/radarr/radarr_api';
import { RadarrDatabase } from '@/modules/radarr/core/database';
import { RadarrReleasesFilterExtension } from '@/modules/radarr/core/extensions/radarr_releases_filter';
import { RadarrReleasesSortingExtension } from '@/modules/radarr/core/extensions/radarr_releases_sorting';
import { RadarrState } from '@/modules/radarr/core/state';
import type { RadarrReleasesFilter } from '@/modules/radarr/core/types/filter_releases';
import type { RadarrReleasesSorting } from '@/modules/radarr/core/types/sorting_releases';
import type { LazyClient } from '@/system/lazy_client';
import { MoruScreenState } from '@/system/screen_state';
import { MoruState } from '@/system/state';
import { type MoruReleasesView, moruShownReleases } from '@/widgets/releases/moru_releases_search_bar';

/** What the list shows of the releases: the ones whose title holds the search text, filtered, sorted. */
export type RadarrReleasesView = MoruReleasesView<RadarrReleasesFilter, RadarrReleasesSorting>;

/** The releases the list shows, in its order; the server's list itself is left as it is. */
export function shownReleases(releases: readonly RadarrRelease[], view: RadarrReleasesView): RadarrRelease[] {
  return moruShownReleases(
    releases,
    view.searchQuery,
    (found) => RadarrReleasesFilterExtension.filter(view.filterType, found),
    (filtered) => RadarrReleasesSortingExtension.sort(view.sortType, filtered, view.sortAscending),
  );
}

/**
 * The interactive search of one movie: the releases the indexers offer for it, asked for when the
 * screen opens, and how the list shows them, starting from the stored defaults every time.
 */
export class RadarrReleasesState extends MoruScreenState<RadarrReleasesView, object, LazyClient<RadarrAPI>> {
  releases: Promise<RadarrRelease[]> | null = null;

  constructor(readonly movieId: number) {
    super({
      view: {
        searchQuery: '',
        filterType: RadarrDatabase.DEFAULT_FILTERING_RELEASES.read(),
        sortType: RadarrDatabase.DEFAULT_SORTING_RELEASES.read(),
        sortAscending: RadarrDatabase.DEFAULT_SORTING_RELEASES_ASCENDING.read(),
      },
      client: () => MoruState.read(RadarrState).api,
    });
    this.refreshReleases();
  }

  /** The server's search can take long; no time limit is set. */
  refreshReleases(): Promise<RadarrRelease[]> | null {
    return this.load('releases', (api) => api.release.get(this.movieId));
  }
}
