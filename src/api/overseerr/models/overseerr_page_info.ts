import { field } from '@/api/common/json_field';
import { jsonRecord } from '@/api/common/json_record';

/** Where a page lies among all pages; the lists find their end by a short page instead. */
export const OverseerrPageInfo = jsonRecord('OverseerrPageInfo', {
  pages: field.integer(),
  pageSize: field.integer(),
  results: field.integer(),
  page: field.integer(),
});
export type OverseerrPageInfo = InstanceType<typeof OverseerrPageInfo>;
