import type { ReactNode } from 'react';
import { MoruSectionListView } from '@/widgets/ui/list/moru_section_list_view';
import { MORU_HEADER_EXTENT, MoruHeader } from '@/widgets/ui/misc/moru_header';
import { SonarrSchedulePage, sonarrSeriesOf } from '@/modules/sonarr/widgets/sonarr_schedule_page';
import { SonarrNavigationBar } from '../sonarr/widgets/navigation_bar';
import { sonarrUpcomingDays } from './upcoming_days';
import { SonarrUpcomingTile } from './widgets/upcoming_tile';

/**
 * The home's Upcoming page: the episodes airing from today to the end of the upcoming window, by
 * the local day they air, each day under its header. Fetched when the page is first shown and on
 * a pull to refresh.
 */
export function SonarrUpcomingRoute(): ReactNode {
  return (
    <SonarrSchedulePage
      fetch={(sonarr) => sonarr.fetchUpcoming()}
      episodes={(sonarr) => sonarr.upcoming}
      failureLog="Unable to fetch Sonarr upcoming episodes"
      isEmpty={(upcoming) => upcoming.length === 0}
    >
      {(upcoming, library) => {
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
              return <SonarrUpcomingTile entry={entry} series={sonarrSeriesOf(library, entry.seriesId)} />;
            }}
          />
        );
      }}
    </SonarrSchedulePage>
  );
}
