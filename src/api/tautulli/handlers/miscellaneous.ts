import { commandArnold } from '../commands/miscellaneous/arnold';
import { commandGetGeoIPLookup } from '../commands/miscellaneous/get_geoip_lookup';
import { commandGetLogs } from '../commands/miscellaneous/get_logs';
import { commandGetPlexLog } from '../commands/miscellaneous/get_plex_log';
import { commandGetServerIdentity } from '../commands/miscellaneous/get_server_identity';
import { commandGetWHOISLookup } from '../commands/miscellaneous/get_whois_lookup';
import { TautulliCommandHandler } from '../commands/tautulli_command';
import type { TautulliPlexLogType } from '../types/tautulli_plex_log_type';

export class TautulliCommandHandlerMiscellaneous extends TautulliCommandHandler {
  /** Also the connection test: a completed request means host, key and headers work. */
  arnold = () => commandArnold(this);

  getGeoIPLookup = (ipAddress: string) => commandGetGeoIPLookup(this, ipAddress);

  getWHOISLookup = (ipAddress: string) => commandGetWHOISLookup(this, ipAddress);

  getLogs = (end: number) => commandGetLogs(this, end);

  getPlexLog = (options: { logType: TautulliPlexLogType; window: number }) =>
    commandGetPlexLog(this, options);

  getServerIdentity = () => commandGetServerIdentity(this);
}
