/*
 * Describes the full reply for one movie, with the smaller records nested as single objects or
 * lists. No field is required: an absent one reads as null, so callers must expect null at each
 * level, while an empty list stays an empty list. A value of the wrong kind fails the whole movie,
 * however deep it sits: 12.5 as `voteCount` throws, and so does a `mediaInfo` status of 6.
 * `popularity` and `voteAverage` are real numbers and take both 5 and 5.5. `status` here is free
 * text, unlike the checked number in `mediaInfo`. Keys are written back in the order of this
 * table.
 */
import { field } from '@/api/common/json_field';
import { jsonRecord } from '@/api/common/json_record';
import { OverseerrCollection } from './overseerr_collection';
import { OverseerrCredits } from './overseerr_credits';
import { OverseerrExternalIds } from './overseerr_external_ids';
import { OverseerrGenre } from './overseerr_genre_and_keyword';
import { OverseerrMedia } from './overseerr_media';
import { OverseerrMovieReleases } from './overseerr_movie_releases';
import { OverseerrProductionCompany, OverseerrProductionCountry } from './overseerr_production';
import { OverseerrRelatedVideo } from './overseerr_related_video';
import { OverseerrSpokenLanguage } from './overseerr_spoken_language';
import { OverseerrWatchProvider } from './overseerr_watch_provider';

/** The details of one movie: the reply of the movie request. */
export const OverseerrMovie = jsonRecord('OverseerrMovie', {
  id: field.integer(),
  imdbId: field.text(),
  adult: field.flag(),
  backdropPath: field.text(),
  budget: field.integer(),
  genres: field.list(field.record(() => OverseerrGenre)),
  homepage: field.text(),
  originalLanguage: field.text(),
  originalTitle: field.text(),
  overview: field.text(),
  popularity: field.real(),
  relatedVideos: field.list(field.record(() => OverseerrRelatedVideo)),
  posterPath: field.text(),
  productionCompanies: field.list(field.record(() => OverseerrProductionCompany)),
  productionCountries: field.list(field.record(() => OverseerrProductionCountry)),
  /** Kept as the server wrote it ("2019-05-30"); the year is taken from it. */
  releaseDate: field.text(),
  revenue: field.integer(),
  runtime: field.integer(),
  status: field.text(),
  tagline: field.text(),
  title: field.text(),
  video: field.flag(),
  voteAverage: field.real(),
  voteCount: field.integer(),
  plexUrl: field.text(),
  collection: field.record(() => OverseerrCollection),
  externalIds: field.record(() => OverseerrExternalIds),
  mediaInfo: field.record(() => OverseerrMedia),
  watchProviders: field.list(field.record(() => OverseerrWatchProvider)),
  credits: field.record(() => OverseerrCredits),
  spokenLanguages: field.list(field.record(() => OverseerrSpokenLanguage)),
  releases: field.record(() => OverseerrMovieReleases),
});
export type OverseerrMovie = InstanceType<typeof OverseerrMovie>;
