/*
 * Describes the people behind a title as one credits record with two lists, shared by the movie
 * and the series details. Cast and crew are separate records because a cast entry carries
 * `character`, `castId` and `order`, where a crew entry has `department` and `job`. A key missing
 * from an entry does not fail the read.
 */
import { field } from '@/api/common/json_field';
import { jsonRecord } from '@/api/common/json_record';

/** A person of the cast. */
export const OverseerrCast = jsonRecord('OverseerrCast', {
  id: field.integer(),
  castId: field.integer(),
  character: field.text(),
  creditId: field.text(),
  gender: field.integer(),
  name: field.text(),
  order: field.integer(),
  profilePath: field.text(),
});
export type OverseerrCast = InstanceType<typeof OverseerrCast>;

/** A person of the crew. */
export const OverseerrCrew = jsonRecord('OverseerrCrew', {
  id: field.integer(),
  creditId: field.text(),
  department: field.text(),
  gender: field.integer(),
  job: field.text(),
  name: field.text(),
  profilePath: field.text(),
});
export type OverseerrCrew = InstanceType<typeof OverseerrCrew>;

/** The cast and crew of a movie or series. */
export const OverseerrCredits = jsonRecord('OverseerrCredits', {
  cast: field.list(field.record(() => OverseerrCast)),
  crew: field.list(field.record(() => OverseerrCrew)),
});
export type OverseerrCredits = InstanceType<typeof OverseerrCredits>;
