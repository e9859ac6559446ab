/*
 * Fetches the IP address table of one user and shows a tile for each row. The promise goes into
 * the state's map by user id and comes back through `useUserEntry`, so the list and the awaited
 * refresh follow the same request.
 */
import type { ReactNode } from 'react';
import type { TautulliTableUser } from '@/api/tautulli/models/users/tautulli_table_user';
import { TautulliState } from '@/modules/tautulli/core/state';
import { useModuleStateValue } from '@/system/state';
import { useLoadCallback } from '@/widgets/hooks/use_load_callback';
import { MoruListViewBuilder } from '@/widgets/ui/list/moru_list_view_builder';
import { MoruRefreshablePage } from '@/widgets/ui/scaffold/moru_refreshable_page';
import { IP_ADDRESS_TILE_EXTENT, TautulliUserDetailsIPAddressTile } from '../widgets/ip_address_tile';
import { TautulliUserDetailsNavigationBar, USER_DETAILS_PAGES } from '../widgets/navigation_bar';
import { useUserEntry } from '../widgets/use_user_entry';

/** The addresses a user has played from, fetched when the page is first shown and on a pull. */
export function TautulliUserDetailsIPAddresses({ user }: { user: TautulliTableUser }): ReactNode {
  // The same fallback id has to serve the read, the write and the await below, or the page would
  // watch another entry than the one it fills.
  const userId = user.user_id ?? -1;
  const state = useModuleStateValue(TautulliState, (tautulli) => tautulli);
  const addresses = useUserEntry((tautulli) => tautulli.userIPs, userId);
  const load = async () => {
    const api = state.api;
    if (!api) return;
    // The promise is stored before it is awaited, which lets the page follow the request while it
    // still runs.
    state.setUserIPs(userId, api.users.getUserIPs(userId));
    await state.userIPs.get(userId);
  };
  // Only the opening load swallows its error; `onRefresh` gets the bare `load`, whose promise
  // rejects when the request fails.
  useLoadCallback(() => load().catch(() => undefined));
  return (
    <MoruRefreshablePage
      future={addresses}
      onRefresh={load}
      failureLog={`Unable to fetch Tautulli user IP addresses: ${userId}`}
      emptyText="No IPs Found"
      isEmpty={(table) => table.data.length === 0}
    >
      {(table) => (
        <MoruListViewBuilder
          controller={TautulliUserDetailsNavigationBar.scrollControllers[USER_DETAILS_PAGES.IPS]}
          physics="alwaysScrollable"
          itemCount={table.data.length}
          itemExtent={IP_ADDRESS_TILE_EXTENT}
          itemBuilder={(index) => <TautulliUserDetailsIPAddressTile record={table.data[index]} />}
        />
      )}
    </MoruRefreshablePage>
  );
}
