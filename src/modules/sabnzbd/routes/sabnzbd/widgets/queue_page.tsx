import type { ReactNode, RefObject } from 'react';
import { useModuleStateSelector } from '@/system/state';
import { DownloadClientPauseButton } from '@/widgets/download_clients/download_client_pause_button';
import { DownloadClientQueuePage } from '@/widgets/download_clients/download_client_queue_page';
import type { MoruRefreshIndicatorState } from '@/widgets/ui/list/moru_refresh_indicator';
import { SABnzbdPauseFlow } from '@/modules/sabnzbd/core/queue';
import { SABnzbdState } from '@/modules/sabnzbd/core/state';
import { SABnzbdQueue } from '../state';
import { SABnzbdNavigationBar } from './navigation_bar';
import { SABnzbdQueueTile, SABnzbdQueueTileExtent } from './queue_tile';

const errorAndPaused = (state: SABnzbdState) => [state.view.error, state.view.paused] as const;

/** The floating button that pauses and resumes the whole queue, or pauses it for a while. */
export function SABnzbdQueueFAB(): ReactNode {
  const [error, paused] = useModuleStateSelector(SABnzbdState, errorAndPaused);
  return (
    <DownloadClientPauseButton
      paused={paused}
      error={error}
      scrollController={SABnzbdNavigationBar.scrollControllers[0]}
      flow={SABnzbdPauseFlow}
    />
  );
}

function Page({ refreshKey }: { refreshKey: RefObject<MoruRefreshIndicatorState | null> }): ReactNode {
  const state = SABnzbdQueue.use();
  const [error] = useModuleStateSelector(SABnzbdState, errorAndPaused);
  return (
    <DownloadClientQueuePage
      state={state}
      error={error}
      refreshKey={refreshKey}
      scrollController={SABnzbdNavigationBar.scrollControllers[0]}
      tileExtent={SABnzbdQueueTileExtent}
      tile={(job, index) => (
        <SABnzbdQueueTile
          key={job.nzoId}
          index={index}
          job={job}
          refresh={() => state.fetchWithoutMessage()}
        />
      )}
      pauseButton={<SABnzbdQueueFAB />}
    />
  );
}

/**
 * The home's Queue page: polled while the home is open, also while the History page shows, and
 * stopped when the home closes or a fetch fails.
 */
export function SABnzbdQueuePage({
  refreshKey,
}: {
  refreshKey: RefObject<MoruRefreshIndicatorState | null>;
}): ReactNode {
  return (
    <SABnzbdQueue.Provider>
      <Page refreshKey={refreshKey} />
    </SABnzbdQueue.Provider>
  );
}
