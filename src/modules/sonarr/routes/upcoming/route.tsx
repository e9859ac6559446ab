import { useState, type ReactNode } from 'react';
import { tr } from '@/system/localization/localization';
import { useModuleState } from '@/system/state';
import { joinFutures } from '@/system/use_future';
import { useLoadCallback } from '@/widgets/hooks/use_load_callback';
import { MoruSectionListView } from '@/widgets/ui/list/moru_section_list_view';
import { MoruRefreshableFuture } from '@/widgets/ui/list/moru_refreshable_future';
import { MORU_HEADER_EXTENT, MoruHeader } from '@/widgets/ui/misc/moru_header';
import { MoruScaffold, MoruScaffoldKey } from '@/widgets/ui/scaffold';
import { SonarrState } from '@/modules/sonarr/core/state';
import { SonarrNavigationBar } from '../sonarr/widgets/navigation_bar';
import { sonarrUpcomingDays } from './upcoming_days';
import { SonarrUpcomingTile } from './widgets/upcoming_tile';

/** Fetches the upcoming episodes again; done when they have arrived or failed. */
function loadCallback(sonarr: SonarrState): Promise<unknown> {
  sonarr.fetchUpcoming();
  return Promise.allSettled([sonarr.upcoming]);
}

/**
 * The home's Upcoming page: the episodes airing from today to the end of the upcoming window, by
 * the local day they air, each day under its header. Fetched when the page is first shown and on
 * a pull to refresh.
 */
export function SonarrUpcomingRoute(): ReactNode {
  const sonarr = useModuleState(SonarrState);
  const [scaffoldKey] = useState(() => new MoruScaffoldKey());
  useLoadCallback(() => loadCallback(sonarr));
  return (
    <MoruScaffold
      scaffoldKey={scaffoldKey}
      body={
        <MoruRefreshableFuture
          future={joinFutures(sonarr.series, sonarr.upcoming)}
          onRefresh={() => loadCallback(sonarr)}
          failureLog="Unable to fetch Sonarr upcoming episodes"
          isEmpty={([, upcoming]) => upcoming.length === 0}
          emptyText={tr('sonarr.NoEpisodesFound')}
        >
          {([library, upcoming]) => {
            const days = sonarrUpcomingDays(upcoming);
            return (
              <MoruSectionListView
                controller={SonarrNavigationBar.scrollControllers[1]}
                headerExtent={MORU_HEADER_EXTENT}
                itemExtent={SonarrUpcomingTile.itemExtent}
                sections={days.map((day) => ({
                  header: <MoruHeader text={day.header} />,
                  itemCount: day.entries.length,
                }))}
                itemBuilder={(section, index) => {
                  const entry = days[section].entries[index];
                  const series = entry.seriesId == null ? null : (library.get(entry.seriesId) ?? null);
                  return <SonarrUpcomingTile entry={entry} series={series} />;
                }}
              />
            );
          }}
        </MoruRefreshableFuture>
      }
    />
  );
}
