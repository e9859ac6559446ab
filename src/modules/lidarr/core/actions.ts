import type { LidarrAPI } from '@/api/lidarr/lidarr_api';
import type { LidarrAlbumData } from '@/api/lidarr/models/lidarr_album_data';
import type { LidarrCatalogueData } from '@/api/lidarr/models/lidarr_catalogue_data';
import type { LidarrMetadataProfile } from '@/api/lidarr/models/lidarr_metadata_profile';
import type { LidarrQualityProfile } from '@/api/lidarr/models/lidarr_quality_profile';
import type { LidarrReleaseData } from '@/api/lidarr/models/lidarr_release_data';
import type { LidarrSearchData } from '@/api/lidarr/models/lidarr_search_data';
import { LidarrMonitorStatus } from '@/api/lidarr/types/lidarr_monitor_status';
import { MoruNavigation } from '@/router/navigation';
import type { LazyClient } from '@/system/lazy_client';
import { openLink } from '@/system/links';
import { MoruState } from '@/system/state';
import { type MoruModuleAction, moduleActionRunner } from '@/widgets/service_action';
import { MoruDialogs } from '@/widgets/ui/dialogs/moru_dialogs';
import { showMoruInfoSnackBar } from '@/widgets/ui/snackbar/moru_snackbar';
import { LidarrConfirmationDialogs } from './confirmations';
import { LidarrDatabase } from './database';
import { LidarrSearchDisplay } from './extensions/lidarr_album_display';
import { LidarrState } from './state';

// The Lidarr screens are reached by their addresses also while Lidarr is off, and act all the
// same; only the automatic album search asks first (see `searchAlbum`).
const run = moduleActionRunner(() => MoruState.read(LidarrState), { enabled: () => true });

type LidarrAction<T> = MoruModuleAction<LidarrState, LazyClient<LidarrAPI>, T>;

const done = async <T>(action: LidarrAction<T>): Promise<boolean> => (await run(action)).done;

/** A command the server runs in the background: only its acceptance counts. */
const command = (
  request: LidarrAction<boolean>['request'],
  title: string,
  message: string,
  failure: string,
): Promise<boolean> =>
  done({ request, success: () => ({ title, message }), failure: { log: null, title: failure } });

/** What a removal says and what follows it, by the screen the artist's menu was opened on. */
export interface LidarrArtistRemoval {
  /** The success snackbar's title, given whether the files went too. */
  readonly title: (withFiles: boolean) => string;
  /**
   * How the screen shows the artist gone once the server removed it: the home's tabs fetched
   * again, or the artist's own screen closed.
   */
  readonly shown: () => unknown;
}

/** The choices an artist is edited to; nothing is sent without a profile of the server for both. */
export interface LidarrArtistEdit {
  readonly qualityProfile: LidarrQualityProfile;
  readonly metadataProfile: LidarrMetadataProfile;
  readonly path: string;
  readonly monitored: boolean;
  readonly albumFolder: boolean;
}

/**
 * Every user action on the Lidarr server, each through the client of the Lidarr state as it is
 * when the action starts. Each sends its requests, brings what the screens show up to date once
 * the server took it (the record changed in place, the lists fetched again), and shows how it went;
 * the client has logged a failure already, and an action adds an entry of its own only where it
 * says so. Each answers whether the server took it.
 */
