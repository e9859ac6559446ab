/*
 * Binds the user commands to a handler, which each method passes on as the first argument. The
 * table and the logins are asked for by length, the other commands by user id.
 */
import { TautulliCommandHandler } from '../commands/tautulli_command';
import { commandGetUser } from '../commands/users/get_user';
import { commandGetUserIPs } from '../commands/users/get_user_ips';
import { commandGetUserLogins } from '../commands/users/get_user_logins';
import { commandGetUserPlayerStats } from '../commands/users/get_user_player_stats';
import { commandGetUserWatchTimeStats } from '../commands/users/get_user_watch_time_stats';
import { commandGetUsersTable } from '../commands/users/get_users_table';

export class TautulliCommandHandlerUsers extends TautulliCommandHandler {
  getUsersTable = (length: number) => commandGetUsersTable(this, length);

  getUser = (userId: number) => commandGetUser(this, userId);

  getUserIPs = (userId: number) => commandGetUserIPs(this, userId);

  getUserLogins = (length: number) => commandGetUserLogins(this, length);

  getUserPlayerStats = (userId: number) => commandGetUserPlayerStats(this, userId);

  /**
   * Takes one object because it needs two values; the list is readonly, so a caller may pass a
   * constant one.
   */
  getUserWatchTimeStats = (options: { userId: number; queryDays: readonly number[] }) =>
    commandGetUserWatchTimeStats(this, options);
}
