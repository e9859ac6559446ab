import type { ReactNode } from 'react';
import { TautulliState } from '@/modules/tautulli/core/state';
import { useModuleStateValue } from '@/system/state';
import { MoruRefreshableListScreen } from '@/widgets/ui/scaffold/moru_refreshable_list';
import { TautulliRecentlyAddedContentTile } from './widgets/content_tile';

/** What was last added to the server's libraries, newest first; a tap opens an item's details. */
export function RecentlyAddedRoute(): ReactNode {
  const state = useModuleStateValue(TautulliState, (tautulli) => tautulli);
  const items = useModuleStateValue(TautulliState, (tautulli) => tautulli.recentlyAdded);
  const load = async () => {
    state.resetRecentlyAdded();
    await state.recentlyAdded;
  };
  return (
    <MoruRefreshableListScreen
      title="Recently Added"
      future={items}
      onRefresh={load}
      fetchOnOpen
      failureLog="Unable to fetch Tautulli recently added"
      emptyText="No Content Found"
      // A tile has two or three lines by its item's kind: each row takes its own height.
      tile={(item) => <TautulliRecentlyAddedContentTile item={item} />}
    />
  );
}
