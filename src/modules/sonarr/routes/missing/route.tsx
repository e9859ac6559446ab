import type { ReactNode } from 'react';
import { MoruListViewBuilder } from '@/widgets/ui/list/moru_list_view_builder';
import { SonarrSchedulePage, sonarrSeriesOf } from '@/modules/sonarr/widgets/sonarr_schedule_page';
import { SonarrNavigationBar } from '../sonarr/widgets/navigation_bar';
import { SonarrMissingTile } from './widgets/missing_tile';

/**
 * The home's Missing page: the episodes that aired last and have no file, newest first, one page
 * of the content page size. Fetched when the page is first shown and on a pull to refresh.
 */
export function SonarrMissingRoute(): ReactNode {
  return (
    <SonarrSchedulePage
      fetch={(sonarr) => sonarr.fetchMissing()}
      episodes={(sonarr) => sonarr.missing}
      failureLog="Unable to fetch Sonarr missing episodes"
      isEmpty={(missing) => (missing.records ?? []).length === 0}
    >
      {(missing, library) => {
        const records = missing.records!;
        return (
          <MoruListViewBuilder
            itemCount={records.length}
            itemExtent={SonarrMissingTile.itemExtent}
            controller={SonarrNavigationBar.scrollControllers[2]}
            itemKey={(index) => records[index].id ?? `index-${index}`}
            itemBuilder={(index) => (
              <SonarrMissingTile
                record={records[index]}
                series={sonarrSeriesOf(library, records[index].seriesId)}
              />
            )}
          />
        );
      }}
    </SonarrSchedulePage>
  );
}
