import type { AxiosInstance } from 'axios';
import { readList } from '@/api/common/service_api';
import { RadarrExtraFile } from '../models/radarr_extra_file';

export class RadarrCommandHandlerExtraFile {
  constructor(readonly client: AxiosInstance) {}

  async get(movieId: number): Promise<RadarrExtraFile[]> {
    const response = await this.client.get('extraFile', { params: { movieId } });
    return readList(response.data, RadarrExtraFile.fromJson);
  }
}
