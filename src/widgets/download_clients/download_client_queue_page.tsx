import { type ReactElement, type ReactNode, type RefObject, useLayoutEffect, useReducer, useState } from 'react';
import { tr } from '@/system/localization/localization';
import type { MoruScrollController } from '@/widgets/hooks/moru_scroll_controller';
import {
  MoruRefreshIndicator,
  type MoruRefreshIndicatorState,
} from '@/widgets/ui/list/moru_refresh_indicator';
import { MoruReorderableListViewBuilder } from '@/widgets/ui/list/moru_reorderable_list_view';
import { MoruMessage } from '@/widgets/ui/message/moru_message';
import { MoruLoader } from '@/widgets/ui/misc/moru_loader';
import { MoruScaffold } from '@/widgets/ui/scaffold/moru_scaffold';
import { MoruScaffoldKey } from '@/widgets/ui/scaffold/moru_scaffold_key';
import type { DownloadClientQueueState } from './download_client_queue_state';

export interface DownloadClientQueuePageProps<J> {
  state: DownloadClientQueueState<J>;
  /** The module state's flag: the last fetch failed. */
  error: boolean;
  /** The home's key of this page's pull to refresh. */
  refreshKey: RefObject<MoruRefreshIndicatorState | null>;
  scrollController: MoruScrollController;
  /** The tile of the job at the position, keyed by the job's id. */
  tile: (job: J, index: number) => ReactElement;
  /** The height of every tile: the queue is drawn lazily, only the jobs in and near the viewport. */
  tileExtent: number;
  /** The floating pause button, left out while the last fetch failed. */
  pauseButton: ReactNode;
}

function Body<J>({
  state,
  scrollController,
  tile,
  tileExtent,
}: DownloadClientQueuePageProps<J>): ReactNode {
  const jobs = state.jobs;
  if (!state.settled) return <MoruLoader />;
  // The state's own answer, not the module state's flag, which a page drawn before the answer was
  // told may still hold from an earlier visit.
  if (jobs === null) {
    // The error message's retry waits on its own fetch.
    if (state.waiting) return <MoruLoader />;
    return <MoruMessage.error onTap={() => state.refresh()} error={state.failure} />;
  }
  if (jobs.length === 0)
    return (
      <MoruMessage
        text="Empty Queue"
        buttonText={tr('moruvel.Refresh')}
        onTap={() => state.fetchWithoutMessage()}
      />
    );
  return (
    <MoruReorderableListViewBuilder
      controller={scrollController}
      itemCount={jobs.length}
      itemExtent={tileExtent}
      itemBuilder={(index) => tile(jobs[index], index)}
      onReorder={(oldIndex, newIndex) => void state.move(oldIndex, newIndex)}
    />
  );
}

/**
 * A download client's queue page: a loader until the first fetch has ended, then the jobs as a
 * list the user reorders by dragging, "Empty Queue" with a Refresh button, or the error message
 * whose retry fetches anew. A pull to refresh fetches at once and ends at once: the list follows
 * when the answer comes. The pause button floats over it while the queue answers.
 */
export function DownloadClientQueuePage<J>(props: DownloadClientQueuePageProps<J>): ReactNode {
  const [scaffoldKey] = useState(() => new MoruScaffoldKey());
  const { state, error, refreshKey, pauseButton } = props;
  // On screen before the browser paints: an answer that came while the home was first drawn is
  // drawn at once, in place of a frame of the loader.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const settled = state.settled;
  useLayoutEffect(() => {
    const detach = state.attach();
    if (state.settled !== settled) redraw();
    return detach;
    // Attached once per state; `settled` is what the first drawing showed.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [state]);
  return (
    <MoruScaffold
      scaffoldKey={scaffoldKey}
      floatingActionButton={error ? null : pauseButton}
      body={
        <MoruRefreshIndicator
          refreshKey={refreshKey}
          onRefresh={() => {
            state.fetchWithoutMessage();
            return Promise.resolve();
          }}
        >
          <Body {...props} />
        </MoruRefreshIndicator>
      }
    />
  );
}
