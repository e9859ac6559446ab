/*
 * Reads one page of history, turning each entry of records into a SonarrHistoryRecord; one null or
 * malformed entry fails the page, while an empty list stays an empty list.
 */
import { field } from '@/api/common/json_field';
import { jsonRecord } from '@/api/common/json_record';
import { SonarrHistorySortKey } from '../../types/history_sort_key';
import { SonarrHistoryRecord } from './history_record';

/** One page of the history. */
export const SonarrHistoryPage = jsonRecord('SonarrHistoryPage', {
  page: field.integer(),
  pageSize: field.integer(),
  sortKey: SonarrHistorySortKey.field(),
  /** As the server sent it. */
  sortDirection: field.text(),
  totalRecords: field.integer(),
  records: field.list(field.record(() => SonarrHistoryRecord)),
});
export type SonarrHistoryPage = InstanceType<typeof SonarrHistoryPage>;
