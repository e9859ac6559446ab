import type { LidarrTrackData } from '@/api/lidarr/models/lidarr_track_data';
import { LidarrScreenState } from '@/modules/lidarr/core/screen_state';

/** An album's tracks, asked for once the screen is painted. */
export class LidarrAlbumTracksState extends LidarrScreenState {
  tracks: Promise<LidarrTrackData[]> | null = null;

  constructor(readonly albumId: number) {
    super();
  }

  fetchTracks(): Promise<LidarrTrackData[]> | null {
    return this.load('tracks', (api) => api.album.getAlbumTracks(this.albumId));
  }
}
