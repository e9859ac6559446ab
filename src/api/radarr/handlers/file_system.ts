import type { AxiosInstance } from 'axios';
import { readList, readObject } from '@/api/common/service_api';
import { RadarrDiskSpace } from '../models/radarr_disk_space';
import { RadarrFileSystem } from '../models/radarr_file_system';

export class RadarrCommandHandlerFileSystem {
  constructor(readonly client: AxiosInstance) {}

  /** Lists a folder of the server; without a path, the server's roots. */
  async get(path: string | null): Promise<RadarrFileSystem> {
    const params: Record<string, unknown> = {};
    if (path) params.path = path;
    params.allowFoldersWithoutTrailingSlashes = false;
    params.includeFiles = false;
    const response = await this.client.get('filesystem', { params });
    return readObject(response.data, RadarrFileSystem.fromJson);
  }

  async getDiskSpace(): Promise<RadarrDiskSpace[]> {
    const response = await this.client.get('diskspace');
    return readList(response.data, RadarrDiskSpace.fromJson);
  }
}
