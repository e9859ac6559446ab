import type { AxiosInstance } from 'axios';
import { readList } from '@/api/common/service_api';
import { RadarrMovieFile } from '../models/radarr_movie_file';

export class RadarrCommandHandlerMovieFile {
  constructor(readonly client: AxiosInstance) {}

  async delete(movieFileId: number): Promise<void> {
    await this.client.delete(`moviefile/${movieFileId}`);
  }

  async get(movieId: number): Promise<RadarrMovieFile[]> {
    const response = await this.client.get('moviefile', { params: { movieId } });
    return readList(response.data, RadarrMovieFile.fromJson);
  }
}
