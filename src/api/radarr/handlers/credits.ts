import type { AxiosInstance } from 'axios';
import { readList } from '@/api/common/service_api';
import { RadarrMovieCredits } from '../models/radarr_movie_credits';

export class RadarrCommandHandlerCredits {
  constructor(readonly client: AxiosInstance) {}

  async get(movieId: number): Promise<RadarrMovieCredits[]> {
    const response = await this.client.get('credit', { params: { movieId } });
    return readList(response.data, RadarrMovieCredits.fromJson);
  }
}
