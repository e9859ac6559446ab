/*
 * Turns the module state into the catalogue page. The route waits for the series and quality
 * profiles together, then hands both to SeriesList with the current view choices. SeriesList works
 * out the shown series on each render and picks the nothing-found view, the grid or the blocks.
 * The search bar and all three of these views share the first scroll controller of the navigation
 * bar, so they must keep using the same one.
 */
import { useState, type ReactNode } from 'react';
import type { SonarrQualityProfile } from '@/api/sonarr/models/profile/quality_profile';
import { useScrollRestoration } from '@/router/use_entry_state';
import { tr } from '@/system/localization/localization';
import { useModuleState } from '@/system/state';
import { joinFutures } from '@/system/use_future';
import { MoruListViewOption } from '@/types/list_view_option';
import { firstWithId } from '@/utils/records';
import { MoruAppBar } from '@/widgets/ui/app_bar/moru_app_bar';
import { MoruGridBlock } from '@/widgets/ui/block/moru_grid_block';
import { MoruGridViewBuilder } from '@/widgets/ui/list/moru_grid_view_builder';
import { MoruListViewBuilder } from '@/widgets/ui/list/moru_list_view_builder';
import { MoruRefreshableFuture } from '@/widgets/ui/list/moru_refreshable_future';
import { MoruScaffold, MoruScaffoldKey } from '@/widgets/ui/scaffold';
import { MoruCatalogueNothingFound } from '@/widgets/ui/search/moru_catalogue_nothing_found';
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
  // The four calls come first and the promises are read from the state afterwards. Read before the
  // calls, they would be the ones held before this refresh.
  sonarr.fetchAllSeries();
  sonarr.fetchQualityProfiles();
  sonarr.fetchLanguageProfiles();
  sonarr.fetchTags();
  // allSettled never rejects, so one failed fetch neither cuts the wait for the others short nor
  // makes the refresh itself fail. A null entry counts as settled at once.
  return Promise.allSettled([sonarr.series, sonarr.qualityProfiles, sonarr.tags, sonarr.languageProfiles]);
}

/**
 * Expects a library that has already loaded. Search, filter, sort and view type are all applied
 * here, so changing one of them needs no new fetch.
 */
function SeriesList({
  library,
  profiles,
  view,
}: {
  library: SonarrSeriesMap;
  profiles: SonarrQualityProfile[];
  view: SonarrView;
}): ReactNode {
  // Coming back from a series finds the catalogue where it was left.
  const blocks = useScrollRestoration('catalogue blocks');
  // Both restoration hooks run before the early return below, because React needs the same hooks
  // in the same order on every render. Separate keys keep the position of the grid apart from that
  // of the blocks.
  const grid = useScrollRestoration('catalogue grid');
  const controller = SonarrNavigationBar.scrollControllers[0];
  const shown = sonarrCatalogueSeries(library, view);
  // An empty library is already caught by isEmpty in the route, so here it is the search, the
  // filter or missing ids that left nothing. The search text can then be carried over to the add
  // page as its query.
  if (shown.length === 0) {
    return (
      <MoruCatalogueNothingFound
        controller={controller}
        text={tr('sonarr.NoSeriesFound')}
        query={view.seriesSearchQuery}
        offer={(quoted) => tr('sonarr.SearchFor', [quoted])}
        onSearch={(query) => SonarrRoutes.ADD_SERIES.go({ queryParams: { query } })}
      />
    );
  }
  // The index points into shown, so the item counts below must come from that same array. The
  // profile is looked up by id, and the tile accepts null for it.
  const tile = (index: number, type: 'TILE' | 'GRID') => {
    const series = shown[index];
    return (
      <SonarrSeriesTile
        key={series.id}
        series={series}
        qualityProfile={firstWithId(profiles, series.qualityProfileId)}
        type={type}
      />
    );
  };
  // Any view type other than GRID_VIEW falls through to the blocks.
  if (view.seriesViewType === MoruListViewOption.GRID_VIEW) {
    return (
      <MoruGridViewBuilder
        itemCount={shown.length}
        itemBuilder={(index) => tile(index, 'GRID')}
        gridDelegate={MoruGridBlock.getMaxCrossAxisExtent()}
        controller={controller}
        restoration={grid}
      />
    );
  }
  // The non-null id in itemKey holds because sonarrCatalogueSeries skips series without one. Each
  // row gets the fixed extent of a block with three body lines, so a block with more lines would
  // need a new itemExtent.
  return (
    <MoruListViewBuilder
      itemCount={shown.length}
      itemBuilder={(index) => tile(index, 'TILE')}
      itemKey={(index) => shown[index].id!}
      itemExtent={SonarrSeriesTile.itemExtent}
      controller={controller}
      restoration={blocks}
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
  // The initialiser runs once per mount, so the scaffold keeps one key across renders.
  const [scaffoldKey] = useState(() => new MoruScaffoldKey());
  const controller = SonarrNavigationBar.scrollControllers[0];
  // The body depends only on series and quality profiles; tags and language profiles are fetched
  // on refresh but are not part of the joined future.
  return (
    <MoruScaffold
      scaffoldKey={scaffoldKey}
      appBar={MoruAppBar.empty(<SonarrSeriesSearchBar scrollController={controller} />)}
      body={
        <MoruRefreshableFuture
          future={joinFutures(sonarr.series, sonarr.qualityProfiles)}
          onRefresh={() => refresh(sonarr)}
          failureLog="Unable to fetch Sonarr series"
          isEmpty={([library]) => library.size === 0}
          emptyText={tr('sonarr.NoSeriesFound')}
        >
          {([library, profiles]) => <SeriesList library={library} profiles={profiles} view={sonarr.view} />}
        </MoruRefreshableFuture>
      }
    />
  );
}
