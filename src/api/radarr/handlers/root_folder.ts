/*
 * Reads the server's root folders as one list, without any parameters.
 */
import { ServiceResource } from '@/api/common/service_client';
import { RadarrRootFolder } from '../models/radarr_root_folder';

export class RadarrCommandHandlerRootFolder extends ServiceResource {
  get = () => this.getMany('rootfolder', RadarrRootFolder);
}
