/*
 * Declares the record that one page of missing episodes is read into, with the paging and sort
 * values beside the entries. The entry record is passed as a function, so it is looked up only
 * when that function runs.
 */
import { field } from '@/api/common/json_field';
import { jsonRecord } from '@/api/common/json_record';
import { SonarrWantedMissingSortKey } from '../../types/wanted_missing_sort_key';
import { SonarrMissingRecord } from './missing_record';

/** One page of the missing episodes. */
export const SonarrMissing = jsonRecord('SonarrMissing', {
  page: field.integer(),
  pageSize: field.integer(),
  sortKey: SonarrWantedMissingSortKey.field(),
  /** As the server sent it. */
  sortDirection: field.text(),
  totalRecords: field.integer(),
  records: field.list(field.record(() => SonarrMissingRecord)),
});
export type SonarrMissing = InstanceType<typeof SonarrMissing>;
