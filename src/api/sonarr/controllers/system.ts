import type { ConnectionTestOptions } from '@/api/common/connection_check';
import { statusVersion } from '@/api/common/connection_check';
import { ServiceResource } from '@/api/common/service_client';
import { SonarrStatus } from '../models/system/status';

export class SonarrControllerSystem extends ServiceResource {
  getStatus = () => this.getOne('system/status', SonarrStatus);

  /**
   * The connection test: the system status, which must read as Sonarr's with a version (see
   * `checkStatus`); answers the version.
   */
  testConnection = (options?: ConnectionTestOptions) =>
    this.statusCheck(
      'Sonarr',
      { method: 'get', path: 'system/status' },
      (json) => statusVersion(json, SonarrStatus),
      options,
    );
}
