/*
 * Sends the address as given, without checking its form, and reads the payload object into one
 * record.
 */
import { TautulliWHOISInfo } from '../../models/miscellaneous/tautulli_whois_info';
import { commandRecord, type TautulliCommandHandler } from '../tautulli_command';

/** Who holds an IP address. */
export function commandGetWHOISLookup(
  handler: TautulliCommandHandler,
  ipAddress: string,
): Promise<TautulliWHOISInfo> {
  return commandRecord(handler, 'get_whois_lookup', { ip_address: ipAddress }, TautulliWHOISInfo);
}
