import type { ReactNode } from 'react';
import type { MoruFuture } from '@/system/use_future';
import { useLoggedFailure } from '@/widgets/hooks/use_logged_failure';
import { MoruMessage } from '@/widgets/ui/message/moru_message';
import { MoruLoader } from './moru_loader';

export interface MoruFutureViewProps<T> {
  future: MoruFuture<T>;
  /** What failed, for the log ("Unable to fetch Radarr queue"). */
  failure: string;
  /** The error message's retry button. */
  onRetry: () => unknown;
  /** Show the loader again while a newer result is awaited, instead of the last one. */
  loaderWhileWaiting?: boolean;
  children: (value: T) => ReactNode;
}

/**
 * The body of a screen that shows fetched data: the loader until it has arrived, an error message
 * with a retry button (and one log entry) when it failed, otherwise what `children` builds from
 * it. While a refresh runs, the last outcome stays on screen unless asked otherwise.
 */
export function MoruFutureView<T>({
  future,
  failure,
  onRetry,
  loaderWhileWaiting = false,
  children,
}: MoruFutureViewProps<T>): ReactNode {
  useLoggedFailure(future, failure);
  if (future.status === 'error') return <MoruMessage.error onTap={onRetry} />;
  if (future.status === 'pending' || (loaderWhileWaiting && future.waiting)) return <MoruLoader size={25} />;
  return children(future.value as T);
}
