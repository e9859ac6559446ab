import type { SonarrRelease } from '@/api/sonarr/models/release/release';
import type { SonarrAPI } from '@/api/sonarr/sonarr_api';
import type { LazyClient } from '@/system/lazy_client';
import { screenState } from '@/system/screen_state';
import { MoruState } from '@/system/state';
import { type MoruReleasesView, moruShownReleases } from '@/widgets/releases/moru_releases_search_bar';
import { MoruReleasesState } from '@/widgets/releases/moru_releases_state';
import { SonarrDatabase } from '@/modules/sonarr/core/database';
import { SonarrReleasesFilterExtension } from '@/modules/sonarr/core/extensions/sonarr_releases_filter';
import { SonarrReleasesSortingExtension } from '@/modules/sonarr/core/extensions/sonarr_releases_sorting';
import { SonarrState } from '@/modules/sonarr/core/state';
import type { SonarrReleasesFilter } from '@/modules/sonarr/core/types/filter_releases';
import type { SonarrReleasesSorting } from '@/modules/sonarr/core/types/sorting_releases';

/** What the list shows of the releases: those whose title holds the search text, filtered, sorted. */
export type SonarrReleasesView = MoruReleasesView<SonarrReleasesFilter, SonarrReleasesSorting>;

/** The releases the list shows, in its order; the service's list itself is left as it is. */
export function sonarrShownReleases(
  releases: readonly SonarrRelease[],
  view: SonarrReleasesView,
): SonarrRelease[] {
  return moruShownReleases(
    releases,
    view.searchQuery,
    (found) => SonarrReleasesFilterExtension.filter(view.filterType, found),
    (filtered) => SonarrReleasesSortingExtension.sort(view.sortType, filtered, view.sortAscending),
  );
}

/** What the interactive search looks for: one episode, or the packs of a whole season. */
export interface SonarrReleasesTarget {
  episode: number | null;
  series: number | null;
  season: number | null;
}

/** Whether the search has what it needs: an episode, or both a series and its season. */
export const sonarrReleasesSearchable = ({ episode, series, season }: SonarrReleasesTarget): boolean =>
  episode !== null || (series !== null && season !== null);

/** The interactive search of one episode, or of a season's packs. */
export class SonarrReleasesState extends MoruReleasesState<
  SonarrRelease,
  SonarrReleasesFilter,
  SonarrReleasesSorting,
  LazyClient<SonarrAPI>
> {
  constructor(readonly target: SonarrReleasesTarget) {
    super(SonarrDatabase, () => MoruState.read(SonarrState).api);
    this.refreshReleases();
  }

  /**
   * The releases of the episode, as the service sends them; else the releases of the season that
   * hold it whole. The service's search can take long: no time limit is set.
   */
  refreshReleases(): Promise<SonarrRelease[]> | null {
    const { episode, series, season } = this.target;
    if (episode !== null) return this.load('releases', (api) => api.release.get(episode));
    if (series === null || season === null)
      throw new Error('Must supply either episodeId or seriesId and seasonNumber');
    return this.load('releases', (api) =>
      api.release.getSeasonPack(series, season).then((found) => found.filter((r) => r.fullSeason === true)),
    );
  }
}

/** The releases screen's state, made when the screen opens and disposed with it. */
export const SonarrReleases = screenState(
  ({ episode, series, season }: SonarrReleasesTarget) => new SonarrReleasesState({ episode, series, season }),
);
