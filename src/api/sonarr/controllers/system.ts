import { ServiceResource } from '@/api/common/service_client';
import { SonarrStatus } from '../models/system/status';

export class SonarrControllerSystem extends ServiceResource {
  getStatus = () => this.getOne('system/status', SonarrStatus);
}
