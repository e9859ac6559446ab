/*
 * Shows the play history of one media item from a promise held in the module's state under the
 * item's rating key, not in the component. Loading puts a new promise there, the selector reads it
 * back, and the refreshable page draws its rows, its empty text or its error.
 */
import type { ReactNode } from 'react';
import type { TautulliMediaType } from '@/api/tautulli/types/tautulli_media_type';
import { TautulliDatabase } from '@/modules/tautulli/core/database';
import { TautulliState } from '@/modules/tautulli/core/state';
import { HISTORY_TILE_EXTENT, TautulliHistoryTile } from '@/modules/tautulli/widgets/history_tile';
import { useModuleStateValue } from '@/system/state';
import { useLoadCallback } from '@/widgets/hooks/use_load_callback';
import { MoruListViewBuilder } from '@/widgets/ui/list/moru_list_view_builder';
import { MoruRefreshablePage } from '@/widgets/ui/scaffold/moru_refreshable_page';
import { historyFilter } from '../widgets/history_filter';
import { MEDIA_DETAILS_PAGES, TautulliMediaDetailsNavigationBar } from '../widgets/navigation_bar';

/** The plays of the item, fetched when the page is first shown and on a pull. */
export function TautulliMediaDetailsHistory({
  mediaType,
  ratingKey,
}: {
  mediaType: TautulliMediaType;
  ratingKey: number;
}): ReactNode {
  const state = useModuleStateValue(TautulliState, (tautulli) => tautulli);
  // Null stands for a key that has no entry yet, as before the first load.
  const history = useModuleStateValue(
    TautulliState,
    (tautulli) => tautulli.individualHistory.get(ratingKey) ?? null,
  );
  const load = async () => {
    const api = state.api;
    // Without a client the load ends quietly, and an entry already stored stays as it is.
    if (!api) return;
    // Read on each load, so a changed setting counts from the next fetch on.
    const length = TautulliDatabase.CONTENT_LOAD_LENGTH.read();
    state.setIndividualHistory(
      ratingKey,
      api.history.getHistory({ length, ...historyFilter(mediaType, ratingKey) }),
    );
    // Waiting for the stored promise keeps a pull unfinished until the answer is in; a failed
    // request makes the load reject too.
    await state.individualHistory.get(ratingKey);
  };
  // The rejection is dropped here because nothing awaits this first load; the page still receives
  // the failure through the stored promise.
  useLoadCallback(() => load().catch(() => undefined));
  return (
    <MoruRefreshablePage
      future={history}
      onRefresh={load}
      failureLog={`Unable to fetch Tautulli history: ${ratingKey}`}
      emptyText="No History Found"
      isEmpty={(answer) => answer.data.length === 0}
    >
      {(answer) => (
        <MoruListViewBuilder
          controller={TautulliMediaDetailsNavigationBar.scrollControllers[MEDIA_DETAILS_PAGES.HISTORY]}
          physics="alwaysScrollable"
          itemCount={answer.data.length}
          itemExtent={HISTORY_TILE_EXTENT}
          itemBuilder={(index) => <TautulliHistoryTile record={answer.data[index]} />}
        />
      )}
    </MoruRefreshablePage>
  );
}
