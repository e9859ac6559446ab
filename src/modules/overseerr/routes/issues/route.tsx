/*
 * Shows the server's issues as a paged list inside the tab's own scaffold. The list view supplies
 * the request for a page and the tile for a record, and leaves the paging to the shared paged
 * list.
 */
import { useState, type ReactNode } from 'react';
import type { OverseerrIssue } from '@/api/overseerr/models/overseerr_issue';
import { MEDIA_TILE_LINES } from '@/modules/overseerr/widgets/overseerr_media_tile';
import { OverseerrPagedListView } from '@/modules/overseerr/widgets/overseerr_paged_list_view';
import { tr } from '@/system/localization/localization';
import { MoruBlock } from '@/widgets/ui/block/moru_block';
import { MoruScaffold, MoruScaffoldKey } from '@/widgets/ui/scaffold';
import { OverseerrNavigationBar } from '../overseerr/widgets/navigation_bar';
import { OverseerrIssueTile } from './widgets/issue_tile';

/** The Issues tab. */
export function OverseerrIssuesRoute(): ReactNode {
  // The initializer function runs on the first render only, so the key stays the same object
  // across renders.
  const [scaffoldKey] = useState(() => new MoruScaffoldKey());
  return <MoruScaffold scaffoldKey={scaffoldKey} body={<OverseerrIssuesListView />} />;
}

/** Every issue of the server, open or resolved, newest first, page by page. */
export function OverseerrIssuesListView(): ReactNode {
  // Index 1 is this tab's place in the navigation bar. The fixed item extent comes from the media
  // tile's line count, so the two must change together.
  return (
    <OverseerrPagedListView<OverseerrIssue>
      scrollController={OverseerrNavigationBar.scrollControllers[1]}
      fetch={(api, take, skip) => api.issue.getIssues({ take, skip, filter: 'all', sort: 'added' })}
      logText="Unable to fetch Overseerr issues page / take: "
      noItemsFoundMessage={tr('overseerr.NoIssuesFound')}
      itemExtent={MoruBlock.calculateItemExtent(MEDIA_TILE_LINES)}
      itemBuilder={(issue) => <OverseerrIssueTile key={issue.id} issue={issue} />}
    />
  );
}
