import { field } from '@/api/common/json_field';
import { jsonRecord } from '@/api/common/json_record';

/** What the server read from a file's streams. */
export const SonarrEpisodeFileMediaInfo = jsonRecord('SonarrEpisodeFileMediaInfo', {
  /** Bits per second. */
  audioBitrate: field.integer(),
  audioChannels: field.real(),
  audioCodec: field.text(),
  audioLanguages: field.text(),
  audioStreamCount: field.integer(),
  videoBitDepth: field.integer(),
  /** Bits per second. */
  videoBitrate: field.integer(),
  videoCodec: field.text(),
  videoFps: field.real(),
  resolution: field.text(),
  runTime: field.text(),
  scanType: field.text(),
  subtitles: field.text(),
});
export type SonarrEpisodeFileMediaInfo = InstanceType<typeof SonarrEpisodeFileMediaInfo>;