export const LidarrActions = {
  /**
   * Turns the artist's monitoring over. Once the server took it, the record itself holds the new
   * flag (also when the tile that asked has left the screen) and `changed` runs.
   */
  toggleArtistMonitored(artist: LidarrCatalogueData, changed?: () => void): Promise<boolean> {
    const monitored = !artist.monitored;
    return done({
      request: (api) => api.artist.toggleArtistMonitored(artist.id, monitored),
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
  },

  toggleAlbumMonitored(album: LidarrAlbumData, changed?: () => void): Promise<boolean> {
    const monitored = !album.monitored;
    return done({
      request: (api) => api.album.toggleAlbumMonitored(album.id, monitored),
      refresh: () => {
        album.monitored = monitored;
        changed?.();
      },
      success: () => ({ title: monitored ? 'Monitoring' : 'No Longer Monitoring', message: album.title }),
      failure: { log: null, title: monitored ? 'Failed to Monitor' : 'Failed to Stop Monitoring' },
    });
  },

  refreshArtist: (artist: LidarrCatalogueData): Promise<boolean> =>
    command(
      (api) => api.command.refreshArtist(artist.id),
      'Refreshing...',
      artist.artistName,
      'Failed to Refresh',
    ),

  /**
   * Asks whether to remove the artist, with its files or without (with files, a second time), and
   * removes it; once the server has, the screen shows it gone (`shown`). Answers whether the
   * files went too once the server has removed it, else null.
   */
  async removeArtist(
    artist: LidarrCatalogueData,
    removal: LidarrArtistRemoval,
  ): Promise<{ withFiles: boolean } | null> {
    const { confirmed, value: withFiles } = await LidarrConfirmationDialogs.deleteArtist();
    if (!confirmed) return null;
    if (withFiles) {
      const { confirmed: sure } = await MoruDialogs.deleteCatalogueWithFiles(artist.artistName);
      if (!sure) return null;
    }
    const removed = await done({
      request: (api) => api.artist.removeArtist(artist.id, { deleteFiles: withFiles }),
      refresh: () => removal.shown(),
      success: () => ({ title: removal.title(withFiles), message: artist.artistName }),
      failure: { log: null, title: withFiles ? 'Failed to Remove (With Data)' : 'Failed to Remove' },
    });
    return removed ? { withFiles } : null;
  },

  /**
   * Adds the looked-up artist with the stored choices (checked by the caller) and the stored
   * search choice, logging a failure once more.
   */
  addArtist(artist: LidarrSearchData): Promise<boolean> {
    const search = LidarrDatabase.ADD_ARTIST_SEARCH_FOR_MISSING.read();
    return done({
      request: (api) =>
        api.artist.addArtist(
          artist,
          LidarrDatabase.ADD_QUALITY_PROFILE.read()!,
          LidarrDatabase.ADD_ROOT_FOLDER.read()!,
          LidarrDatabase.ADD_METADATA_PROFILE.read()!,
          LidarrMonitorStatus.fromKey(LidarrDatabase.ADD_MONITORED_STATUS.read())!,
          search,
        ),
      success: () => ({ title: 'Artist Added', message: artist.artistName }),
      failure: {
        log: 'Failed to add artist',
        title: search ? 'Failed to Add Artist (With Search)' : 'Failed to Add Artist',
      },
    });
  },

  /**
   * Sends the edits, logging a failure once more; once the server took them they are written into
   * the artist record, which the screen that opened the editor holds too.
   */
  editArtist(artist: LidarrCatalogueData, edit: LidarrArtistEdit): Promise<boolean> {
    const { qualityProfile, metadataProfile, path, monitored, albumFolder } = edit;
    return done({
      request: (api) =>
        api.artist.editArtist(artist.id, qualityProfile, metadataProfile, path, monitored, albumFolder),
      refresh: () => {
        artist.qualityProfileId = qualityProfile.id ?? artist.qualityProfileId;
        artist.qualityProfileName = qualityProfile.name ?? '';
        artist.metadataProfileId = metadataProfile.id ?? artist.metadataProfileId;
        artist.metadataProfileName = metadataProfile.name ?? '';
        artist.path = path;
        artist.monitored = monitored;
        artist.albumFolder = albumFolder;
      },
      success: () => ({ title: 'Artist Updated', message: artist.artistName }),
      failure: { log: 'Failed to update artist', title: 'Failed to Update' },
    });
  },

  /**
   * Starts Lidarr's automatic search for one album, its title the success snackbar's message.
   * Nothing is sent while Lidarr is off in the active profile; a failure is logged by the client
   * (and here too, when `log` names a message) and shown.
   */
  searchAlbum(
    albumId: number,
    albumTitle: string,
    { log = null }: { log?: string | null } = {},
  ): Promise<boolean> {
    if (!MoruState.read(LidarrState).enabled) return Promise.resolve(false);
    return done({
      request: (api) => api.command.searchAlbums([albumId]),
      success: () => ({ title: 'Searching...', message: albumTitle }),
      failure: { log, title: 'Failed to Search' },
    });
  },

  /** Sends the release to the server's download client; the snackbar's "Back" leads to the first screen. */
  downloadRelease: (release: LidarrReleaseData): Promise<boolean> =>
    done({
      request: (api) => api.release.downloadRelease(release.guid, release.indexerId),
      success: () => ({
        title: 'Downloading...',
        message: release.title,
        button: { text: 'Back', onPressed: () => void MoruNavigation.popToRoot() },
      }),
      failure: { log: null, title: 'Failed to Start Downloading' },
    }),

  updateLibrary: (): Promise<boolean> =>
    command(
      (api) => api.command.updateLibrary(),
      'Updating Library...',
      'Updating your library in the background',
      'Failed to Update Library',
    ),

  runRSSSync: (): Promise<boolean> =>
    command(
      (api) => api.command.triggerRssSync(),
      'Running RSS Sync...',
      'Running RSS sync in the background',
      'Failed to Run RSS Sync',
    ),

  /** Asks first; searches for every missing album once confirmed. */
  async searchAllMissing(): Promise<boolean> {
    const { confirmed } = await LidarrConfirmationDialogs.searchAllMissing();
    if (!confirmed) return false;
    return command(
      (api) => api.command.searchAllMissing(),
      'Searching...',
      'Search for all missing albums',
      'Failed to Search',
    );
  },

  backupDatabase: (): Promise<boolean> =>
    command(
      (api) => api.command.triggerBackup(),
      'Backing Up Database...',
      'Backing up database in the background',
      'Failed to Backup Database',
    ),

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
