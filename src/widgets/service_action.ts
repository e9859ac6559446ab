import { isUnreadableReply } from '@/api/common/unreadable_reply';
import { MoruLogger } from '@/system/logger';
import { showMoruErrorSnackBar, showMoruSuccessSnackBar } from '@/widgets/ui/snackbar/moru_snackbar';

/**
 * One user action against a service, as the modules' action helpers run it: a guard, one request,
 * the refresh of the module state, a success or error snackbar, a log entry for a failure, and an
 * answer for the caller.
 *
 * ```ts
 * const { done } = await runServiceAction({
 *   enabled: state.enabled,                        // false: nothing is sent, shown or logged
 *   request: () => state.api!.command.rssSync(),
 *   refresh: (reply) => state.setSingleMovie(...),  // optional, awaited
 *   success: () => ({ title: 'Running RSS Sync…', message: 'Running RSS sync in the background' }),
 *   failure: { log: 'Unable to run RSS sync', title: 'Failed to Run RSS Sync' },
 * });
 * ```
 *
 * The answer reports what the server did. A reply with a success status that cannot be read
 * (`isUnreadableReply`) still means the server took the request: the action succeeds with a null
 * reply. A failed refresh after an accepted request is logged as a refresh failure of its own and
 * does not turn the action into a failure. Any other failure of the request logs `failure.log`
 * with the error and its stack, and shows the error snackbar titled `failure.title`.
 */
export interface MoruServiceAction<T> {
  readonly enabled: boolean;
  readonly request: () => Promise<T>;
  /**
   * Whether only a reply that reads as a success counts: for services whose every reply says
   * whether the action worked (an envelope with a result), a reply that cannot be read is a failure.
   */
  readonly readReplyRequired?: boolean;
  /** Brings the module state up to date; given the reply, or null when it could not be read. */
  readonly refresh?: (reply: T | null) => unknown;
  /**
   * The success snackbar; given the reply, or null when it could not be read. A button (its text
   * "view" unless given) closes the bar and runs its action: opening what the action made, say.
   */
  readonly success: (reply: T | null) => {
    title: string;
    message?: string | null;
    button?: { readonly text?: string; readonly onPressed: () => void };
  };
  /**
   * The log entry and the error snackbar's title of a failure. A client that logs its own failures
   * (Lidarr, NZBGet, SABnzbd) leaves `log` null, unless the screen adds an entry of its own.
   */
  readonly failure: { readonly log: string | null; readonly title: string };
}

/** Whether the server took the action, and its reply (null when there is none to read). */
export interface MoruServiceActionResult<T> {
  readonly done: boolean;
  readonly reply: T | null;
}

const stackOf = (error: unknown): string | null => (error instanceof Error ? (error.stack ?? null) : null);

export async function runServiceAction<T>(action: MoruServiceAction<T>): Promise<MoruServiceActionResult<T>> {
  if (!action.enabled) return { done: false, reply: null };
  let reply: T | null;
  try {
    reply = await action.request();
  } catch (error) {
    if (action.readReplyRequired || !isUnreadableReply(error)) {
      if (action.failure.log !== null) MoruLogger.error(action.failure.log, error, stackOf(error));
      await showMoruErrorSnackBar({ title: action.failure.title, error });
      return { done: false, reply: null };
    }
    reply = null;
  }
  const { title, message, button } = action.success(reply);
  if (action.refresh) {
    try {
      await action.refresh(reply);
    } catch (error) {
      MoruLogger.error(`Unable to refresh after: ${title}`, error, stackOf(error));
    }
  }
  await showMoruSuccessSnackBar({
    title,
    message,
    ...(button ? { showButton: true, buttonText: button.text, buttonOnPressed: button.onPressed } : {}),
  });
  return { done: true, reply };
}
