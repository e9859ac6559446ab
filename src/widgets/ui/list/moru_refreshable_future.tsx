import { useRef, type ReactNode, type RefObject } from 'react';
import { outcomeOf } from '@/system/future_outcomes';
import { useLoadCallback } from '@/widgets/hooks/use_load_callback';
import { MoruFutureView, type MoruFutureViewProps } from '@/widgets/ui/misc/moru_future_view';
import { MoruRefreshIndicator, type MoruRefreshIndicatorState } from './moru_refresh_indicator';

export interface MoruRefreshableFutureProps<T> extends Omit<MoruFutureViewProps<T>, 'onRetry'> {
  /** The pull to refresh; it ends when the returned promise settles. */
  onRefresh: () => Promise<unknown>;
  /** The screen's key of the pull to refresh, when the screen starts it from elsewhere too. */
  refreshKey?: RefObject<MoruRefreshIndicatorState | null>;
  /**
   * Runs `onRefresh` once the first frame is painted too, for content whose state does not fetch
   * it itself; a failure is for the content to show.
   */
  fetchOnOpen?: boolean;
}

/**
 * The content of a page that shows one fetched result inside a pull to refresh (`MoruFutureView`),
 * whose error and empty messages start the pull to refresh. Content that a state fetched before
 * the page opened (and does not fetch on open) is fetched again when the page opens on a failure
 * of it: coming back to a page whose last load failed or timed out loads it anew.
 */
export function MoruRefreshableFuture<T>({
  onRefresh,
  refreshKey,
  fetchOnOpen = false,
  ...view
}: MoruRefreshableFutureProps<T>): ReactNode {
  const ownKey = useRef<MoruRefreshIndicatorState>(null);
  const key = refreshKey ?? ownKey;
  const refresh = () => void key.current?.show().catch(() => undefined);
  return (
    <>
      {fetchOnOpen ? (
        <FetchOnOpen fetch={onRefresh} />
      ) : (
        <FetchOnOpen fetch={onRefresh} when={() => failed(view.future)} />
      )}
      <MoruRefreshIndicator refreshKey={key} onRefresh={onRefresh}>
        <MoruFutureView {...view} onRetry={refresh} />
      </MoruRefreshIndicator>
    </>
  );
}

/** Whether the promise is known to have failed. */
const failed = (future: Promise<unknown> | null): boolean =>
  future !== null && outcomeOf(future)?.status === 'error';

function FetchOnOpen({
  fetch,
  when = () => true,
}: {
  fetch: () => Promise<unknown>;
  /** Whether to fetch, asked once the first frame is painted. */
  when?: () => boolean;
}): ReactNode {
  // A failure is shown and logged by the content.
  useLoadCallback(() => (when() ? fetch().catch(() => undefined) : undefined));
  return null;
}
