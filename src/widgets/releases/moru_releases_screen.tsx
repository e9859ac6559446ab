import type { Key, ReactNode } from 'react';
import { DownloadClientButton } from '@/widgets/sheets/download_client_sheet';
import { MoruAppBar } from '@/widgets/ui/app_bar/moru_app_bar';
import { MoruListView } from '@/widgets/ui/list/moru_list_view';
import { MoruListViewBuilder } from '@/widgets/ui/list/moru_list_view_builder';
import { MoruRefreshableFuture } from '@/widgets/ui/list/moru_refreshable_future';
import { MoruMessage } from '@/widgets/ui/message/moru_message';
import { MoruScaffold } from '@/widgets/ui/scaffold';
import { useMoruRouteScreen } from '@/widgets/ui/scaffold/use_route_screen';
import { MORU_SEARCH_BAR_STRIP_HEIGHT } from '@/widgets/ui/search/moru_search_bar_strip';
import { MoruReleasesSearchBar, type MoruReleasesView } from './moru_releases_search_bar';
import type { MoruReleasesState } from './moru_releases_state';

export interface MoruReleasesScreenProps<
  R,
  F extends { readonly readable: string },
  S extends { readonly readable: string },
> {
  state: MoruReleasesState<R, F, S, object>;
  title: string;
  filters: readonly F[];
  sorts: readonly S[];
  tooltips?: { filter: string; sort: string };
  /** What the log says when the releases could not be fetched. */
  failureLog: string;
  /** Said when the service found nothing, or nothing is left after the search and the filter. */
  emptyText: string;
  /** The releases the list shows, in its order. */
  shown: (releases: readonly R[], view: MoruReleasesView<F, S>) => R[];
  /** The key of a release, so its tile keeps its state when the list is sorted again. */
  itemKey?: (release: R) => Key;
  tile: (release: R) => ReactNode;
}

/**
 * An interactive search screen: the app bar with the download client's button and the search row
 * under it, then the releases as searched, filtered and sorted, refreshed by a pull.
 */
export function MoruReleasesScreen<
  R,
  F extends { readonly readable: string },
  S extends { readonly readable: string },
>(props: MoruReleasesScreenProps<R, F, S>): ReactNode {
  const { state, itemKey } = props;
  const { scaffoldKey, scrollController, refreshKey } = useMoruRouteScreen();
  return (
    <MoruScaffold
      scaffoldKey={scaffoldKey}
      appBar={
        <MoruAppBar
          title={props.title}
          scrollControllers={[scrollController]}
          actions={[<DownloadClientButton key="download-client" />]}
          bottom={{
            view: (
              <MoruReleasesSearchBar
                view={state.view}
                setView={(patch) => state.setView(patch)}
                filters={props.filters}
                sorts={props.sorts}
                scrollController={scrollController}
                tooltips={props.tooltips}
              />
            ),
            height: MORU_SEARCH_BAR_STRIP_HEIGHT,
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
          failureLog={props.failureLog}
          emptyText={props.emptyText}
        >
          {(releases) => {
            const shown = props.shown(releases, state.view);
            if (shown.length === 0)
              return (
                <MoruListView controller={scrollController}>
                  <MoruMessage.inList text={props.emptyText} />
                </MoruListView>
              );
            return (
              <MoruListViewBuilder
                controller={scrollController}
                itemCount={shown.length}
                itemKey={itemKey && ((index) => itemKey(shown[index]))}
                itemBuilder={(index) => props.tile(shown[index])}
              />
            );
          }}
        </MoruRefreshableFuture>
      }
    />
  );
}
