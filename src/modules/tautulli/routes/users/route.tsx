import type { ReactNode } from 'react';
import { TautulliState } from '@/modules/tautulli/core/state';
import { useModuleStateValue } from '@/system/state';
import { useJoiningLoad } from '@/widgets/hooks/use_joining_load';
import { MoruRefreshableListPage } from '@/widgets/ui/scaffold/moru_refreshable_list';
import { TautulliNavigationBar } from '../tautulli/widgets/navigation_bar';
import { TautulliUserTile, USER_TILE_EXTENT } from './widgets/user_tile';

const USERS_PAGE = 1;

/**
 * The home's Users page: the server's users, when each was last seen and what each last played.
 * It follows the users table alone, keeping the last outcome on screen while a newer fetch runs;
 * it fetches when first shown (unless a fetch is under way) and on a pull.
 */
export function TautulliUsersRoute(): ReactNode {
  const state = useModuleStateValue(TautulliState, (tautulli) => tautulli);
  const users = useModuleStateValue(TautulliState, (tautulli) => tautulli.usersTable);
  // A reset of the module fetches the users table itself: a fetch still under way is waited for, not
  // dropped for another.
  const load = useJoiningLoad(users, () => {
    state.resetUsers();
    return state.usersTable;
  });
  return (
    <MoruRefreshableListPage
      future={users}
      onRefresh={load}
      fetchOnOpen
      failureLog="Unable to fetch Tautulli users"
      emptyText="No Users Found"
      controller={TautulliNavigationBar.scrollControllers[USERS_PAGE]}
      items={(table) => table.data}
      itemExtent={USER_TILE_EXTENT}
      tile={(user) => <TautulliUserTile user={user} />}
    />
  );
}
