/*
 * Declares the JSON shape of a queue page. The sort settings are read through their enums' own
 * fields and the downloads through RadarrQueueRecord, so one wrongly typed value in a download
 * fails the page.
 */
import { field } from '@/api/common/json_field';
import { jsonRecord } from '@/api/common/json_record';
import { RadarrQueueSortKey } from '../types/radarr_queue_sort_key';
import { RadarrSortDirection } from '../types/radarr_sort_direction';
import { RadarrQueueRecord } from './radarr_queue_record';

/** One page of the server's download queue. */
export const RadarrQueue = jsonRecord('RadarrQueue', {
  /** From 1. */
  page: field.integer(),
  pageSize: field.integer(),
  sortKey: RadarrQueueSortKey.field(),
  sortDirection: RadarrSortDirection.field(),
  totalRecords: field.integer(),
  records: field.list(field.record(() => RadarrQueueRecord)),
});
export type RadarrQueue = InstanceType<typeof RadarrQueue>;
