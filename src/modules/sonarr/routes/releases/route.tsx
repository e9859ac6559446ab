/*
 * Checks what an interactive search is aimed at, then shows the releases found for it. A target
 * that cannot be searched ends at the invalid route page; otherwise a provider makes the state for
 * that target and the shared releases screen lists, filters and sorts its releases.
 */
import type { ReactNode } from 'react';
import { InvalidRoutePage } from '@/router/pages/error_route_page';
import { tr } from '@/system/localization/localization';
import { MoruReleasesScreen } from '@/widgets/releases/moru_releases_screen';
import { SonarrReleasesFilter } from '@/modules/sonarr/core/types/filter_releases';
import { SonarrReleasesSorting } from '@/modules/sonarr/core/types/sorting_releases';
import {
  SonarrReleases,
  sonarrReleasesSearchable,
  sonarrShownReleases,
  type SonarrReleasesState,
  type SonarrReleasesTarget,
} from './state';
import { SonarrReleasesTile } from './widgets/releases_tile';

function Releases({ state }: { state: SonarrReleasesState }): ReactNode {
  // The item key joins indexer and guid, so one guid offered by indexers 1 and 2 still gives two
  // distinct rows.
  return (
    <MoruReleasesScreen
      state={state}
      title={tr('sonarr.Releases')}
      filters={SonarrReleasesFilter.values}
      sorts={SonarrReleasesSorting.values}
      tooltips={{ filter: tr('sonarr.FilterReleases'), sort: tr('sonarr.SortReleases') }}
      failureLog="Unable to fetch Sonarr releases"
      emptyText={tr('sonarr.NoReleasesFound')}
      shown={sonarrShownReleases}
      itemKey={(release) => `${release.indexerId}:${release.guid}`}
      tile={(release) => <SonarrReleasesTile release={release} />}
    />
  );
}

/**
 * The interactive search of one episode (the query's "episode"), or of the whole-season releases
 * of a season ("series" and "season"): searched by title, filtered, sorted and sent to download.
 */
export function ReleasesRoute(target: SonarrReleasesTarget): ReactNode {
  // Has to come before the provider, because the state's constructor throws on such a target, for
  // example season 2 without a series.
  if (!sonarrReleasesSearchable(target))
    return <InvalidRoutePage title={tr('sonarr.Releases')} message={tr('sonarr.EpisodeNotFound')} />;
  // Nulls are part of the key: episode 14 gives `14/null/null`, and season 2 of series 1 gives
  // `null/1/2`.
  return (
    // A search opened over another starts afresh.
    <SonarrReleases.Provider
      key={`${target.episode}/${target.series}/${target.season}`}
      episode={target.episode}
      series={target.series}
      season={target.season}
    >
      {(state) => <Releases state={state} />}
    </SonarrReleases.Provider>
  );
}
