import { SABnzbdAPI } from '@/api/sabnzbd/sabnzbd_api';
import { MoruProfile } from '@/database/models/profile';
import { MoruLogger } from '@/system/logger';

/**
 * A client of the active profile's SABnzbd, its failures written to the app's log: built afresh
 * for each fetch or action, so that it always follows the profile in use.
 */
export function sabnzbdAPI(): SABnzbdAPI {
  return SABnzbdAPI.from(MoruProfile.current, MoruLogger);
}
