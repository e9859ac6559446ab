import type { AxiosInstance } from 'axios';
import { readList } from '@/api/common/service_api';
import { RadarrRootFolder } from '../models/radarr_root_folder';

export class RadarrCommandHandlerRootFolder {
  constructor(readonly client: AxiosInstance) {}

  async get(): Promise<RadarrRootFolder[]> {
    const response = await this.client.get('rootfolder');
    return readList(response.data, RadarrRootFolder.fromJson);
  }
}
