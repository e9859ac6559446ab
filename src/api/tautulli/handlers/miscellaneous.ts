/*
 * Groups the connection test, address lookups, logs and server identity on one handler. The
 * lookups and logs go through command functions and `run`, while the connection test goes through
 * the inherited `statusCheck`.
 */
import type { ConnectionTestOptions } from '@/api/common/connection_check';
import { commandArnold } from '../commands/miscellaneous/arnold';
import { commandGetGeoIPLookup } from '../commands/miscellaneous/get_geoip_lookup';
import { commandGetLogs } from '../commands/miscellaneous/get_logs';
import { commandGetPlexLog } from '../commands/miscellaneous/get_plex_log';
import { commandGetServerIdentity } from '../commands/miscellaneous/get_server_identity';
import { commandGetWHOISLookup } from '../commands/miscellaneous/get_whois_lookup';
import { TautulliCommandHandler } from '../commands/tautulli_command';
import type { TautulliPlexLogType } from '../types/tautulli_plex_log_type';

export class TautulliCommandHandlerMiscellaneous extends TautulliCommandHandler {
  /**
   * Gives null for an empty reply and rejects with a type error when the payload is neither null
   * nor text.
   */
  arnold = () => commandArnold(this);

  /**
   * The connection test: "arnold", whose reply must be Tautulli's envelope with "success" (see
   * `checkStatus`); another result fails with the server's message. Answers the server's line.
   */
  testConnection = (options?: ConnectionTestOptions) =>
    this.statusCheck(
      'Tautulli',
      { method: 'get', path: '', params: { cmd: 'arnold' } },
      (payload) => (payload == null ? '' : typeof payload === 'string' ? payload : null),
      options,
    );

  getGeoIPLookup = (ipAddress: string) => commandGetGeoIPLookup(this, ipAddress);

  getWHOISLookup = (ipAddress: string) => commandGetWHOISLookup(this, ipAddress);

  /**
   * Always starts at 0, so a larger `end` rereads the earlier lines too.
   */
  getLogs = (end: number) => commandGetLogs(this, end);

  getPlexLog = (options: { logType: TautulliPlexLogType; window: number }) =>
    commandGetPlexLog(this, options);

  /**
   * Accepts an object or an array, of which only the first element is read; an empty array
   * rejects.
   */
  getServerIdentity = () => commandGetServerIdentity(this);
}
