import type { AxiosInstance } from 'axios';
import { readList } from '@/api/common/service_api';
import { RadarrRelease } from '../models/radarr_release';

export class RadarrCommandHandlerRelease {
  constructor(readonly client: AxiosInstance) {}

  async get(movieId: number): Promise<RadarrRelease[]> {
    const response = await this.client.get('release', { params: { movieId } });
    return readList(response.data, RadarrRelease.fromJson);
  }

  /** Sends a release to the download client; the reply's body is not needed. */
  async push(guid: string, indexerId: number): Promise<void> {
    await this.client.post('release', JSON.stringify({ guid, indexerId }));
  }
}
