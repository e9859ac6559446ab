/*
 * Reads the quality profiles and the quality definitions, two separate lists from two addresses,
 * each fetched whole and without parameters.
 */
import { ServiceResource } from '@/api/common/service_client';
import { RadarrQualityDefinition } from '../models/radarr_quality_definition';
import { RadarrQualityProfile } from '../models/radarr_quality_profile';

export class RadarrCommandHandlerQualityProfile extends ServiceResource {
  getAll = () => this.getMany('qualityprofile', RadarrQualityProfile);

  getDefinitions = () => this.getMany('qualitydefinition', RadarrQualityDefinition);
}
