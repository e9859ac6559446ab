/*
 * Reads the import list exclusions of a Sonarr server with one request without parameters.
 */
import { ServiceResource } from '@/api/common/service_client';
import { SonarrExclusion } from '../models/import_list/exclusion';

export class SonarrControllerImportList extends ServiceResource {
  get = () => this.getMany('importlistexclusion', SonarrExclusion);
}
