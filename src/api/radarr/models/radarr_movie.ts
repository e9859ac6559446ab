import { field } from '@/api/common/json_field';
import { jsonRecord } from '@/api/common/json_record';
import { RadarrAvailability } from '../types/radarr_availability';
import { RadarrImage } from './radarr_image';
import { RadarrMovieAlternateTitles } from './radarr_movie_alternate_titles';
import { RadarrMovieCollection } from './radarr_movie_collection';
import { RadarrMovieFile } from './radarr_movie_file';
import { RadarrMovieRating } from './radarr_movie_rating';

const availability = () => RadarrAvailability.field();

/**
 * A movie of the server's library. The add and edit flows change it in place (monitored, profile,
 * minimum availability, path, tags) and send it back; copying one writes it and reads it again.
 */
export const RadarrMovie = jsonRecord('RadarrMovie', {
  title: field.text(),
  originalTitle: field.text(),
  alternateTitles: field.list(field.record(() => RadarrMovieAlternateTitles)),
  secondaryYearSourceId: field.integer(),
  sortTitle: field.text(),
  /** Bytes. */
  sizeOnDisk: field.integer(),
  status: availability(),
  overview: field.text(),
  inCinemas: field.date(),
  physicalRelease: field.date(),
  digitalRelease: field.date(),
  images: field.list(field.record(() => RadarrImage)),
  website: field.text(),
  remotePoster: field.text(),
  year: field.integer(),
  hasFile: field.flag(),
  youTubeTrailerId: field.text(),
  studio: field.text(),
  /** The movie's folder on the server. */
  path: field.text(),
  qualityProfileId: field.integer(),
  monitored: field.flag(),
  minimumAvailability: availability(),
  isAvailable: field.flag(),
  folderName: field.text(),
  /** Minutes. */
  runtime: field.integer(),
  cleanTitle: field.text(),
  imdbId: field.text(),
  tmdbId: field.integer(),
  titleSlug: field.text(),
  certification: field.text(),
  genres: field.list(field.text()),
  /** Ids of tags; the server may send null elements, which are kept. */
  tags: field.list(field.integer(), { nullableElements: true }),
  added: field.date(),
  ratings: field.record(() => RadarrMovieRating),
  movieFile: field.record(() => RadarrMovieFile),
  collection: field.record(() => RadarrMovieCollection),
  /** 0 in the body of an add request. */
  id: field.integer(),
});
export type RadarrMovie = InstanceType<typeof RadarrMovie>;
