import type { AxiosInstance } from 'axios';
import { readObject } from '@/api/common/service_api';
import { RadarrQueue } from '../models/radarr_queue';

export class RadarrCommandHandlerQueue {
  constructor(readonly client: AxiosInstance) {}

  async delete(id: number, removeFromClient: boolean, blacklist: boolean): Promise<void> {
    await this.client.delete(`queue/${id}`, { params: { removeFromClient, blacklist } });
  }

  /** The first page of the queue, furthest along first. */
  async get(pageSize: number): Promise<RadarrQueue> {
    const response = await this.client.get('queue', {
      params: {
        page: 1,
        pageSize,
        sortDirection: 'descending',
        sortKey: 'progress',
        includeUnknownMovieItems: false,
      },
    });
    return readObject(response.data, RadarrQueue.fromJson);
  }
}
