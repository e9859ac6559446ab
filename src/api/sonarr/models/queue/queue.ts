import { field } from '@/api/common/json_field';
import { jsonRecord } from '@/api/common/json_record';
import { SonarrQueueRecord } from './queue_record';

/** One page of the queue. */
export const SonarrQueuePage = jsonRecord('SonarrQueuePage', {
  page: field.integer(),
  pageSize: field.integer(),
  /** As the server sent it. */
  sortKey: field.text(),
  /** As the server sent it. */
  sortDirection: field.text(),
  totalRecords: field.integer(),
  records: field.list(field.record(() => SonarrQueueRecord)),
});
export type SonarrQueuePage = InstanceType<typeof SonarrQueuePage>;
