import type { AxiosInstance } from 'axios';
import { readList } from '@/api/common/service_api';
import { RadarrQualityDefinition } from '../models/radarr_quality_definition';
import { RadarrQualityProfile } from '../models/radarr_quality_profile';

export class RadarrCommandHandlerQualityProfile {
  constructor(readonly client: AxiosInstance) {}

  async getAll(): Promise<RadarrQualityProfile[]> {
    const response = await this.client.get('qualityprofile');
    return readList(response.data, RadarrQualityProfile.fromJson);
  }

  async getDefinitions(): Promise<RadarrQualityDefinition[]> {
    const response = await this.client.get('qualitydefinition');
    return readList(response.data, RadarrQualityDefinition.fromJson);
  }
}
