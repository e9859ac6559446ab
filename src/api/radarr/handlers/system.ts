import type { ConnectionTestOptions } from '@/api/common/connection_check';
import { statusVersion } from '@/api/common/connection_check';
import { ServiceResource } from '@/api/common/service_client';
import { RadarrSystemStatus } from '../models/radarr_system_status';

export class RadarrCommandHandlerSystem extends ServiceResource {
  status = () => this.getOne('system/status', RadarrSystemStatus);

  /**
   * The connection test: the system status, which must read as Radarr's with a version (see
   * `checkStatus`); answers the version.
   */
  testConnection = (options?: ConnectionTestOptions) =>
    this.statusCheck(
      'Radarr',
      { method: 'get', path: 'system/status' },
      (json) => statusVersion(json, RadarrSystemStatus),
      options,
    );
}
