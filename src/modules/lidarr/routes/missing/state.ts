import type { LidarrMissingData } from '@/api/lidarr/models/lidarr_missing_data';
import { LidarrScreenState } from '@/modules/lidarr/core/screen_state';

/** The Missing tab: the monitored albums the server misses, asked for as soon as the tab is made. */
export class LidarrMissingState extends LidarrScreenState {
  missing: Promise<LidarrMissingData[]> | null = null;

  constructor() {
    super();
    this.fetchMissing();
  }

  fetchMissing(): Promise<LidarrMissingData[]> | null {
    return this.load('missing', (api) => api.album.getMissing());
  }
}
