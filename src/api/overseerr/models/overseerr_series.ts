/*
 * Describes the full reply for one series, with the smaller records nested as single objects or
 * lists. Its `seasons` are `OverseerrMediaSeason` records with request states from 1 to 3, whereas
 * the seasons inside `mediaInfo` are `OverseerrSeason` records without any state. Both `status`
 * tables are strict, so a season with status 4 fails the whole series, though the same state in a
 * request merely reads as none; 0 reads as none in either place. The air dates are plain text, so
 * an odd one is passed on unchanged. `lastEpisodeToAir` and `nextEpisodeToAir` are null when the
 * server sends null or nothing.
 */
import { field } from '@/api/common/json_field';
import { jsonRecord } from '@/api/common/json_record';
import { OverseerrContentRatings } from './overseerr_content_ratings';
import { OverseerrCreatedBy } from './overseerr_created_by';
import { OverseerrCredits } from './overseerr_credits';
import { OverseerrEpisode } from './overseerr_episode';
import { OverseerrExternalIds } from './overseerr_external_ids';
import { OverseerrGenre, OverseerrKeyword } from './overseerr_genre_and_keyword';
import { OverseerrMedia } from './overseerr_media';
import { OverseerrMediaSeason } from './overseerr_media_season';
import { OverseerrNetwork } from './overseerr_network';
import { OverseerrProductionCompany, OverseerrProductionCountry } from './overseerr_production';
import { OverseerrRelatedVideo } from './overseerr_related_video';
import { OverseerrSpokenLanguage } from './overseerr_spoken_language';
import { OverseerrWatchProvider } from './overseerr_watch_provider';

/** The details of one series: the reply of the series request. */
export const OverseerrSeries = jsonRecord('OverseerrSeries', {
  id: field.integer(),
  createdBy: field.list(field.record(() => OverseerrCreatedBy)),
  homepage: field.text(),
  name: field.text(),
  episodeRunTime: field.list(field.integer()),
  /** Kept as the server wrote it ("2011-04-17"); the year is taken from it. */
  firstAirDate: field.text(),
  lastAirDate: field.text(),
  genres: field.list(field.record(() => OverseerrGenre)),
  backdropPath: field.text(),
  posterPath: field.text(),
  inProduction: field.flag(),
  languages: field.list(field.text()),
  numberOfEpisodes: field.integer(),
  numberOfSeasons: field.integer(),
  originCountry: field.list(field.text()),
  originalLanguage: field.text(),
  originalName: field.text(),
  overview: field.text(),
  popularity: field.real(),
  productionCompanies: field.list(field.record(() => OverseerrProductionCompany)),
  productionCountries: field.list(field.record(() => OverseerrProductionCountry)),
  spokenLanguages: field.list(field.record(() => OverseerrSpokenLanguage)),
  relatedVideos: field.list(field.record(() => OverseerrRelatedVideo)),
  networks: field.list(field.record(() => OverseerrNetwork)),
  status: field.text(),
  type: field.text(),
  voteAverage: field.real(),
  voteCount: field.integer(),
  tagline: field.text(),
  credits: field.record(() => OverseerrCredits),
  watchProviders: field.list(field.record(() => OverseerrWatchProvider)),
  keywords: field.list(field.record(() => OverseerrKeyword)),
  externalIds: field.record(() => OverseerrExternalIds),
  contentRatings: field.record(() => OverseerrContentRatings),
  seasons: field.list(field.record(() => OverseerrMediaSeason)),
  mediaInfo: field.record(() => OverseerrMedia),
  lastEpisodeToAir: field.record(() => OverseerrEpisode),
  nextEpisodeToAir: field.record(() => OverseerrEpisode),
});
/**
 * Shares its name with the record above, so a single import gives both the reader, as in
 * `OverseerrSeries.fromJson`, and the type of what it returns. It is derived from the table, so
 * fields are added only there.
 */
export type OverseerrSeries = InstanceType<typeof OverseerrSeries>;
