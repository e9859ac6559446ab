import type { ConnectionTestOptions } from '@/api/common/connection_check';
import { statusVersion } from '@/api/common/connection_check';
import { ServiceResource } from '@/api/common/service_client';
import { OverseerrStatus } from '../models/overseerr_status';

export class OverseerrCommandHandlerStatus extends ServiceResource {
  getStatus = () => this.getOne('status', OverseerrStatus);

  /**
   * The connection test: the status, which must read as Overseerr's with a version (see
   * `checkStatus`); answers the version.
   */
  testConnection = (options?: ConnectionTestOptions) =>
    this.statusCheck(
      'Overseerr',
      { method: 'get', path: 'status' },
      (json) => statusVersion(json, OverseerrStatus),
      options,
    );
}
