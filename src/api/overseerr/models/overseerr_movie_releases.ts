import { field } from '@/api/common/json_field';
import { jsonRecord } from '@/api/common/json_record';

/** One release of a movie in a country. */
export const OverseerrMovieReleaseResultDate = jsonRecord('OverseerrMovieReleaseResultDate', {
  certification: field.text(),
  iso_639_1: field.text(),
  note: field.text(),
  /** Kept as the server wrote it. */
  release_date: field.text(),
  type: field.integer(),
});
export type OverseerrMovieReleaseResultDate = InstanceType<typeof OverseerrMovieReleaseResultDate>;

/** A movie's releases in one country. */
export const OverseerrMovieReleaseResult = jsonRecord('OverseerrMovieReleaseResult', {
  iso_3166_1: field.text(),
  release_dates: field.list(field.record(() => OverseerrMovieReleaseResultDate)),
});
export type OverseerrMovieReleaseResult = InstanceType<typeof OverseerrMovieReleaseResult>;

/** A movie's releases by country. */
export const OverseerrMovieReleases = jsonRecord('OverseerrMovieReleases', {
  results: field.list(field.record(() => OverseerrMovieReleaseResult)),
});
export type OverseerrMovieReleases = InstanceType<typeof OverseerrMovieReleases>;
