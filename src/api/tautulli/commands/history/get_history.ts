import { TautulliHistory } from '../../models/history/tautulli_history';
import { TautulliOrderDirection } from '../../types/tautulli_order_direction';
import {
  commandRecord,
  putGiven,
  type TautulliCommandHandler,
  type TautulliParams,
} from '../tautulli_command';

/** How `getHistory` is asked: the page length, and optionally one user's or one item's plays. */
export interface TautulliHistoryOptions {
  length: number;
  userId?: number | null;
  ratingKey?: number | null;
  parentRatingKey?: number | null;
  grandparentRatingKey?: number | null;
  /** ASCENDING asks for "asc" (as "order_dir"); absent or NULL leaves the server's order. */
  orderDirection?: TautulliOrderDirection | null;
}

/** One page of the play history. */
export function commandGetHistory(
  handler: TautulliCommandHandler,
  options: TautulliHistoryOptions,
): Promise<TautulliHistory> {
  const params: TautulliParams = {};
  putGiven(params, 'user_id', options.userId);
  putGiven(params, 'rating_key', options.ratingKey);
  putGiven(params, 'parent_rating_key', options.parentRatingKey);
  putGiven(params, 'grandparent_rating_key', options.grandparentRatingKey);
  if (options.orderDirection === TautulliOrderDirection.ASCENDING) params.order_dir = 'asc';
  params.length = options.length;
  return commandRecord(handler, 'get_history', params, TautulliHistory, {
    list: 'data',
    atMost: options.length,
  });
}
