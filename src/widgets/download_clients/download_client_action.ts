import { runServiceAction } from '@/widgets/service_action';

/** One user action against a download client, as its screens run it. */
export interface DownloadClientAction {
  /** The request; fails when the server did not take it. */
  readonly request: () => Promise<unknown>;
  /** The success snackbar: what happened, and the item it happened to ("—" for none). */
  readonly success: { readonly title: string; readonly message?: string | null };
  /** The error snackbar's title ("Failed to ..."). */
  readonly failure: string;
  /** What shows the change: a refetch of the queue or the history. */
  readonly refresh?: () => unknown;
}

/**
 * Sends the request, then, once the server has taken it, refreshes and shows the success
 * snackbar; a refused or failed request shows the error snackbar carrying the error and refreshes
 * nothing. The clients log their own failures, so nothing is logged here. Answers whether the
 * server took it.
 */
export async function runDownloadClientAction(action: DownloadClientAction): Promise<boolean> {
  const { done } = await runServiceAction({
    enabled: true,
    readReplyRequired: true,
    request: action.request,
    refresh: action.refresh,
    success: () => action.success,
    failure: { log: null, title: action.failure },
  });
  return done;
}
