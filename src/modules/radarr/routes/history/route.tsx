import { useEffect, useState, type ReactNode } from 'react';
import type { RadarrHistoryRecord } from '@/api/radarr/models/radarr_history_record';
import { tr } from '@/system/localization/localization';
import { MoruLogger } from '@/system/logger';
import { MoruState, useModuleState } from '@/system/state';
import { useFuture, useFailureLog } from '@/system/use_future';
import { MoruAppBar } from '@/widgets/ui/app_bar/moru_app_bar';
import { MoruPagedListView } from '@/widgets/ui/list/moru_paged_list_view';
import { MoruPagingController, type MoruPageRequest } from '@/widgets/ui/list/paging_controller';
import { MoruMessage } from '@/widgets/ui/message/moru_message';
import { MoruLoader } from '@/widgets/ui/misc/moru_loader';
import { MoruScaffold, useMoruRouteScreen } from '@/widgets/ui/scaffold';
import { RadarrDatabase } from '@/modules/radarr/core/database';
import { RadarrState } from '@/modules/radarr/core/state';
import { RadarrHistoryTile } from '@/modules/radarr/widgets/radarr_history_tile';

/**
 * Asks for one page of the history at the content page size of that moment; while the server
 * holds more records than the pages so far, another page follows.
 */
async function fetchPage(
  pageKey: number,
  request: MoruPageRequest<number, RadarrHistoryRecord>,
): Promise<void> {
  const size = RadarrDatabase.CONTENT_PAGE_SIZE.read();
  try {
    const api = MoruState.read(RadarrState).api;
    if (!api) throw new Error('Radarr is not enabled');
    const history = await api.history.get(pageKey, size);
    const records = history.records ?? [];
    const page = history.page ?? pageKey;
    const pageSize = history.pageSize ?? size;
    if ((history.totalRecords ?? 0) > page * pageSize) request.appendPage(records, pageKey + 1);
    else request.appendLastPage(records);
  } catch (error) {
    MoruLogger.error(
      `Unable to fetch Radarr history page: ${pageKey}`,
      error,
      error instanceof Error ? (error.stack ?? null) : null,
    );
    request.fail(error);
  }
}

/** The server's history, newest first, loaded page by page as the list is scrolled. */
export function HistoryRoute(): ReactNode {
  const radarr = useModuleState(RadarrState);
  const { scrollController, scaffoldKey, refreshKey } = useMoruRouteScreen();
  const [paging] = useState(() => new MoruPagingController<number, RadarrHistoryRecord>(1));
  useEffect(() => () => paging.dispose(), [paging]);
  // The tiles are titled from the catalogue the module holds; it is not fetched again here.
  const movies = useFuture(radarr.movies);
  useFailureLog(movies, 'Unable to fetch Radarr movies for history list');

  let body: ReactNode;
  if (movies.status === 'error') {
    body = (
      <MoruMessage.error
        error={movies.error}
        onTap={() => {
          // Without the catalogue the pages cannot be shown: it is fetched again with them.
          radarr.fetchMovies();
          paging.refresh();
        }}
      />
    );
  } else if (movies.status === 'pending') {
    body = <MoruLoader size={25} />;
  } else {
    const list = movies.value!;
    body = (
      <MoruPagedListView<RadarrHistoryRecord>
        refreshKey={refreshKey}
        pagingController={paging}
        scrollController={scrollController}
        listener={fetchPage}
        noItemsFoundMessage={tr('radarr.NoHistoryFound')}
        itemBuilder={(record) => (
          <RadarrHistoryTile
            history={record}
            movieHistory={false}
            // A movie added since the catalogue was fetched is named by the release.
            title={list.find((movie) => movie.id === record.movieId)?.title ?? record.sourceTitle ?? ''}
          />
        )}
      />
    );
  }
  return (
    <MoruScaffold
      scaffoldKey={scaffoldKey}
      appBar={<MoruAppBar title={tr('radarr.History')} scrollControllers={[scrollController]} />}
      body={body}
    />
  );
}
