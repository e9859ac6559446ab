import { ServiceResource } from '@/api/common/service_client';
import { RadarrSystemStatus } from '../models/radarr_system_status';

export class RadarrCommandHandlerSystem extends ServiceResource {
  /** Also the connection test: a completed request means host, key and headers work. */
  status = () => this.getOne('system/status', RadarrSystemStatus);
}
