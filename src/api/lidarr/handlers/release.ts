import { LidarrReleaseData } from '../models/lidarr_release_data';
import { LidarrResource } from './lidarr_resource';

/** An album's releases on the indexers, and the sending of one to the download client. */
export class LidarrCommandHandlerRelease extends LidarrResource {
  getReleases = (albumId: number): Promise<LidarrReleaseData[]> =>
    this.logged(`Failed to fetch releases (${albumId})`, () =>
      this.getMany('release', LidarrReleaseData, { albumId }),
    );

  downloadRelease = (guid: string, indexerId: number): Promise<boolean> =>
    this.logged(`Failed to download release (${guid})`, () =>
      this.sent('post', 'release', { guid, indexerId }),
    );
}
