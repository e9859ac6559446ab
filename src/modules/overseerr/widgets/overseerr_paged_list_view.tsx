import { createRef, useEffect, useState, type ReactNode } from 'react';
import type { OverseerrAPI } from '@/api/overseerr/overseerr_api';
import { OverseerrDatabase } from '@/modules/overseerr/core/database';
import { OverseerrState } from '@/modules/overseerr/core/state';
import type { LazyClient } from '@/system/lazy_client';
import { MoruLogger } from '@/system/logger';
import { MoruState } from '@/system/state';
import type { MoruScrollController } from '@/widgets/hooks/moru_scroll_controller';
import { MoruPagedListView } from '@/widgets/ui/list/moru_paged_list_view';
import type { MoruRefreshIndicatorState } from '@/widgets/ui/list/moru_refresh_indicator';
import { MoruPageRequest, MoruPagingController } from '@/widgets/ui/list/paging_controller';

export interface OverseerrPagedListViewProps<T> {
  scrollController: MoruScrollController;
  /** Asks the server for one page: `take` records after the first `skip`. */
  fetch: (api: LazyClient<OverseerrAPI>, take: number, skip: number) => Promise<{ results: T[] | null }>;
  /** A page without its records fails; otherwise it is an empty last page. */
  requireResults?: boolean;
  /** The start of the logged message of a failed page. */
  logText: string;
  noItemsFoundMessage: string;
  itemExtent: number;
  itemBuilder: (item: T, index: number) => ReactNode;
}

/**
 * One of the home's endless lists: pages of the content page size, numbered from 0, each asked
 * for by take and skip; a page with fewer records than the size is the last. The server's page
 * information is not read, so a count that fills the last page exactly ends with one more, empty,
 * request. A failed page is logged and shown by the kit's list.
 */
export function OverseerrPagedListView<T>(props: OverseerrPagedListViewProps<T>): ReactNode {
  const { scrollController, fetch, requireResults = false, logText } = props;
  const [refreshKey] = useState(() => createRef<MoruRefreshIndicatorState>());
  const [pagingController] = useState(() => new MoruPagingController<number, T>(0));
  useEffect(() => () => pagingController.dispose(), [pagingController]);

  const fetchPage = async (pageKey: number, request: MoruPageRequest<number, T>): Promise<void> => {
    const size = OverseerrDatabase.CONTENT_PAGE_SIZE.read();
    // Read without listening: a reset does not reload the list.
    const api = MoruState.read(OverseerrState).api;
    if (!api) return;
    const skip = pageKey * size;
    try {
      const page = await fetch(api, size, skip);
      if (page.results === null && requireResults) throw new TypeError('The page holds no "results"');
      const results = page.results ?? [];
      if (results.length < size) request.appendLastPage(results);
      else request.appendPage(results, pageKey + 1);
    } catch (error) {
      MoruLogger.error(
        `${logText}${size} / skip: ${skip}`,
        error,
        error instanceof Error ? error.stack : null,
      );
      request.fail(error);
    }
  };

  return (
    <MoruPagedListView<T>
      refreshKey={refreshKey}
      pagingController={pagingController}
      scrollController={scrollController}
      listener={fetchPage}
      itemBuilder={props.itemBuilder}
      noItemsFoundMessage={props.noItemsFoundMessage}
      itemExtent={props.itemExtent}
    />
  );
}
