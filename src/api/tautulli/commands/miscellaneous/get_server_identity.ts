import { TautulliServerIdentity } from '../../models/miscellaneous/tautulli_server_identity';
import { readRecord, type TautulliCommandHandler } from '../tautulli_command';

/**
 * The media server's identity; the API documents it as an array of one object, some servers send the
 * object.
 */
export async function commandGetServerIdentity(
  handler: TautulliCommandHandler,
): Promise<TautulliServerIdentity> {
  const payload = await handler.run('get_server_identity');
  return Array.isArray(payload)
    ? readRecord('get_server_identity', payload[0], TautulliServerIdentity, 0)
    : readRecord('get_server_identity', payload, TautulliServerIdentity);
}
