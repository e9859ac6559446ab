import type { AxiosInstance } from 'axios';
import { readList } from '@/api/common/service_api';
import { RadarrMovie } from '../models/radarr_movie';

export class RadarrCommandHandlerMovieLookup {
  constructor(readonly client: AxiosInstance) {}

  async get(term: string): Promise<RadarrMovie[]> {
    const response = await this.client.get('movie/lookup', { params: { term } });
    return readList(response.data, RadarrMovie.fromJson);
  }
}
