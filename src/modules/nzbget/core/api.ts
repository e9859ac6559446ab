import { NZBGetAPI } from '@/api/nzbget/nzbget_api';
import { MoruProfile } from '@/database/models/profile';
import { MoruLogger } from '@/system/logger';

/**
 * A client of the active profile's NZBGet, its failures written to the app's log: built afresh for
 * each fetch or action, so that it always follows the profile in use.
 */
export function nzbgetAPI(): NZBGetAPI {
  return NZBGetAPI.from(MoruProfile.current, MoruLogger);
}
