/*
 * Lists the extra files of one movie, chosen by the `movieId` parameter.
 */
import { ServiceResource } from '@/api/common/service_client';
import { RadarrExtraFile } from '../models/radarr_extra_file';

export class RadarrCommandHandlerExtraFile extends ServiceResource {
  get = (movieId: number) => this.getMany('extrafile', RadarrExtraFile, { movieId });
}
