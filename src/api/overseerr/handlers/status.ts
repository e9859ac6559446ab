import { ServiceResource } from '@/api/common/service_client';
import { OverseerrStatus } from '../models/overseerr_status';

export class OverseerrCommandHandlerStatus extends ServiceResource {
  /** Also the connection test: a completed request means host, key and headers work. */
  getStatus = () => this.getOne('status', OverseerrStatus);
}
