/*
 * Reads the languages the server knows, as one unpaged list.
 */
import { ServiceResource } from '@/api/common/service_client';
import { RadarrLanguage } from '../models/radarr_language';

export class RadarrCommandHandlerLanguage extends ServiceResource {
  getAll = () => this.getMany('language', RadarrLanguage);
}
