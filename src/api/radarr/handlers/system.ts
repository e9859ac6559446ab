import type { AxiosInstance } from 'axios';
import { readObject } from '@/api/common/service_api';
import { RadarrSystemStatus } from '../models/radarr_system_status';

export class RadarrCommandHandlerSystem {
  constructor(readonly client: AxiosInstance) {}

  /** Also the connection test: a completed request means host, key and headers work. */
  async status(): Promise<RadarrSystemStatus> {
    const response = await this.client.get('system/status');
    return readObject(response.data, RadarrSystemStatus.fromJson);
  }
}
