import { field } from '@/api/common/json_field';
import { jsonRecord } from '@/api/common/json_record';
import { RadarrHistorySortKeyExtension } from '../types/radarr_history_sort_key';
import { RadarrSortDirectionExtension } from '../types/radarr_sort_direction';
import { RadarrUtilities } from '../utilities';
import { RadarrHistoryRecord } from './radarr_history_record';

/** One page of the server's history. */
export const RadarrHistory = jsonRecord('RadarrHistory', {
  /** From 1. */
  page: field.integer(),
  pageSize: field.integer(),
  sortKey: field.wireEnum(RadarrHistorySortKeyExtension.from, RadarrUtilities.historySortKeyToJson),
  sortDirection: field.wireEnum(RadarrSortDirectionExtension.from, RadarrUtilities.sortDirectionToJson),
  totalRecords: field.integer(),
  records: field.list(field.record(() => RadarrHistoryRecord)),
});
export type RadarrHistory = InstanceType<typeof RadarrHistory>;
