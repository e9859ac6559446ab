import type { TautulliHistory } from '@/api/tautulli/models/history/tautulli_history';
import type { TautulliHistoryRecord } from '@/api/tautulli/models/history/tautulli_history_record';
import { TautulliState } from '@/modules/tautulli/core/state';
import { useModuleStateValue } from '@/system/state';
import { useFuture, type MoruFuture } from '@/system/use_future';

/** What a play's details are opened with: the item's rating key, and the play's own keys. */
export interface TautulliHistoryDetailsKeys {
  readonly ratingKey: number;
  readonly sessionKey: number | null;
  readonly referenceId: number | null;
}

/**
 * The play among the item's history: the first whose reference id, or else whose session key, is
 * the one asked for. A key the route lacks is -1; a play without the key never matches.
 */
export function findHistoryRecord(
  history: TautulliHistory,
  { sessionKey, referenceId }: Omit<TautulliHistoryDetailsKeys, 'ratingKey'>,
): TautulliHistoryRecord | null {
  const reference = referenceId ?? -1;
  const session = sessionKey ?? -1;
  return (
    history.data.find(
      (record) =>
        (record.reference_id != null && record.reference_id === reference) ||
        (record.session_key != null && record.session_key === session),
    ) ?? null
  );
}

/** The item's history fetched for the details, and the play in it once it has come. */
export function useHistoryDetailsRecord(keys: TautulliHistoryDetailsKeys): {
  future: Promise<TautulliHistory> | null;
  outcome: MoruFuture<TautulliHistory>;
  record: TautulliHistoryRecord | null;
} {
  const future = useModuleStateValue(
    TautulliState,
    (state) => state.individualHistory.get(keys.ratingKey) ?? null,
  );
  const outcome = useFuture(future);
  const record = outcome.status === 'done' ? findHistoryRecord(outcome.value!, keys) : null;
  return { future, outcome, record };
}
