import { field } from '@/api/common/json_field';
import { jsonRecord } from '@/api/common/json_record';
import { RadarrQueueSortKeyExtension } from '../types/radarr_queue_sort_key';
import { RadarrSortDirectionExtension } from '../types/radarr_sort_direction';
import { RadarrUtilities } from '../utilities';
import { RadarrQueueRecord } from './radarr_queue_record';

/** One page of the server's download queue. */
export const RadarrQueue = jsonRecord('RadarrQueue', {
  /** From 1. */
  page: field.integer(),
  pageSize: field.integer(),
  sortKey: field.wireEnum(RadarrQueueSortKeyExtension.from, RadarrUtilities.queueSortKeyToJson),
  sortDirection: field.wireEnum(RadarrSortDirectionExtension.from, RadarrUtilities.sortDirectionToJson),
  totalRecords: field.integer(),
  records: field.list(field.record(() => RadarrQueueRecord)),
});
export type RadarrQueue = InstanceType<typeof RadarrQueue>;
