import type { AxiosInstance } from 'axios';
import { readList } from '@/api/common/service_api';
import { RadarrLanguage } from '../models/radarr_language';

export class RadarrCommandHandlerLanguage {
  constructor(readonly client: AxiosInstance) {}

  async getAll(): Promise<RadarrLanguage[]> {
    const response = await this.client.get('language');
    return readList(response.data, RadarrLanguage.fromJson);
  }
}
