import type { AxiosInstance } from 'axios';
import { readList } from '@/api/common/service_api';
import { RadarrExclusion } from '../models/radarr_exclusion';

export class RadarrCommandHandlerExclusions {
  constructor(readonly client: AxiosInstance) {}

  async getAll(): Promise<RadarrExclusion[]> {
    const response = await this.client.get('exclusions');
    return readList(response.data, RadarrExclusion.fromJson);
  }
}
