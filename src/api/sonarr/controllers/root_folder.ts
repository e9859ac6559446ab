/*
 * Reads the root folders of a Sonarr server with one request without parameters.
 */
import { ServiceResource } from '@/api/common/service_client';
import { SonarrRootFolder } from '../models/root_folder/root_folder';

export class SonarrControllerRootFolder extends ServiceResource {
  get = () => this.getMany('rootfolder', SonarrRootFolder);
}
