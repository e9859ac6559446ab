/*
 * Sends only `length` and no user id, so the page is not narrowed to one user; the reply is not
 * trimmed.
 */
import { TautulliUserLogins } from '../../models/users/tautulli_user_logins';
import { commandRecord, type TautulliCommandHandler } from '../tautulli_command';

/** The newest `length` sign-ins of every user. */
export function commandGetUserLogins(
  handler: TautulliCommandHandler,
  length: number,
): Promise<TautulliUserLogins> {
  return commandRecord(handler, 'get_user_logins', { length }, TautulliUserLogins);
}
