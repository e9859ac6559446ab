/*
 * Requests one page of users and reads it as a single table record; sorting is left to the server,
 * by friendly_name ascending.
 */
import { TautulliUsersTable } from '../../models/users/tautulli_users_table';
import { commandRecord, type TautulliCommandHandler } from '../tautulli_command';

/** The users table, sorted by name. */
export function commandGetUsersTable(
  handler: TautulliCommandHandler,
  length: number,
): Promise<TautulliUsersTable> {
  const params = { order_column: 'friendly_name', order_dir: 'asc', length };
  return commandRecord(handler, 'get_users_table', params, TautulliUsersTable);
}
