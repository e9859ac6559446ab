/*
 * Lists the history records of the season details state, joined with its episodes so that each
 * tile gets the episode its event belongs to. The page waits for both fetches, but a pull to
 * refresh asks only for the history again.
 */
import type { ReactNode } from 'react';
import { tr } from '@/system/localization/localization';
import { joinFutures } from '@/system/use_future';
import { MoruListViewBuilder } from '@/widgets/ui/list/moru_list_view_builder';
import { MoruRefreshablePage } from '@/widgets/ui/scaffold/moru_refreshable_page';
import { SonarrHistoryTile } from '@/modules/sonarr/widgets/sonarr_history_tile';
import { SonarrSeasonDetails } from '../state';
import { SonarrSeasonDetailsNavigationBar } from '../widgets/navigation_bar';

/** The History page of one season: its events in the server's order, each with its episode. */
export function SonarrSeasonDetailsHistoryPage(): ReactNode {
  const state = SonarrSeasonDetails.use();
  // An event whose episode is not among the fetched ones still gets a tile, with null for the
  // episode; a missing episodeId is looked up as -1.
  return (
    <MoruRefreshablePage
      future={joinFutures(state.history, state.episodes)}
      onRefresh={async () => {
        // This puts a new promise in state.history, so it has to run before the await below reads
        // that field.
        state.fetchHistory();
        await state.history;
      }}
      failureLog="Unable to fetch Sonarr series history for season"
      isEmpty={([records]) => records.length === 0}
      emptyText={tr('sonarr.NoHistoryFound')}
    >
      {([records, episodes]) => (
        <MoruListViewBuilder
          itemCount={records.length}
          controller={SonarrSeasonDetailsNavigationBar.scrollControllers[1]}
          itemKey={(index) => records[index].id ?? `index-${index}`}
          itemBuilder={(index) => (
            <SonarrHistoryTile
              record={records[index]}
              type="SEASON"
              episode={episodes.get(records[index].episodeId ?? -1) ?? null}
            />
          )}
        />
      )}
    </MoruRefreshablePage>
  );
}
