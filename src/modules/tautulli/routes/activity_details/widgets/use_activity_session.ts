import type { TautulliSession } from '@/api/tautulli/models/activity/tautulli_session';
import { TautulliState } from '@/modules/tautulli/core/state';
import { useModuleStateValue } from '@/system/state';
import { useFuture, type MoruFuture } from '@/system/use_future';
import type { TautulliActivity } from '@/api/tautulli/models/activity/tautulli_activity';

/**
 * The state's activity as a view waits on it, and the session of that key in the outcome shown:
 * the first with the same "session_key" (one without a key never matches), null when the activity
 * has none or is not there.
 */
export function useActivitySession(sessionKey: number): {
  activity: MoruFuture<TautulliActivity | null>;
  session: TautulliSession | null;
} {
  const activity = useFuture(useModuleStateValue(TautulliState, (state) => state.activity));
  const sessions = activity.status === 'done' ? (activity.value?.sessions ?? []) : [];
  const session = sessions.find((candidate) => candidate.session_key === sessionKey) ?? null;
  return { activity, session };
}
