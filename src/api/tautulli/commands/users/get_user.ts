/*
 * Looks one user up by id; a payload that is not an object rejects as a type error.
 */
import { TautulliUser } from '../../models/users/tautulli_user';
import { commandRecord, type TautulliCommandHandler } from '../tautulli_command';

/** One user's profile. */
export function commandGetUser(handler: TautulliCommandHandler, userId: number): Promise<TautulliUser> {
  return commandRecord(handler, 'get_user', { user_id: userId }, TautulliUser);
}
