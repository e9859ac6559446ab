/*
 * Reads the language profiles and the quality profiles of a Sonarr server, each kind as a list
 * from its own endpoint.
 */
import { ServiceResource } from '@/api/common/service_client';
import { SonarrLanguageProfile } from '../models/profile/language_profile';
import { SonarrQualityProfile } from '../models/profile/quality_profile';

export class SonarrControllerProfile extends ServiceResource {
  getLanguageProfiles = () => this.getMany('languageprofile', SonarrLanguageProfile);

  getQualityProfiles = () => this.getMany('qualityprofile', SonarrQualityProfile);
}
