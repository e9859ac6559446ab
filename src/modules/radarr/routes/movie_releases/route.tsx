import type { ReactNode } from 'react';
import { InvalidRoutePage } from '@/router/pages/error_route_page';
import { useOwnedState } from '@/system/screen_state';
import { DownloadClientButton } from '@/widgets/sheets/download_client_sheet';
import { MoruAppBar } from '@/widgets/ui/app_bar/moru_app_bar';
import { MoruListView } from '@/widgets/ui/list/moru_list_view';
import { MoruListViewBuilder } from '@/widgets/ui/list/moru_list_view_builder';
import { MoruRefreshableFuture } from '@/widgets/ui/list/moru_refreshable_future';
import { MoruMessage } from '@/widgets/ui/message/moru_message';
import { MoruScaffold } from '@/widgets/ui/scaffold';
import { useMoruRouteScreen } from '@/widgets/ui/scaffold/use_route_screen';
import { RadarrReleasesFilter } from '@/modules/radarr/core/types/filter_releases';
import { RadarrReleasesSorting } from '@/modules/radarr/core/types/sorting_releases';
import {
  MORU_RELEASES_SEARCH_BAR_HEIGHT,
  MoruReleasesSearchBar,
} from '@/widgets/releases/moru_releases_search_bar';
import { RadarrReleasesState, shownReleases } from './state';
import { RadarrReleasesTile } from './widgets/releases_tile';

/** The interactive search of one movie: its releases, to be searched, filtered, sorted and sent to download. */
export function MovieReleasesRoute({ movieId }: { movieId: number }): ReactNode {
  if (movieId < 1) return <InvalidRoutePage title="Releases" message="Movie Not Found" />;
  return <MovieReleases movieId={movieId} />;
}

function MovieReleases({ movieId }: { movieId: number }): ReactNode {
  const { scaffoldKey, scrollController, refreshKey } = useMoruRouteScreen();
  const state = useOwnedState(() => new RadarrReleasesState(movieId));
  return (
    <MoruScaffold
      scaffoldKey={scaffoldKey}
      appBar={
        <MoruAppBar
          title="Releases"
          scrollControllers={[scrollController]}
          actions={[<DownloadClientButton key="download-client" />]}
          bottom={{
            view: (
              <MoruReleasesSearchBar
                view={state.view}
                setView={(patch) => state.setView(patch)}
                filters={RadarrReleasesFilter.values}
                sorts={RadarrReleasesSorting.values}
                scrollController={scrollController}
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
          failureLog={`Unable to fetch Radarr releases: ${movieId}`}
          emptyText="No Releases Found"
        >
          {(releases) => {
            const shown = shownReleases(releases, state.view);
            if (shown.length === 0)
              return (
                <MoruListView controller={scrollController}>
                  <MoruMessage.inList text="No Releases Found" />
                </MoruListView>
              );
            return (
              <MoruListViewBuilder
                controller={scrollController}
                itemCount={shown.length}
                itemBuilder={(index) => <RadarrReleasesTile key={shown[index].guid} release={shown[index]} />}
              />
            );
          }}
        </MoruRefreshableFuture>
      }
    />
  );
}
