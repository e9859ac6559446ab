/*
 * Lists the server's health checks as expandable tiles, coloured by how serious they are. The page
 * follows the health check future of the shared screen state, and its refresh fetches that list
 * again. Each entry's type is looked up in a table of labels and colours, and the result is used
 * in both the collapsed and the expanded form of the tile.
 */
import type { ReactNode } from 'react';
import type { RadarrHealthCheck } from '@/api/radarr/models/radarr_health_check';
import { RadarrHealthCheckType } from '@/api/radarr/types/radarr_health_check_type';
import { NO_VALUE, orDash } from '@/utils/display_text';
import { openLink } from '@/system/links';
import { MoruListViewBuilder } from '@/widgets/ui/list/moru_list_view_builder';
import { MoruRefreshablePage } from '@/widgets/ui/scaffold/moru_refreshable_page';
import { MoruExpandableListTile } from '@/widgets/ui/table/moru_expandable_list_tile';
import { MoruColours } from '@/widgets/ui/theme/moru_colours';
import type { RadarrSystemStatusState } from '../state';
import { RadarrSystemStatusNavigationBar } from './navigation_bar';

/**
 * Label and colour are kept together so that a type cannot get one without the other.
 */
const TYPES = new Map<RadarrHealthCheckType, { label: string; color: string }>([
  [RadarrHealthCheckType.NOTICE, { label: 'Notice', color: MoruColours.blue }],
  [RadarrHealthCheckType.WARNING, { label: 'Warning', color: MoruColours.orange }],
  [RadarrHealthCheckType.ERROR, { label: 'Error', color: MoruColours.red }],
]);

// A check of a kind this app does not know shows as a neutral one.
const UNKNOWN = { label: NO_VALUE, color: MoruColours.blueGrey };

/** One problem or notice of the server; a long press opens its explanation. */
export function RadarrHealthCheckTile({ entry }: { entry: RadarrHealthCheck }): ReactNode {
  // A missing type and a type without an entry in the table both end at UNKNOWN, so label and
  // color can be read without a null check.
  const type = (entry.type && TYPES.get(entry.type)) || UNKNOWN;
  // Held in a constant so the check for a link still holds inside the long press callback. Without
  // a link no handler is passed at all.
  const wiki = entry.wikiUrl;
  return (
    <MoruExpandableListTile
      title={orDash(entry.message)}
      collapsedSubtitles={[
        orDash(entry.source),
        <span style={{ color: type.color, fontWeight: 600 }}>{type.label}</span>,
      ]}
      onLongPress={wiki ? () => openLink(wiki) : undefined}
      expandedHighlightedNodes={[{ text: type.label, backgroundColor: type.color }]}
      expandedTableContent={[{ title: 'Source', body: orDash(entry.source) }]}
    />
  );
}

/** The server's current warnings and errors, in its order. */
export function RadarrSystemStatusHealthCheckPage({ state }: { state: RadarrSystemStatusState }): ReactNode {
  // Uses scroll controller 1, matching this page's second place in the page view. An empty answer
  // shows the No Issues Found text, and a rejected refresh is left to the page, which follows the
  // same future.
  return (
    <MoruRefreshablePage
      future={state.healthCheck}
      onRefresh={() => state.fetchHealthCheck().catch(() => undefined)}
      failureLog="Unable to fetch Radarr health check"
      emptyText="No Issues Found"
    >
      {(entries) => (
        <MoruListViewBuilder
          controller={RadarrSystemStatusNavigationBar.scrollControllers[1]}
          itemCount={entries.length}
          itemBuilder={(index) => <RadarrHealthCheckTile entry={entries[index]} />}
        />
      )}
    </MoruRefreshablePage>
  );
}
