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

/**
 * One action of a module's action helper, run through the client its module state holds at that
 * moment (see `moduleActionRunner`). The action says what shows its change, rather than the screen
 * that started it fetching again afterwards:
 *
 * ```ts
 * deleteTag: (tag: RadarrTag) =>
 *   done({
 *     request: (api) => api.tag.delete(tag.id!),
 *     refresh: (state) => state.fetchTags(),   // once the server took it
 *     success: () => ({ title: 'Deleted Tag', message: tag.label }),
 *     failure: { log: `Failed to delete tag: ${tag.id}`, title: 'Failed to Delete Tag' },
 *   }),
 * ```
 */
export interface MoruModuleAction<S, C, T> {
  readonly request: (api: C, state: S) => Promise<T>;
  /**
   * Brings what the screens show up to date once the server took the action (the held record
   * changed in place, a list fetched again); given the reply, or null when it could not be read.
   * Awaited, before the success snackbar.
   */
  readonly refresh?: (state: S, reply: T | null) => unknown;
  /**
   * What is fetched again whatever came of the request, as after an addition whose failure may
   * still have changed the list: after `refresh`, or after the error snackbar. Awaited.
   */
  readonly reload?: (state: S) => unknown;
  readonly success: MoruServiceAction<T>['success'];
  readonly failure: MoruServiceAction<T>['failure'];
}

/** How a module runs its actions. */
export interface MoruModuleActionOptions<S> {
  /** Whether an action is sent at all; by default while the service is enabled and has a client. */
  readonly enabled?: (state: S) => boolean;
  /** See `MoruServiceAction.readReplyRequired`. */
  readonly readReplyRequired?: boolean;
  /** Catches the screens up when a `refresh` failed after the server took the action. */
  readonly refreshFailed?: (state: S) => unknown;
}

/** A module state as its actions use it: the client it holds, null while there is none. */
interface MoruActionState {
  readonly enabled: boolean;
  readonly api: object | null;
}

/**
 * The runner of one module's actions, each through the client its state holds when the action
 * starts: `runServiceAction` with the action's refresh and reload (see `MoruModuleAction`).
 *
 *   const run = moduleActionRunner(() => MoruState.read(RadarrState));
 *   const { done, reply } = await run({ request: (api) => api.movie.create(...), ... });
 */
export function moduleActionRunner<S extends MoruActionState>(
  readState: () => S,
  options: MoruModuleActionOptions<S> = {},
): <T>(action: MoruModuleAction<S, NonNullable<S['api']>, T>) => Promise<MoruServiceActionResult<T>> {
  return async (action) => {
    const state = readState();
    const api = state.api as NonNullable<S['api']> | null;
    const enabled = api !== null && (options.enabled ? options.enabled(state) : state.enabled);
    const { refresh, reload } = action;
    const result = await runServiceAction({
      enabled,
      readReplyRequired: options.readReplyRequired,
      request: () => action.request(api!, state),
      refresh:
        refresh || reload
          ? async (reply) => {
              try {
                if (refresh) await refreshOrCatchUp(refresh, state, reply, options.refreshFailed);
              } finally {
                await reload?.(state);
              }
            }
          : undefined,
      success: action.success,
      failure: action.failure,
    });
    if (enabled && !result.done && reload) {
      try {
        await reload(state);
      } catch (error) {
        MoruLogger.error(`Unable to refresh after: ${action.failure.title}`, error, stackOf(error));
      }
    }
    return result;
  };
}

async function refreshOrCatchUp<S, T>(
  refresh: (state: S, reply: T | null) => unknown,
  state: S,
  reply: T | null,
  refreshFailed: ((state: S) => unknown) | undefined,
): Promise<void> {
  try {
    await refresh(state, reply);
  } catch (error) {
    await refreshFailed?.(state);
    throw error;
  }
}
