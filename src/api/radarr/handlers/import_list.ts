import type { AxiosInstance } from 'axios';
import { readList } from '@/api/common/service_api';
import { RadarrMovie } from '../models/radarr_movie';

export class RadarrCommandHandlerImportList {
  constructor(readonly client: AxiosInstance) {}

  /** The movies the import lists offer, with the server's recommendations when asked for. */
  async getMovies(includeRecommendations: boolean): Promise<RadarrMovie[]> {
    const response = await this.client.get('importlist/movie', { params: { includeRecommendations } });
    return readList(response.data, RadarrMovie.fromJson);
  }
}
