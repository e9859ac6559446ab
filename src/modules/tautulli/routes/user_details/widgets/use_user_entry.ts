import { TautulliState } from '@/modules/tautulli/core/state';
import { useModuleStateValue } from '@/system/state';

/**
 * A user's entry of one of the state's maps of fetches by user id: what the page shows, followed
 * alone; none before the page has fetched.
 */
export function useUserEntry<T>(
  map: (state: TautulliState) => Map<number, Promise<T>>,
  userId: number,
): Promise<T> | null {
  return useModuleStateValue(TautulliState, (state) => map(state).get(userId) ?? null);
}
