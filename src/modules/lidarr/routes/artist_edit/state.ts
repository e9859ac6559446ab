import type { LidarrCatalogueData } from '@/api/lidarr/models/lidarr_catalogue_data';
import type { LidarrMetadataProfile } from '@/api/lidarr/models/lidarr_metadata_profile';
import type { LidarrQualityProfile } from '@/api/lidarr/models/lidarr_quality_profile';
import { MoruNavigation } from '@/router/navigation';
import { ChangeNotifier } from '@/system/change_notifier';
import { handled } from '@/system/connection_module_state';
import { runServiceAction } from '@/system/service_action';
import { showMoruInfoSnackBar } from '@/widgets/ui/snackbar/moru_snackbar';
import { lidarrAPI } from '@/modules/lidarr/core/api';

/** What the editor changes of the artist. */
export interface LidarrArtistEditForm {
  readonly qualityProfile: LidarrQualityProfile | null;
  readonly metadataProfile: LidarrMetadataProfile | null;
  readonly path: string;
  readonly monitored: boolean;
  /** Not shown: sent back as the artist had it. */
  readonly albumFolder: boolean;
}

/**
 * The editor of one artist: the server's profiles to choose from, loaded once the screen is
 * painted, and the edits, which reach the server and the artist record only with a save.
 */
export class LidarrArtistEditState extends ChangeNotifier {
  load: Promise<boolean> | null = null;
  qualityProfiles: readonly LidarrQualityProfile[] = [];
  metadataProfiles: readonly LidarrMetadataProfile[] = [];
  form: LidarrArtistEditForm = {
    qualityProfile: null,
    metadataProfile: null,
    path: '',
    monitored: false,
    albumFolder: false,
  };

  private loaded = false;

  constructor(readonly artist: LidarrCatalogueData | null) {
    super();
  }

  setForm(patch: Partial<LidarrArtistEditForm>): void {
    this.form = { ...this.form, ...patch };
    this.notifyListeners();
  }

  /** Loads the profiles and starts the form again from the artist, dropping unsaved edits. */
  refresh(): void {
    this.loaded = false;
    this.load = handled(this.fetch());
    this.notifyListeners();
  }

  private async fetch(): Promise<boolean> {
    const { artist } = this;
    if (!artist) throw new Error('No artist to edit');
    const api = lidarrAPI();
    this.qualityProfiles = [...(await api.getQualityProfiles()).values()];
    const qualityProfile = this.qualityProfiles.find((p) => p.id === artist.qualityProfileId) ?? null;
    this.metadataProfiles = [...(await api.getMetadataProfiles()).values()];
    const metadataProfile = this.metadataProfiles.find((p) => p.id === artist.metadataProfileId) ?? null;
    this.form = {
      qualityProfile,
      metadataProfile,
      path: artist.path,
      monitored: artist.monitored,
      albumFolder: artist.albumFolder,
    };
    this.loaded = true;
    return true;
  }

  /**
   * Sends the edits; once the server took them they are written into the artist record, which the
   * screen that opened the editor holds too, and the editor closes. Without a profile of the server
   * chosen for both (the artist's may be gone) nothing is sent: it says so.
   */
  async save(): Promise<void> {
    const { artist } = this;
    const { qualityProfile, metadataProfile, path, monitored, albumFolder } = this.form;
    if (!artist) return;
    if (!this.loaded) {
      await showMoruInfoSnackBar({ title: 'Options Not Ready', message: 'The profiles have not loaded yet' });
      return;
    }
    if (!qualityProfile || !metadataProfile) {
      await showMoruInfoSnackBar({
        title: 'Choose a Profile',
        message: `The artist's ${qualityProfile ? 'metadata' : 'quality'} profile is not on Lidarr: choose one first`,
      });
      return;
    }
    const { done } = await runServiceAction({
      enabled: true,
      request: () =>
        lidarrAPI().editArtist(artist.id, qualityProfile, metadataProfile, path, monitored, albumFolder),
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
    if (done) await MoruNavigation.pop();
  }
}
