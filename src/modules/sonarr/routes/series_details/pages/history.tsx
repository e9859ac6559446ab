/*
 * Shows the history held by the series details state as a list that can be pulled to refresh. The
 * page keeps no data of its own: a refresh calls `fetchHistory` on the shared state, and the list
 * is drawn from that state's `history`.
 */
import type { ReactNode } from 'react';
import { tr } from '@/system/localization/localization';
import { MoruListViewBuilder } from '@/widgets/ui/list/moru_list_view_builder';
import { MoruRefreshablePage } from '@/widgets/ui/scaffold/moru_refreshable_page';
import { SonarrHistoryTile } from '@/modules/sonarr/widgets/sonarr_history_tile';
import { SonarrSeriesDetails } from '../state';
import { SonarrSeriesDetailsNavigationBar } from '../widgets/navigation_bar';

/** The History page: the events of this series, in the server's order. */
export function SonarrSeriesDetailsHistoryPage(): ReactNode {
  const details = SonarrSeriesDetails.use();
  // The series id is used only in the failure log. Scroll controller 2 belongs to this page, as 0
  // does to the Overview page.
  return (
    <MoruRefreshablePage
      future={details.history}
      onRefresh={() => details.fetchHistory()}
      failureLog={`Unable to fetch Sonarr series history: ${details.series.id}`}
      emptyText={tr('sonarr.NoHistoryFound')}
    >
      {(records) => (
        <MoruListViewBuilder
          itemCount={records.length}
          controller={SonarrSeriesDetailsNavigationBar.scrollControllers[2]}
          itemBuilder={(index) => <SonarrHistoryTile record={records[index]} type="SERIES" />}
        />
      )}
    </MoruRefreshablePage>
  );
}
