import { ServiceResource } from '@/api/common/service_client';
import { RadarrDiskSpace } from '../models/radarr_disk_space';
import { RadarrFileSystem } from '../models/radarr_file_system';

export class RadarrCommandHandlerFileSystem extends ServiceResource {
  /** Lists a folder of the server; without a path, the server's roots. */
  get = (path: string | null) =>
    this.getOne('filesystem', RadarrFileSystem, {
      ...(path ? { path } : {}),
      allowFoldersWithoutTrailingSlashes: false,
      includeFiles: false,
    });

  getDiskSpace = () => this.getMany('diskspace', RadarrDiskSpace);
}
