/*
 * Reads the server's current health messages as a list, without any parameters.
 */
import { ServiceResource } from '@/api/common/service_client';
import { RadarrHealthCheck } from '../models/radarr_health_check';

export class RadarrCommandHandlerHealthCheck extends ServiceResource {
  get = () => this.getMany('health', RadarrHealthCheck);
}
