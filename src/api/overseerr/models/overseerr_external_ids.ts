/*
 * Describes the ids nested in movie and series details; `tvdbId` and `tvrageId` must be integers
 * and the rest texts, so a numeric `imdbId` fails the read.
 */
import { field } from '@/api/common/json_field';
import { jsonRecord } from '@/api/common/json_record';

/** A movie's or series' ids on other sites. */
export const OverseerrExternalIds = jsonRecord('OverseerrExternalIds', {
  imdbId: field.text(),
  freebaseMid: field.text(),
  freebaseId: field.text(),
  tvdbId: field.integer(),
  tvrageId: field.integer(),
  facebookId: field.text(),
  instagramId: field.text(),
  twitterId: field.text(),
});
export type OverseerrExternalIds = InstanceType<typeof OverseerrExternalIds>;
