/*
 * Reads the whole import exclusion list at once, with no paging or filter.
 */
import { ServiceResource } from '@/api/common/service_client';
import { RadarrExclusion } from '../models/radarr_exclusion';

export class RadarrCommandHandlerExclusions extends ServiceResource {
  getAll = () => this.getMany('exclusions', RadarrExclusion);
}
