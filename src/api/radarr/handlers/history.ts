import type { AxiosInstance } from 'axios';
import { readList, readObject } from '@/api/common/service_api';
import { RadarrHistory } from '../models/radarr_history';
import { RadarrHistoryRecord } from '../models/radarr_history_record';

export class RadarrCommandHandlerHistory {
  constructor(readonly client: AxiosInstance) {}

  /** One page of the whole history, newest first. */
  async get(page: number, pageSize: number): Promise<RadarrHistory> {
    const response = await this.client.get('history', {
      params: { page, pageSize, sortDirection: 'descending', sortKey: 'date' },
    });
    return readObject(response.data, RadarrHistory.fromJson);
  }

  async getForMovie(movieId: number): Promise<RadarrHistoryRecord[]> {
    const response = await this.client.get('history/movie', { params: { movieId } });
    return readList(response.data, RadarrHistoryRecord.fromJson);
  }
}
