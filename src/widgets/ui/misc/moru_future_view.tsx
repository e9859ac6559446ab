import type { ReactNode } from 'react';
import { tr } from '@/system/localization/localization';
import { useFuture, useFailureLog } from '@/system/use_future';
import { MoruFailureFrame } from '@/widgets/ui/message/moru_failure_banner';
import { MoruMessage } from '@/widgets/ui/message/moru_message';
import { MoruLoader } from './moru_loader';

export interface MoruFutureViewProps<T> {
  /** What the content shows; a replaced promise keeps the last outcome on screen until it settles. */
  future: Promise<T> | null;
  /** Logged once per failure that is not being fetched again; nothing is logged without it. */
  failureLog?: string;
  /** The error message's retry button, and the Refresh button of the empty message. */
  onRetry: () => unknown;
  /** With `emptyText`, whether the value counts as empty; an empty list does by default. */
  isEmpty?: (value: T) => boolean;
  /** Said, with a Refresh button, for an empty value. */
  emptyText?: string;
  /** Show the loader again while a newer result is awaited, instead of the last outcome. */
  loaderWhileWaiting?: boolean;
  children: (value: T) => ReactNode;
}

const emptyList = (value: unknown) => Array.isArray(value) && value.length === 0;

/**
 * The content of a screen that shows a fetched result: a loader until the first outcome, the error
 * message with its retry and what went wrong, the empty message with a Refresh button, or the
 * content built from the value. A refresh that fails over a list already shown keeps that list,
 * with the failure above it. `MoruRefreshableFuture` puts it inside a pull to refresh.
 */
export function MoruFutureView<T>({
  future,
  failureLog,
  onRetry,
  isEmpty = emptyList,
  emptyText,
  loaderWhileWaiting = false,
  children,
}: MoruFutureViewProps<T>): ReactNode {
  const outcome = useFuture(future);
  useFailureLog(outcome, failureLog ?? null);
  const empty = (value: T) => emptyText !== undefined && isEmpty(value);
  if (outcome.status === 'error') {
    const kept = outcome.lastValue;
    if (kept === undefined || empty(kept)) return <MoruMessage.error onTap={onRetry} error={outcome.error} />;
    return (
      <MoruFailureFrame failure={outcome.error} onRetry={onRetry}>
        {children(kept)}
      </MoruFailureFrame>
    );
  }
  if (outcome.status === 'pending' || (loaderWhileWaiting && outcome.waiting))
    return <MoruLoader size={25} />;
  if (empty(outcome.value as T))
    return <MoruMessage text={emptyText!} buttonText={tr('moruvel.Refresh')} onTap={onRetry} />;
  return <MoruFailureFrame failure={null}>{children(outcome.value as T)}</MoruFailureFrame>;
}
