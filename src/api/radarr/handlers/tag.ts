import type { AxiosInstance } from 'axios';
import { readList, readObject } from '@/api/common/service_api';
import { RadarrTag } from '../models/radarr_tag';

export class RadarrCommandHandlerTag {
  constructor(readonly client: AxiosInstance) {}

  async create(label: string): Promise<RadarrTag> {
    const response = await this.client.post('tag', JSON.stringify({ label }));
    return readObject(response.data, RadarrTag.fromJson);
  }

  async delete(id: number): Promise<void> {
    await this.client.delete(`tag/${id}`);
  }

  async getAll(): Promise<RadarrTag[]> {
    const response = await this.client.get('tag');
    return readList(response.data, RadarrTag.fromJson);
  }
}
