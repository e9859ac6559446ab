import type { LidarrAPI } from '@/api/lidarr/lidarr_api';
import type { LazyClient } from '@/system/lazy_client';
import type { LidarrCatalogueData } from '@/api/lidarr/models/lidarr_catalogue_data';
import type { LidarrMetadataProfile } from '@/api/lidarr/models/lidarr_metadata_profile';
import type { LidarrQualityProfile } from '@/api/lidarr/models/lidarr_quality_profile';
import { MoruNavigation } from '@/router/navigation';
import { showMoruInfoSnackBar } from '@/widgets/ui/snackbar/moru_snackbar';
import { LidarrActions } from '@/modules/lidarr/core/actions';
import { LidarrScreenState } from '@/modules/lidarr/core/screen_state';

/** What the editor changes of the artist. */
export interface LidarrArtistEditForm {
  readonly qualityProfile: LidarrQualityProfile | null;
  readonly metadataProfile: LidarrMetadataProfile | null;
  readonly path: string;
  readonly monitored: boolean;
  /** Not shown: sent back as the artist had it. */
  readonly albumFolder: boolean;
}

/** The server's profiles the editor offers, in the server's order. */
export interface LidarrEditProfiles {
  readonly qualityProfiles: readonly LidarrQualityProfile[];
  readonly metadataProfiles: readonly LidarrMetadataProfile[];
}

/**
 * The editor of one artist: the server's profiles to choose from, loaded once the screen is
 * painted, and the edits, which reach the server and the artist record only with a save.
 */
export class LidarrArtistEditState extends LidarrScreenState<object, LidarrArtistEditForm> {
  profiles: Promise<LidarrEditProfiles> | null = null;
  private loaded: LidarrEditProfiles | null = null;

  constructor(readonly artist: LidarrCatalogueData | null) {
    super({
      form: { qualityProfile: null, metadataProfile: null, path: '', monitored: false, albumFolder: false },
    });
  }

  /** Loads the profiles and starts the form again from the artist, dropping unsaved edits. */
  refresh(): void {
    this.loaded = null;
    const load = this.load('profiles', (api) => this.fetch(api));
    void load?.then(
      (profiles) => {
        if (load === this.profiles) this.loaded = profiles;
      },
      () => undefined,
    );
  }

  private async fetch(api: LazyClient<LidarrAPI>): Promise<LidarrEditProfiles> {
    const { artist } = this;
    if (!artist) throw new Error('No artist to edit');
    const qualityProfiles = [...(await api.profile.getQualityProfiles()).values()];
    const metadataProfiles = [...(await api.profile.getMetadataProfiles()).values()];
    this.fillForm({
      qualityProfile: qualityProfiles.find((profile) => profile.id === artist.qualityProfileId) ?? null,
      metadataProfile: metadataProfiles.find((profile) => profile.id === artist.metadataProfileId) ?? null,
      path: artist.path,
      monitored: artist.monitored,
      albumFolder: artist.albumFolder,
    });
    return { qualityProfiles, metadataProfiles };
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
    const done = await LidarrActions.editArtist(artist, {
      qualityProfile,
      metadataProfile,
      path,
      monitored,
      albumFolder,
    });
    if (done) await MoruNavigation.pop();
  }
}
