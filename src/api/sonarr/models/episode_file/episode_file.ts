/*
 * Describes an episode file's JSON: where it lies, its size and release, and its language, quality
 * and media info. Quality and media info are plain nested records, while the language goes through
 * a field helper of its own. Each nested type is wrapped in a function, so it is not touched
 * before that function is called.
 */
import { field } from '@/api/common/json_field';
import { jsonRecord } from '@/api/common/json_record';
import { SonarrEpisodeFileLanguage, sonarrLanguageField } from './episode_file_language';
import { SonarrEpisodeFileMediaInfo } from './episode_file_media_info';
import { SonarrEpisodeFileQuality } from './episode_file_quality';

/** One episode file on the server's disk. */
export const SonarrEpisodeFile = jsonRecord('SonarrEpisodeFile', {
  seriesId: field.integer(),
  seasonNumber: field.integer(),
  /** Path below the series folder. */
  relativePath: field.text(),
  path: field.text(),
  /** Bytes. */
  size: field.integer(),
  dateAdded: field.date(),
  sceneName: field.text(),
  releaseGroup: field.text(),
  language: sonarrLanguageField(() => SonarrEpisodeFileLanguage),
  quality: field.record(() => SonarrEpisodeFileQuality),
  mediaInfo: field.record(() => SonarrEpisodeFileMediaInfo),
  qualityCutoffNotMet: field.flag(),
  languageCutoffNotMet: field.flag(),
  id: field.integer(),
});
export type SonarrEpisodeFile = InstanceType<typeof SonarrEpisodeFile>;
