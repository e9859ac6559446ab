/*
 * Sends the address as given, without checking its form, and reads the payload object into one
 * location record.
 */
import { TautulliGeolocationInfo } from '../../models/miscellaneous/tautulli_geolocation_info';
import { commandRecord, type TautulliCommandHandler } from '../tautulli_command';

/** Where an IP address lies. */
export function commandGetGeoIPLookup(
  handler: TautulliCommandHandler,
  ipAddress: string,
): Promise<TautulliGeolocationInfo> {
  return commandRecord(handler, 'get_geoip_lookup', { ip_address: ipAddress }, TautulliGeolocationInfo);
}
