import type { ReactNode } from 'react';
import { tr } from '@/system/localization/localization';
import { MoruAppBar } from '@/widgets/ui/app_bar/moru_app_bar';
import { MoruListViewBuilder } from '@/widgets/ui/list/moru_list_view_builder';
import { MoruRefreshableFuture } from '@/widgets/ui/list/moru_refreshable_future';
import { MoruScaffold, useMoruRouteScreen } from '@/widgets/ui/scaffold';
import { SonarrQueueTile } from '@/modules/sonarr/widgets/sonarr_queue_tile';
import { SonarrQueue, type SonarrQueueState } from './state';

/** A pull to refresh: the server looks at its download clients, then the queue is fetched. */
async function onRefresh(state: SonarrQueueState): Promise<void> {
  await state.fetchQueue({ hardCheck: true });
  await state.queue;
}

/**
 * What Sonarr is downloading or has downloaded and not yet imported, fetched when the screen opens
 * and again at the queue refresh rate while it is open. While a new request runs, the last answer
 * (or error) stays on screen.
 */
export function QueueRoute(): ReactNode {
  const { scaffoldKey, scrollController, refreshKey } = useMoruRouteScreen();
  return (
    <SonarrQueue.Provider>
      {(state) => (
        <MoruScaffold
          scaffoldKey={scaffoldKey}
          appBar={<MoruAppBar title={tr('sonarr.Queue')} scrollControllers={[scrollController]} />}
          body={
            <MoruRefreshableFuture
              future={state.queue}
              refreshKey={refreshKey}
              onRefresh={() => onRefresh(state)}
              failureLog="Unable to fetch Sonarr queue"
              isEmpty={(queue) => (queue.records ?? []).length === 0}
              emptyText={tr('sonarr.EmptyQueue')}
            >
              {(queue) => {
                const records = queue.records!;
                return (
                  <MoruListViewBuilder
                    controller={scrollController}
                    itemCount={records.length}
                    itemKey={(index) => records[index].id ?? `index-${index}`}
                    itemBuilder={(index) => (
                      <SonarrQueueTile
                        key={records[index].id}
                        record={records[index]}
                        type="ALL"
                        refresh={() => state.fetchQueue({ hardCheck: true })}
                      />
                    )}
                  />
                );
              }}
            </MoruRefreshableFuture>
          }
        />
      )}
    </SonarrQueue.Provider>
  );
}
