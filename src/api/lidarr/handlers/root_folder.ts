/*
 * Reads the server's root folders in one request, logging a failure before the caller gets it.
 */
import { LidarrRootFolder } from '../models/lidarr_root_folder';
import { LidarrResource } from './lidarr_resource';

export class LidarrCommandHandlerRootFolder extends LidarrResource {
  getRootFolders = (): Promise<LidarrRootFolder[]> =>
    this.logged('Failed to fetch root folders', () => this.getMany('rootfolder', LidarrRootFolder));
}
