import { ServiceResource } from '@/api/common/service_client';
import { SonarrSeries } from '../models/series/series';

export class SonarrControllerSeriesLookup extends ServiceResource {
  /** Series the server's metadata source knows by this term ("tvdb:81189" for an id). */
  get = (term: string) => this.getMany('series/lookup', SonarrSeries, { term });
}
