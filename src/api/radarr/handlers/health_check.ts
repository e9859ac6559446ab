import type { AxiosInstance } from 'axios';
import { readList } from '@/api/common/service_api';
import { RadarrHealthCheck } from '../models/radarr_health_check';

export class RadarrCommandHandlerHealthCheck {
  constructor(readonly client: AxiosInstance) {}

  async get(): Promise<RadarrHealthCheck[]> {
    const response = await this.client.get('health');
    return readList(response.data, RadarrHealthCheck.fromJson);
  }
}
