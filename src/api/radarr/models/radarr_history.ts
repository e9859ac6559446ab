/*
 * Declares one page of history: the paging and sort values the server echoes, and the records
 * themselves, read through RadarrHistoryRecord. With page 2, pageSize 10 and totalRecords 25, the
 * page covers entries 11 to 20.
 */
import { field } from '@/api/common/json_field';
import { jsonRecord } from '@/api/common/json_record';
import { RadarrHistorySortKey } from '../types/radarr_history_sort_key';
import { RadarrSortDirection } from '../types/radarr_sort_direction';
import { RadarrHistoryRecord } from './radarr_history_record';

/** One page of the server's history. */
export const RadarrHistory = jsonRecord('RadarrHistory', {
  /** From 1. */
  page: field.integer(),
  pageSize: field.integer(),
  sortKey: RadarrHistorySortKey.field(),
  sortDirection: RadarrSortDirection.field(),
  totalRecords: field.integer(),
  records: field.list(field.record(() => RadarrHistoryRecord)),
});
export type RadarrHistory = InstanceType<typeof RadarrHistory>;
