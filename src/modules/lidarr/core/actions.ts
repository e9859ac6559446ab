import type { LidarrAlbumData } from '@/api/lidarr/models/lidarr_album_data';
import type { LidarrCatalogueData } from '@/api/lidarr/models/lidarr_catalogue_data';
import type { LidarrReleaseData } from '@/api/lidarr/models/lidarr_release_data';
import type { LidarrSearchData } from '@/api/lidarr/models/lidarr_search_data';
import { MoruNavigation } from '@/router/navigation';
import { runServiceAction } from '@/widgets/service_action';
import { openLink } from '@/system/links';
import { MoruDialogs } from '@/widgets/ui/dialogs/moru_dialogs';
import { showMoruInfoSnackBar } from '@/widgets/ui/snackbar/moru_snackbar';
import { lidarrAPI } from './api';
import { LidarrDialogs } from './dialogs';
import { LidarrSearchDisplay } from './extensions/lidarr_album_display';

/**
 * The actions the Lidarr screens offer on an artist, an album or a release. Each builds a client
 * of the active profile as it runs, sends one request and shows how it went; the client has
 * logged a failure already. Each answers whether the server took it.
 */
export const LidarrActions = {
  /**
   * Turns the artist's monitoring over. Once the server took it, the record itself holds the new
   * flag (also when the tile that asked has left the screen) and `changed` runs.
   */
  async toggleArtistMonitored(artist: LidarrCatalogueData, changed?: () => void): Promise<boolean> {
    const monitored = !artist.monitored;
    const { done } = await runServiceAction({
      enabled: true,
      request: () => lidarrAPI().toggleArtistMonitored(artist.id, monitored),
      refresh: () => {
        artist.monitored = monitored;
        changed?.();
      },
      success: () => ({
        title: monitored ? 'Monitoring' : 'No Longer Monitoring',
        message: artist.artistName,
      }),
      failure: { log: null, title: monitored ? 'Failed to Monitor' : 'Failed to Stop Monitoring' },
    });
    return done;
  },

  async toggleAlbumMonitored(album: LidarrAlbumData, changed?: () => void): Promise<boolean> {
    const monitored = !album.monitored;
    const { done } = await runServiceAction({
      enabled: true,
      request: () => lidarrAPI().toggleAlbumMonitored(album.id, monitored),
      refresh: () => {
        album.monitored = monitored;
        changed?.();
      },
      success: () => ({ title: monitored ? 'Monitoring' : 'No Longer Monitoring', message: album.title }),
      failure: { log: null, title: monitored ? 'Failed to Monitor' : 'Failed to Stop Monitoring' },
    });
    return done;
  },

  async refreshArtist(artist: LidarrCatalogueData): Promise<boolean> {
    const { done } = await runServiceAction({
      enabled: true,
      request: () => lidarrAPI().refreshArtist(artist.id),
      success: () => ({ title: 'Refreshing...', message: artist.artistName }),
      failure: { log: null, title: 'Failed to Refresh' },
    });
    return done;
  },

  /**
   * Asks whether to remove the artist, with its files or without (with files, a second time), and
   * removes it. Answers whether the files went too once the server has removed it, else null; the
   * success snackbar is the caller's, shown only then.
   */
  async removeArtist(
    artist: LidarrCatalogueData,
    success: (withFiles: boolean) => { title: string; message?: string },
  ): Promise<{ withFiles: boolean } | null> {
    const api = lidarrAPI();
    const { confirmed, value: withFiles } = await LidarrDialogs.deleteArtist();
    if (!confirmed) return null;
    if (withFiles) {
      const { confirmed: sure } = await MoruDialogs.deleteCatalogueWithFiles(artist.artistName);
      if (!sure) return null;
    }
    const { done } = await runServiceAction({
      enabled: true,
      request: () => api.removeArtist(artist.id, { deleteFiles: withFiles }),
      success: () => success(withFiles),
      failure: { log: null, title: withFiles ? 'Failed to Remove (With Data)' : 'Failed to Remove' },
    });
    return done ? { withFiles } : null;
  },

  /** Sends the release to the server's download client; the snackbar's "Back" leads to the first screen. */
  async downloadRelease(release: LidarrReleaseData): Promise<boolean> {
    const { done } = await runServiceAction({
      enabled: true,
      request: () => lidarrAPI().downloadRelease(release.guid, release.indexerId),
      success: () => ({
        title: 'Downloading...',
        message: release.title,
        button: { text: 'Back', onPressed: () => void MoruNavigation.popToRoot() },
      }),
      failure: { log: null, title: 'Failed to Start Downloading' },
    });
    return done;
  },

  /** Opens the looked-up artist's Discogs page; says so when it has none. */
  async openDiscogs(artist: LidarrSearchData): Promise<void> {
    const link = LidarrSearchDisplay.discogsLink(artist);
    if (link === '') {
      await showMoruInfoSnackBar({
        title: 'No Discogs Page Available',
        message: 'No Discogs URL is available',
      });
      return;
    }
    await openLink(link);
  },
};
