import { useRef, type ReactNode, type RefObject } from 'react';
import { tr } from '@/system/localization/localization';
import { useFuture, useFailureLog } from '@/system/use_future';
import { MoruMessage } from '@/widgets/ui/message/moru_message';
import { MoruLoader } from '@/widgets/ui/misc/moru_loader';
import { MoruRefreshIndicator, type MoruRefreshIndicatorState } from './moru_refresh_indicator';

export interface MoruRefreshableFutureProps<T> {
  /** What the content shows; a replaced promise keeps the last outcome on screen until it settles. */
  future: Promise<T> | null;
  /** The pull to refresh; it ends when the returned promise settles. */
  onRefresh: () => Promise<unknown>;
  /** The screen's key of the pull to refresh, when the screen starts it from elsewhere too. */
  refreshKey?: RefObject<MoruRefreshIndicatorState | null>;
  /** Logged once per failure that is not being fetched again; nothing is logged without it. */
  failureLog?: string;
  /** With `emptyText`, whether the value counts as empty; an empty list does by default. */
  isEmpty?: (value: T) => boolean;
  /** Said, with a Refresh button, for an empty value. */
  emptyText?: string;
  children: (value: T) => ReactNode;
}

const emptyList = (value: unknown) => Array.isArray(value) && value.length === 0;

/**
 * The content of a page that shows one fetched result inside a pull to refresh: a loader until
 * the first outcome, the error message whose retry starts the pull to refresh, the empty message
 * with a Refresh button that does the same, or the content built from the value.
 */
export function MoruRefreshableFuture<T>({
  future,
  onRefresh,
  refreshKey,
  failureLog,
  isEmpty = emptyList,
  emptyText,
  children,
}: MoruRefreshableFutureProps<T>): ReactNode {
  const ownKey = useRef<MoruRefreshIndicatorState>(null);
  const key = refreshKey ?? ownKey;
  const outcome = useFuture(future);
  useFailureLog(outcome, failureLog ?? null);
  const refresh = () => void key.current?.show().catch(() => undefined);
  let content: ReactNode;
  if (outcome.status === 'error') content = <MoruMessage.error onTap={refresh} />;
  else if (outcome.status === 'pending') content = <MoruLoader size={25} />;
  else if (emptyText !== undefined && isEmpty(outcome.value as T))
    content = <MoruMessage text={emptyText} buttonText={tr('moruvel.Refresh')} onTap={refresh} />;
  else content = children(outcome.value as T);
  return (
    <MoruRefreshIndicator refreshKey={key} onRefresh={onRefresh}>
      {content}
    </MoruRefreshIndicator>
  );
}
