/*
 * Describes an entry of a series' `createdBy` list; the field names are the JSON keys, hence
 * `credit_id` beside `name`.
 */
import { field } from '@/api/common/json_field';
import { jsonRecord } from '@/api/common/json_record';

/** A creator of a series. */
export const OverseerrCreatedBy = jsonRecord('OverseerrCreatedBy', {
  id: field.integer(),
  credit_id: field.text(),
  name: field.text(),
  gender: field.integer(),
  profile_path: field.text(),
});
export type OverseerrCreatedBy = InstanceType<typeof OverseerrCreatedBy>;
