import { LidarrAPI } from '@/api/lidarr/lidarr_api';
import { MoruProfile } from '@/database/models/profile';
import { MoruLogger } from '@/system/logger';

/**
 * A client of the active profile's Lidarr, its failures written to the app's log: built afresh for
 * each fetch or action, so that it always follows the profile in use.
 */
export function lidarrAPI(): LidarrAPI {
  return LidarrAPI.from(MoruProfile.current, MoruLogger);
}
