import { useState, type ReactNode } from 'react';
import { tr } from '@/system/localization/localization';
import { useModuleState } from '@/system/state';
import { joinFutures } from '@/system/use_future';
import { useLoadCallback } from '@/widgets/hooks/use_load_callback';
import { MoruListViewBuilder } from '@/widgets/ui/list/moru_list_view_builder';
import { MoruRefreshableFuture } from '@/widgets/ui/list/moru_refreshable_future';
import { MoruScaffold, MoruScaffoldKey } from '@/widgets/ui/scaffold';
import { SonarrState } from '@/modules/sonarr/core/state';
import { SonarrNavigationBar } from '../sonarr/widgets/navigation_bar';
import { SonarrMissingTile } from './widgets/missing_tile';

/** Fetches the missing episodes again; done when they have arrived or failed. */
function loadCallback(sonarr: SonarrState): Promise<unknown> {
  sonarr.fetchMissing();
  return Promise.allSettled([sonarr.missing]);
}

/**
 * The home's Missing page: the episodes that aired last and have no file, newest first, one page
 * of the content page size. Fetched when the page is first shown and on a pull to refresh.
 */
export function SonarrMissingRoute(): ReactNode {
  const sonarr = useModuleState(SonarrState);
  const [scaffoldKey] = useState(() => new MoruScaffoldKey());
  useLoadCallback(() => loadCallback(sonarr));
  return (
    <MoruScaffold
      scaffoldKey={scaffoldKey}
      body={
        <MoruRefreshableFuture
          future={joinFutures(sonarr.series, sonarr.missing)}
          onRefresh={() => loadCallback(sonarr)}
          failureLog="Unable to fetch Sonarr missing episodes"
          isEmpty={([, missing]) => (missing.records ?? []).length === 0}
          emptyText={tr('sonarr.NoEpisodesFound')}
        >
          {([library, missing]) => {
            const records = missing.records!;
            return (
              <MoruListViewBuilder
                itemCount={records.length}
                itemExtent={SonarrMissingTile.itemExtent}
                controller={SonarrNavigationBar.scrollControllers[2]}
                itemKey={(index) => records[index].id ?? `index-${index}`}
                itemBuilder={(index) => {
                  const record = records[index];
                  const series = record.seriesId == null ? null : (library.get(record.seriesId) ?? null);
                  return <SonarrMissingTile record={record} series={series} />;
                }}
              />
            );
          }}
        </MoruRefreshableFuture>
      }
    />
  );
}
