import type { LidarrCatalogueData } from '@/api/lidarr/models/lidarr_catalogue_data';
import { LidarrScreenState } from '@/modules/lidarr/core/screen_state';

/** The Artists tab: every artist of the server, with its profiles' names. */
export class LidarrCatalogueState extends LidarrScreenState {
  artists: Promise<LidarrCatalogueData[]> | null = null;

  fetchArtists(): Promise<LidarrCatalogueData[]> | null {
    return this.load('artists', (api) => api.artist.getAllArtists());
  }
}
