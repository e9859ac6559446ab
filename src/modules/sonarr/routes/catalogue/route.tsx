import type { ReactNode } from 'react';
import type { SonarrQualityProfile } from '@/api/sonarr/models/profile/quality_profile';
import { tr } from '@/system/localization/localization';
import { useModuleState } from '@/system/state';
import { joinFutures } from '@/system/use_future';
import { MoruListViewOption } from '@/types/list_view_option';
import { firstWithId } from '@/utils/records';
import { MoruAppBar } from '@/widgets/ui/app_bar/moru_app_bar';
import { MoruRefreshablePage } from '@/widgets/ui/scaffold/moru_refreshable_page';
import { MoruCatalogueList } from '@/widgets/ui/search/moru_catalogue_list';
import { SonarrState, type SonarrSeriesMap, type SonarrView } from '@/modules/sonarr/core/state';
import { SonarrRoutes } from '@/modules/sonarr/route_paths';
import { SonarrNavigationBar } from '../sonarr/widgets/navigation_bar';
import { sonarrCatalogueSeries } from './shown_series';
import { SonarrSeriesSearchBar } from './widgets/search_bar';
import { SonarrSeriesTile } from './widgets/series_tile';

/**
 * Fetches the library, the quality and language profiles and the tags again; done when all four
 * have settled.
 */
function refresh(sonarr: SonarrState): Promise<unknown> {
  sonarr.fetchAllSeries();
  sonarr.fetchQualityProfiles();
  sonarr.fetchLanguageProfiles();
  sonarr.fetchTags();
  return Promise.allSettled([sonarr.series, sonarr.qualityProfiles, sonarr.tags, sonarr.languageProfiles]);
}

function SeriesList({
  library,
  profiles,
  view,
}: {
  library: SonarrSeriesMap;
  profiles: SonarrQualityProfile[];
  view: SonarrView;
}): ReactNode {
  return (
    <MoruCatalogueList
      shown={sonarrCatalogueSeries(library, view)}
      grid={view.seriesViewType === MoruListViewOption.GRID_VIEW}
      controller={SonarrNavigationBar.scrollControllers[0]}
      itemKey={(series) => series.id!}
      itemExtent={SonarrSeriesTile.itemExtent}
      tile={(series, type) => (
        <SonarrSeriesTile
          key={series.id}
          series={series}
          qualityProfile={firstWithId(profiles, series.qualityProfileId)}
          type={type}
        />
      )}
      nothingFound={{
        text: tr('sonarr.NoSeriesFound'),
        query: view.seriesSearchQuery,
        offer: (quoted) => tr('sonarr.SearchFor', [quoted]),
        onSearch: (query) => SonarrRoutes.ADD_SERIES.go({ queryParams: { query } }),
      }}
    />
  );
}

/**
 * The home's Series page: the library searched, filtered, sorted and shown as blocks or a grid,
 * all by the choices of the module state. It fetches nothing when it opens, only on a pull to
 * refresh; while a new library is fetched the last one stays.
 */
export function SonarrCatalogueRoute(): ReactNode {
  const sonarr = useModuleState(SonarrState);
  const controller = SonarrNavigationBar.scrollControllers[0];
  return (
    <MoruRefreshablePage
      appBar={MoruAppBar.empty(<SonarrSeriesSearchBar scrollController={controller} />)}
      future={joinFutures(sonarr.series, sonarr.qualityProfiles)}
      onRefresh={() => refresh(sonarr)}
      failureLog="Unable to fetch Sonarr series"
      isEmpty={([library]) => library.size === 0}
      emptyText={tr('sonarr.NoSeriesFound')}
    >
      {([library, profiles]) => <SeriesList library={library} profiles={profiles} view={sonarr.view} />}
    </MoruRefreshablePage>
  );
}
