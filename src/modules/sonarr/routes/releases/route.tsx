import type { ReactNode } from 'react';
import { InvalidRoutePage } from '@/router/pages/error_route_page';
import { tr } from '@/system/localization/localization';
import {
  MORU_RELEASES_SEARCH_BAR_HEIGHT,
  MoruReleasesSearchBar,
} from '@/widgets/releases/moru_releases_search_bar';
import { DownloadClientButton } from '@/widgets/sheets/download_client_sheet';
import { MoruAppBar } from '@/widgets/ui/app_bar/moru_app_bar';
import { MoruListView } from '@/widgets/ui/list/moru_list_view';
import { MoruListViewBuilder } from '@/widgets/ui/list/moru_list_view_builder';
import { MoruRefreshableFuture } from '@/widgets/ui/list/moru_refreshable_future';
import { MoruMessage } from '@/widgets/ui/message/moru_message';
import { MoruScaffold } from '@/widgets/ui/scaffold';
import { useMoruRouteScreen } from '@/widgets/ui/scaffold/use_route_screen';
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
  const { scaffoldKey, scrollController, refreshKey } = useMoruRouteScreen();
  return (
    <MoruScaffold
      scaffoldKey={scaffoldKey}
      appBar={
        <MoruAppBar
          title={tr('sonarr.Releases')}
          scrollControllers={[scrollController]}
          actions={[<DownloadClientButton key="download-client" />]}
          bottom={{
            view: (
              <MoruReleasesSearchBar
                view={state.view}
                setView={(patch) => state.setView(patch)}
                filters={SonarrReleasesFilter.values}
                sorts={SonarrReleasesSorting.values}
                scrollController={scrollController}
                tooltips={{ filter: tr('sonarr.FilterReleases'), sort: tr('sonarr.SortReleases') }}
              />
            ),
            height: MORU_RELEASES_SEARCH_BAR_HEIGHT,
          }}
        />
      }
      body={
        <MoruRefreshableFuture
          future={state.releases}
          refreshKey={refreshKey}
          onRefresh={async () => {
            await state.refreshReleases()?.catch(() => undefined);
          }}
          failureLog="Unable to fetch Sonarr releases"
          emptyText={tr('sonarr.NoReleasesFound')}
        >
          {(releases) => {
            const shown = sonarrShownReleases(releases, state.view);
            if (shown.length === 0)
              return (
                <MoruListView controller={scrollController}>
                  <MoruMessage.inList text={tr('sonarr.NoReleasesFound')} />
                </MoruListView>
              );
            return (
              <MoruListViewBuilder
                controller={scrollController}
                itemCount={shown.length}
                itemKey={(index) => `${shown[index].indexerId}:${shown[index].guid}`}
                itemBuilder={(index) => <SonarrReleasesTile release={shown[index]} />}
              />
            );
          }}
        </MoruRefreshableFuture>
      }
    />
  );
}

/**
 * The interactive search of one episode (the query's "episode"), or of the whole-season releases
 * of a season ("series" and "season"): searched by title, filtered, sorted and sent to download.
 */
export function ReleasesRoute(target: SonarrReleasesTarget): ReactNode {
  if (!sonarrReleasesSearchable(target))
    return <InvalidRoutePage title={tr('sonarr.Releases')} message={tr('sonarr.EpisodeNotFound')} />;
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
