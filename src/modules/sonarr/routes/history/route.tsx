import { useEffect, useState, type ReactNode } from 'react';
import type { SonarrHistoryRecord } from '@/api/sonarr/models/history/history_record';
import { SonarrHistorySortKey } from '@/api/sonarr/types/history_sort_key';
import { SonarrSortDirection } from '@/api/sonarr/types/sort_dir';
import { tr } from '@/system/localization/localization';
import { MoruLogger } from '@/system/logger';
import { MoruState, useModuleState } from '@/system/state';
import { useFailureLog, useFuture } from '@/system/use_future';
import { useLoadCallback } from '@/widgets/hooks/use_load_callback';
import { MoruAppBar } from '@/widgets/ui/app_bar/moru_app_bar';
import { MoruPagedListView } from '@/widgets/ui/list/moru_paged_list_view';
import { MoruPagingController, type MoruPageRequest } from '@/widgets/ui/list/paging_controller';
import { MoruMessage } from '@/widgets/ui/message/moru_message';
import { MoruLoader } from '@/widgets/ui/misc/moru_loader';
import { MoruScaffold, useMoruRouteScreen } from '@/widgets/ui/scaffold';
import { SonarrDatabase } from '@/modules/sonarr/core/database';
import { SonarrState, type SonarrSeriesMap } from '@/modules/sonarr/core/state';
import { SonarrHistoryTile } from '@/modules/sonarr/widgets/sonarr_history_tile';

/**
 * Asks for one page of the history, newest first, at the content page size of that moment; while
 * the server holds more records than the pages so far, another page follows.
 */
async function fetchPage(
  pageKey: number,
  request: MoruPageRequest<number, SonarrHistoryRecord>,
): Promise<void> {
  const size = SonarrDatabase.CONTENT_PAGE_SIZE.read();
  try {
    const api = MoruState.read(SonarrState).api;
    if (!api) throw new Error('Sonarr is not enabled');
    const history = await api.history.get(size, {
      page: pageKey,
      sortKey: SonarrHistorySortKey.DATE,
      sortDirection: SonarrSortDirection.DESCENDING,
      includeEpisode: true,
    });
    const records = history.records ?? [];
    const page = history.page ?? pageKey;
    const pageSize = history.pageSize ?? size;
    if (page * pageSize < (history.totalRecords ?? 0)) request.appendPage(records, pageKey + 1);
    else request.appendLastPage(records);
  } catch (error) {
    MoruLogger.error(
      `Unable to fetch Sonarr history page: ${pageKey}`,
      error,
      error instanceof Error ? (error.stack ?? null) : null,
    );
    request.fail(error);
  }
}

/**
 * The server's whole history, newest first, loaded page by page as the list is scrolled. The
 * tiles are titled from the library, which the screen fetches again when it opens (for the other
 * Sonarr screens too) and then no longer follows.
 */
export function HistoryRoute(): ReactNode {
  const sonarr = useModuleState(SonarrState);
  const { scrollController, scaffoldKey, refreshKey } = useMoruRouteScreen();
  const [paging] = useState(() => new MoruPagingController<number, SonarrHistoryRecord>(1));
  useEffect(() => () => paging.dispose(), [paging]);
  // The library the body waits on: the one held at the first build, or the one a retry fetched.
  const [library, setLibrary] = useState<Promise<SonarrSeriesMap> | null>(() => sonarr.series);
  useLoadCallback(() => sonarr.fetchAllSeries());
  const series = useFuture(library);
  useFailureLog(series, 'Unable to fetch Sonarr series');

  let body: ReactNode;
  if (series.status === 'error') {
    body = (
      <MoruMessage.error
        error={series.error}
        onTap={() => {
          sonarr.fetchAllSeries();
          setLibrary(sonarr.series);
        }}
      />
    );
  } else if (series.status === 'pending') {
    body = <MoruLoader size={25} />;
  } else {
    const map = series.value!;
    body = (
      <MoruPagedListView<SonarrHistoryRecord>
        refreshKey={refreshKey}
        pagingController={paging}
        scrollController={scrollController}
        listener={fetchPage}
        noItemsFoundMessage={tr('sonarr.NoHistoryFound')}
        itemBuilder={(record) => (
          <SonarrHistoryTile
            record={record}
            type="ALL"
            series={record.seriesId == null ? null : (map.get(record.seriesId) ?? null)}
          />
        )}
      />
    );
  }
  return (
    <MoruScaffold
      scaffoldKey={scaffoldKey}
      appBar={<MoruAppBar title={tr('sonarr.History')} scrollControllers={[scrollController]} />}
      body={body}
    />
  );
}
