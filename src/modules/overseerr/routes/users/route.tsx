/*
 * Shows the server's users as a paged list inside the tab's own scaffold. It shares the paged list
 * with the other two tabs but brings its own tile, whose two body lines set the row height.
 */
import { useState, type ReactNode } from 'react';
import type { OverseerrUser } from '@/api/overseerr/models/overseerr_user';
import { OverseerrPagedListView } from '@/modules/overseerr/widgets/overseerr_paged_list_view';
import { tr } from '@/system/localization/localization';
import { MoruBlock } from '@/widgets/ui/block/moru_block';
import { MoruScaffold, MoruScaffoldKey } from '@/widgets/ui/scaffold';
import { OverseerrNavigationBar } from '../overseerr/widgets/navigation_bar';
import { OverseerrUserTile, USER_TILE_LINES } from './widgets/user_tile';

/** The Users tab. */
export function OverseerrUserRoute(): ReactNode {
  // Kept in state so that the scaffold gets the same key on later renders.
  const [scaffoldKey] = useState(() => new MoruScaffoldKey());
  return <MoruScaffold scaffoldKey={scaffoldKey} body={<OverseerrUserListView />} />;
}

/** Every user of the server, page by page; a page without its records is a failure. */
export function OverseerrUserListView(): ReactNode {
  // Index 2 is the third tab's controller. A user without an id is keyed by position, so the one
  // at index 3 gets "#3", which cannot clash with the key of a user whose id is 3.
  return (
    <OverseerrPagedListView<OverseerrUser>
      scrollController={OverseerrNavigationBar.scrollControllers[2]}
      fetch={(api, take, skip) => api.user.getUsers({ take, skip })}
      requireResults
      logText="Unable to fetch Overseerr user page / take: "
      noItemsFoundMessage={tr('overseerr.NoUsersFound')}
      itemExtent={MoruBlock.calculateItemExtent(USER_TILE_LINES)}
      itemBuilder={(user, index) => <OverseerrUserTile key={user.id ?? `#${index}`} user={user} />}
    />
  );
}
