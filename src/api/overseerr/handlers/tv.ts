/*
 * Looks up one series by writing its id into the `tv` path; without a `language` the query stays
 * empty.
 */
import { ServiceResource } from '@/api/common/service_client';
import { OverseerrSeries } from '../models/overseerr_series';
import { queryOf } from './query';

export class OverseerrCommandHandlerTv extends ServiceResource {
  /** A series by its movie database id. */
  getSeries = (id: number, { language }: { language?: string } = {}) =>
    this.getOne(`tv/${id}`, OverseerrSeries, queryOf({ language }));
}
