import { field } from '@/api/common/json_field';
import { jsonRecord } from '@/api/common/json_record';
import { OverseerrMediaStatus } from '../types/overseerr_media_status';
import { OVERSEERR_NO_STATUS } from '../types/overseerr_no_status';
import { OverseerrMediaType } from '../types/overseerr_media_type';
import { OverseerrSeason } from './overseerr_season';

/** The server's entry of a movie or series behind a request, an issue, a movie or a series. */
export const OverseerrMedia = jsonRecord('OverseerrMedia', {
  id: field.integer(),
  mediaType: OverseerrMediaType.strictField(),
  /** The movie database id, by which the movie or series is looked up. */
  tmdbId: field.integer(),
  tvdbId: field.integer(),
  imdbId: field.text(),
  status: OverseerrMediaStatus.strictField(OVERSEERR_NO_STATUS),
  status4k: OverseerrMediaStatus.strictField(OVERSEERR_NO_STATUS),
  createdAt: field.date(),
  updatedAt: field.date(),
  lastSeasonChange: field.date(),
  mediaAddedAt: field.date(),
  serviceId: field.integer(),
  serviceId4k: field.integer(),
  externalServiceId: field.integer(),
  externalServiceId4k: field.integer(),
  externalServiceSlug: field.text(),
  externalServiceSlug4k: field.text(),
  ratingKey: field.text(),
  ratingKey4k: field.text(),
  seasons: field.list(field.record(() => OverseerrSeason)),
  plexUrl: field.text(),
  serviceUrl: field.text(),
});
export type OverseerrMedia = InstanceType<typeof OverseerrMedia>;
