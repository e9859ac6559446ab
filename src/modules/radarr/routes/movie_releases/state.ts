import type { RadarrRelease } from '@/api/radarr/models/radarr_release';
import type { RadarrAPI } from '@/api/radarr/radarr_api';
import { RadarrDatabase } from '@/modules/radarr/core/database';
import { RadarrReleasesFilterExtension } from '@/modules/radarr/core/extensions/radarr_releases_filter';
import { RadarrReleasesSortingExtension } from '@/modules/radarr/core/extensions/radarr_releases_sorting';
import { RadarrState } from '@/modules/radarr/core/state';
import type { RadarrReleasesFilter } from '@/modules/radarr/core/types/filter_releases';
import type { RadarrReleasesSorting } from '@/modules/radarr/core/types/sorting_releases';
import type { LazyClient } from '@/system/lazy_client';
import { MoruState } from '@/system/state';
import { type MoruReleasesView, moruShownReleases } from '@/widgets/releases/moru_releases_search_bar';
import { MoruReleasesState } from '@/widgets/releases/moru_releases_state';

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

/** The interactive search of one movie. */
export class RadarrReleasesState extends MoruReleasesState<
  RadarrRelease,
  RadarrReleasesFilter,
  RadarrReleasesSorting,
  LazyClient<RadarrAPI>
> {
  constructor(readonly movieId: number) {
    super(RadarrDatabase, () => MoruState.read(RadarrState).api);
    this.refreshReleases();
  }

  refreshReleases(): Promise<RadarrRelease[]> | null {
    return this.load('releases', (api) => api.release.get(this.movieId));
  }
}
