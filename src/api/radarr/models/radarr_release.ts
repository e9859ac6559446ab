import { alsoFrom, field } from '@/api/common/json_field';
import { jsonRecord } from '@/api/common/json_record';
import { RadarrProtocol } from '../types/radarr_protocol';
import { RadarrCustomFormat } from './radarr_custom_format';
import { RadarrLanguage } from './radarr_language';
import { RadarrMovieFileQuality } from './radarr_movie_file_quality';

const titles = field.list(field.text());
const firstTitle = (value: unknown): string | null => titles.read(value)?.[0] ?? null;

/**
 * A release an indexer offers for a movie, from an interactive search. Sending it to the download
 * client takes its "guid" and "indexerId".
 */
export const RadarrRelease = jsonRecord('RadarrRelease', {
  guid: field.text(),
  quality: field.record(() => RadarrMovieFileQuality),
  customFormats: field.list(field.record(() => RadarrCustomFormat)),
  customFormatScore: field.integer(),
  qualityWeight: field.integer(),
  age: field.integer(),
  ageHours: field.real(),
  ageMinutes: field.real(),
  /** Bytes. */
  size: field.integer(),
  indexerId: field.integer(),
  indexer: field.text(),
  releaseGroup: field.text(),
  releaseHash: field.text(),
  title: field.text(),
  sceneSource: field.flag(),
  /** Today's servers send the titles found in the release's name as "movieTitles"; the first is the movie's. */
  movieTitle: alsoFrom(['movieTitles'], field.text(), firstTitle),
  languages: field.list(field.record(() => RadarrLanguage)),
  approved: field.flag(),
  temporarilyRejected: field.flag(),
  rejected: field.flag(),
  /** A number here, not the "tt" text of a movie. */
  imdbId: field.integer(),
  /** Why the server would not grab it on its own. */
  rejections: field.list(field.text()),
  publishDate: field.date(),
  commentUrl: field.text(),
  downloadUrl: field.text(),
  infoUrl: field.text(),
  downloadAllowed: field.flag(),
  releaseWeight: field.integer(),
  edition: field.text(),
  seeders: field.integer(),
  leechers: field.integer(),
  protocol: RadarrProtocol.field(),
});
export type RadarrRelease = InstanceType<typeof RadarrRelease>;
