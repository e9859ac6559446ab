/*
 * Shows one library's details and its watch statistics, both drawn from the shared Tautulli state.
 * `load` renews the two futures there, the selectors pick them up, and the page joins them and
 * builds its tables from the pair. The library has no request of its own: its row is looked up in
 * the whole table by section id.
 */
import { useState, type ReactNode } from 'react';
import type { TautulliLibrariesTable } from '@/api/tautulli/models/libraries/tautulli_libraries_table';
import { TautulliState } from '@/modules/tautulli/core/state';
import { useModuleStateValue } from '@/system/state';
import { joinFutures } from '@/system/use_future';
import { useLoadCallback } from '@/widgets/hooks/use_load_callback';
import { MoruListView } from '@/widgets/ui/list/moru_list_view';
import { MoruHeader } from '@/widgets/ui/misc/moru_header';
import { MoruLoader } from '@/widgets/ui/misc/moru_loader';
import { MoruRefreshablePage } from '@/widgets/ui/scaffold/moru_refreshable_page';
import {
  TautulliLibrariesDetailsInformationDetails,
  TautulliLibrariesDetailsInformationGlobalStats,
} from '../widgets/information_tables';
import { LIBRARY_DETAILS_PAGES, TautulliLibrariesDetailsNavigationBar } from '../widgets/navigation_bar';

/**
 * Gives null when no row has the section id, which the page shows as "Library Not Found".
 */
const rowOf = (table: TautulliLibrariesTable, section: number) =>
  table.data.find((library) => library.section_id === section) ?? null;

/**
 * A library's details and its plays over each period. The whole libraries table is fetched again
 * to find the library in it, with the library's statistics; until both have been asked for, only
 * a loader.
 */
export function TautulliLibrariesDetailsInformation({ section }: { section: number }): ReactNode {
  const state = useModuleStateValue(TautulliState, (tautulli) => tautulli);
  // Turns true in the first `load` and is never set back, so a later pull keeps the page in place
  // instead of returning to the bare loader.
  const [started, setStarted] = useState(false);
  const libraries = useModuleStateValue(TautulliState, (tautulli) => tautulli.librariesTable);
  // Statistics are kept per section; null means none have been asked for yet for this one.
  const stats = useModuleStateValue(
    TautulliState,
    (tautulli) => tautulli.libraryWatchTimeStats.get(section) ?? null,
  );
  // Both requests are started before anything is awaited, so they run side by side. The futures
  // are read from `state` after that, since the ones captured by the render are older. The
  // returned promise fails as soon as either request does.
  const load = async () => {
    state.resetLibrariesTable();
    state.fetchLibraryWatchTimeStats(section);
    setStarted(true);
    await Promise.all([state.librariesTable, state.libraryWatchTimeStats.get(section)]);
  };
  // The rejection is dropped here only to keep it from going unhandled; the page gets the same
  // futures through `future`.
  useLoadCallback(() => load().catch(() => undefined));
  if (!started) return <MoruLoader size={25} />;
  // `isEmpty` looks for the row before the tables are built, and the `!` on `rowOf` below depends
  // on that check.
  return (
    <MoruRefreshablePage
      future={joinFutures(libraries, stats)}
      onRefresh={load}
      failureLog={`Unable to fetch Tautulli library details: ${section}`}
      emptyText="Library Not Found"
      isEmpty={([table]) => rowOf(table, section) === null}
    >
      {([table, periods]) => (
        <MoruListView
          controller={
            TautulliLibrariesDetailsNavigationBar.scrollControllers[LIBRARY_DETAILS_PAGES.INFORMATION]
          }
          physics="alwaysScrollable"
        >
          <MoruHeader text="Details" />
          <TautulliLibrariesDetailsInformationDetails library={rowOf(table, section)!} />
          <MoruHeader text="Global Stats" />
          <TautulliLibrariesDetailsInformationGlobalStats stats={periods} />
        </MoruListView>
      )}
    </MoruRefreshablePage>
  );
}
