import { ServiceResource } from '@/api/common/service_client';
import { SonarrMissing } from '../models/wanted_missing/missing';

export class SonarrControllerWanted extends ServiceResource {
  /** The first page of the missing episodes, the latest air date first. */
  getMissing = (pageSize: number) =>
    this.getOne(
      'wanted/missing',
      SonarrMissing,
      {
        sortDirection: 'descending',
        sortKey: 'airDateUtc',
        pageSize,
      },
      { list: 'records', atMost: pageSize },
    );
}
