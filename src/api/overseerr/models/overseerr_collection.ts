/*
 * Describes the collection nested in a movie's details; no field is required, so one without a
 * poster still reads.
 */
import { field } from '@/api/common/json_field';
import { jsonRecord } from '@/api/common/json_record';

/** The collection a movie belongs to. */
export const OverseerrCollection = jsonRecord('OverseerrCollection', {
  id: field.integer(),
  name: field.text(),
  posterPath: field.text(),
  backdropPath: field.text(),
});
export type OverseerrCollection = InstanceType<typeof OverseerrCollection>;
