import { TautulliSyncedItem } from '../../models/libraries/tautulli_synced_item';
import {
  commandRecords,
  putGiven,
  type TautulliCommandHandler,
  type TautulliParams,
} from '../tautulli_command';

/** The items synced to devices, of one user when `userId` is given. */
export function commandGetSyncedItems(
  handler: TautulliCommandHandler,
  options: { userId?: number | null } = {},
): Promise<TautulliSyncedItem[]> {
  const params: TautulliParams = {};
  putGiven(params, 'user_id', options.userId);
  return commandRecords(handler, 'get_synced_items', params, TautulliSyncedItem);
}
