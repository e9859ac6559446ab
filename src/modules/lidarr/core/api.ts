import { LidarrAPI } from '@/api/lidarr/lidarr_api';
import { MoruProfile } from '@/database/models/profile';
import { MoruLogger } from '@/system/logger';
import { runServiceAction } from '@/widgets/service_action';

/**
 * A client of the active profile's Lidarr, its failures written to the app's log: built afresh for
 * each fetch or action, so that it always follows the profile in use.
 */
export function lidarrAPI(): LidarrAPI {
  return LidarrAPI.from(MoruProfile.current, MoruLogger);
}

/**
 * Starts Lidarr's automatic search for one album, its title the success snackbar's message.
 * Nothing is sent while Lidarr is off in the active profile; a failure is logged by the client
 * (and by the caller too, when it names a `log` message) and shown. Answers whether the server
 * took it.
 */
export async function searchAlbum(
  albumId: number,
  albumTitle: string,
  { log = null }: { log?: string | null } = {},
): Promise<boolean> {
  const { done } = await runServiceAction({
    enabled: MoruProfile.current.lidarrEnabled,
    request: () => lidarrAPI().searchAlbums([albumId]),
    success: () => ({ title: 'Searching...', message: albumTitle }),
    failure: { log, title: 'Failed to Search' },
  });
  return done;
}
