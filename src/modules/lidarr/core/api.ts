import { LidarrAPI } from '@/api/lidarr/lidarr_api';
import { MoruProfile } from '@/database/models/profile';
import { MoruLogger } from '@/system/logger';
import { showMoruErrorSnackBar, showMoruSuccessSnackBar } from '@/widgets/ui/snackbar/moru_snackbar';

/**
 * A client of the active profile's Lidarr, its failures written to the app's log: built afresh for
 * each fetch or action, so that it always follows the profile in use.
 */
export function lidarrAPI(): LidarrAPI {
  return LidarrAPI.from(MoruProfile.current, MoruLogger);
}

/**
 * Starts Lidarr's automatic search for one album, its title the success snackbar's message.
 * Nothing is sent while Lidarr is off in the active profile; a failure is logged by the client and
 * shown. Answers whether the server took it.
 */
export async function searchAlbum(albumId: number, albumTitle: string): Promise<boolean> {
  if (!MoruProfile.current.lidarrEnabled) return false;
  try {
    await lidarrAPI().searchAlbums([albumId]);
  } catch (error) {
    await showMoruErrorSnackBar({ title: 'Failed to Search', error });
    return false;
  }
  await showMoruSuccessSnackBar({ title: 'Searching...', message: albumTitle });
  return true;
}
