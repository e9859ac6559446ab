/*
 * Joins NZBGet's queue to the queue page and pause button shared by the download clients. The jobs
 * come from the queue state that the provider holds, while the error and paused flags come from
 * the module state, which outlives the page. Each tile gets a callback that fetches the queue
 * again without a message. The page and its floating button share the first scroll controller of
 * the navigation bar, so both follow the same list.
 */
import type { ReactNode, RefObject } from 'react';
import { useModuleStateSelector } from '@/system/state';
import { DownloadClientPauseButton } from '@/widgets/download_clients/download_client_pause_button';
import { DownloadClientQueuePage } from '@/widgets/download_clients/download_client_queue_page';
import type { MoruRefreshIndicatorState } from '@/widgets/ui/list/moru_refresh_indicator';
import { NZBGetPauseFlow } from '@/modules/nzbget/core/queue';
import { NZBGetState } from '@/modules/nzbget/core/state';
import { NZBGetQueue } from '../state';
import { NZBGetNavigationBar } from './navigation_bar';
import { NZBGetQueueTile, NZBGetQueueTileExtent } from './queue_tile';

/**
 * Both users unpack this by position, so the order matters: error first, then paused.
 */
const errorAndPaused = (state: NZBGetState) => [state.view.error, state.view.paused] as const;

/** The floating button that pauses and resumes the whole queue. */
export function NZBGetQueueFAB(): ReactNode {
  const [error, paused] = useModuleStateSelector(NZBGetState, errorAndPaused);
  return (
    <DownloadClientPauseButton
      paused={paused}
      error={error}
      scrollController={NZBGetNavigationBar.scrollControllers[0]}
      flow={NZBGetPauseFlow}
    />
  );
}

/**
 * Kept apart from the exported page because `NZBGetQueue.use()` needs the provider above it, and a
 * component cannot read a context that it provides itself.
 */
function Page({ refreshKey }: { refreshKey: RefObject<MoruRefreshIndicatorState | null> }): ReactNode {
  const state = NZBGetQueue.use();
  const [error] = useModuleStateSelector(NZBGetState, errorAndPaused);
  return (
    <DownloadClientQueuePage
      state={state}
      error={error}
      refreshKey={refreshKey}
      scrollController={NZBGetNavigationBar.scrollControllers[0]}
      tileExtent={NZBGetQueueTileExtent}
      tile={(job, index) => (
        <NZBGetQueueTile
          key={String(job.nzbid)}
          index={index}
          job={job}
          refresh={() => state.fetchWithoutMessage()}
        />
      )}
      pauseButton={<NZBGetQueueFAB />}
    />
  );
}

/**
 * The home's Queue page: polled while the home is open, also while the History page shows, and
 * stopped when the home closes.
 */
export function NZBGetQueuePage({
  refreshKey,
}: {
  refreshKey: RefObject<MoruRefreshIndicatorState | null>;
}): ReactNode {
  return (
    <NZBGetQueue.Provider>
      <Page refreshKey={refreshKey} />
    </NZBGetQueue.Provider>
  );
}
