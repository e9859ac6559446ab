/*
 * Reads one record, not a bare list, so the payload must be an object even for a single user.
 */
import { TautulliUserIPs } from '../../models/users/tautulli_user_ips';
import { commandRecord, type TautulliCommandHandler } from '../tautulli_command';

/** The addresses a user played from. */
export function commandGetUserIPs(handler: TautulliCommandHandler, userId: number): Promise<TautulliUserIPs> {
  return commandRecord(handler, 'get_user_ips', { user_id: userId }, TautulliUserIPs);
}
