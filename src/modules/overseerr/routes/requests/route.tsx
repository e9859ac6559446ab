/*
 * Shows the server's requests as a paged list inside the tab's own scaffold. The list view says
 * how to fetch a page and how to draw a request, while the shared paged list decides which page to
 * ask for through `take` and `skip`.
 */
import { useState, type ReactNode } from 'react';
import type { OverseerrRequest } from '@/api/overseerr/models/overseerr_request';
import { MEDIA_TILE_LINES } from '@/modules/overseerr/widgets/overseerr_media_tile';
import { OverseerrPagedListView } from '@/modules/overseerr/widgets/overseerr_paged_list_view';
import { tr } from '@/system/localization/localization';
import { MoruBlock } from '@/widgets/ui/block/moru_block';
import { MoruScaffold, MoruScaffoldKey } from '@/widgets/ui/scaffold';
import { OverseerrNavigationBar } from '../overseerr/widgets/navigation_bar';
import { OverseerrRequestTile } from './widgets/request_tile';

/** The Requests tab. */
export function OverseerrRequestsRoute(): ReactNode {
  // Created once per mount; a plain `new` here would make another key on each render.
  const [scaffoldKey] = useState(() => new MoruScaffoldKey());
  return <MoruScaffold scaffoldKey={scaffoldKey} body={<OverseerrRequestsListView />} />;
}

/** Every request of the server, newest first, page by page. */
export function OverseerrRequestsListView(): ReactNode {
  // Index 0 ties the list to the first tab of the navigation bar. The row height is worked out
  // from the same line count that the tile's skeleton uses.
  return (
    <OverseerrPagedListView<OverseerrRequest>
      scrollController={OverseerrNavigationBar.scrollControllers[0]}
      fetch={(api, take, skip) => api.request.getRequests({ take, skip })}
      logText="Unable to fetch Overseerr requests page / take: "
      noItemsFoundMessage={tr('overseerr.NoRequestsFound')}
      itemExtent={MoruBlock.calculateItemExtent(MEDIA_TILE_LINES)}
      itemBuilder={(request) => <OverseerrRequestTile key={request.id} request={request} />}
    />
  );
}
