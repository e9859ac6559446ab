import { alsoFrom, field } from '@/api/common/json_field';
import { jsonRecord } from '@/api/common/json_record';
import { SonarrProtocol } from '../../types/protocol_type';
import { sonarrLanguageField } from '../episode_file/episode_file_language';
import { SonarrEpisodeFileQuality } from '../episode_file/episode_file_quality';
import { SonarrLanguageProfile } from '../profile/language_profile';

/** One result of an interactive search; pushed to the download client by `guid` and `indexerId`. */
export const SonarrRelease = jsonRecord('SonarrRelease', {
  guid: field.text(),
  quality: field.record(() => SonarrEpisodeFileQuality),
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
  fullSeason: field.flag(),
  sceneSource: field.flag(),
  seasonNumber: field.integer(),
  /** Only its id and name are sent. */
  language: sonarrLanguageField(() => SonarrLanguageProfile),
  languageWeight: field.integer(),
  seriesTitle: field.text(),
  episodeNumbers: field.list(field.integer()),
  absoluteEpisodeNumbers: field.list(field.integer()),
  mappedSeasonNumber: field.integer(),
  mappedEpisodeNumbers: field.list(field.integer()),
  mappedAbsoluteEpisodeNumbers: field.list(field.integer()),
  approved: field.flag(),
  temporarilyRejected: field.flag(),
  rejected: field.flag(),
  tvdbId: field.integer(),
  tvRageId: field.integer(),
  /** The server's reasons for rejecting it. */
  rejections: field.list(field.text()),
  publishDate: field.date(),
  commentUrl: field.text(),
  downloadUrl: field.text(),
  infoUrl: field.text(),
  episodeRequested: field.flag(),
  downloadAllowed: field.flag(),
  releaseWeight: field.integer(),
  /** Sonarr v3's score of the preferred words; later servers send their custom format score. */
  preferredWordScore: alsoFrom(['customFormatScore'], field.integer()),
  protocol: SonarrProtocol.field(),
  isDaily: field.flag(),
  isAbsoluteNumbering: field.flag(),
  isPossibleSpecialEpisode: field.flag(),
  special: field.flag(),
  seeders: field.integer(),
  leechers: field.integer(),
});
export type SonarrRelease = InstanceType<typeof SonarrRelease>;
