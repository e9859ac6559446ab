import { type ConnectionTestOptions, statusVersion } from '@/api/common/connection_check';
import { ServiceResource } from '@/api/common/service_client';

export class LidarrCommandHandlerSystem extends ServiceResource {
  /**
   * The connection test: the system status, which must read as Lidarr's with a version (see
   * `checkStatus`); answers the version. A failure is left to the caller, unlogged.
   */
  testConnection = (options?: ConnectionTestOptions): Promise<string> =>
    this.statusCheck('Lidarr', { method: 'get', path: 'system/status' }, statusVersion, options);
}
