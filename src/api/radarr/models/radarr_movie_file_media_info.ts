/*
 * Declares the stream details of a movie file. Channels and frame rate are real numbers, so 5.1
 * and 24 are both accepted, while bit rates, bit depth and stream count must be whole.
 */
import { field } from '@/api/common/json_field';
import { jsonRecord } from '@/api/common/json_record';

/** What the server read from a movie file's streams. */
export const RadarrMovieFileMediaInfo = jsonRecord('RadarrMovieFileMediaInfo', {
  audioBitrate: field.integer(),
  audioChannels: field.real(),
  audioCodec: field.text(),
  audioLanguages: field.text(),
  audioStreamCount: field.integer(),
  videoBitDepth: field.integer(),
  videoBitrate: field.integer(),
  videoCodec: field.text(),
  videoDynamicRangeType: field.text(),
  videoFps: field.real(),
  resolution: field.text(),
  runTime: field.text(),
  scanType: field.text(),
  subtitles: field.text(),
});
export type RadarrMovieFileMediaInfo = InstanceType<typeof RadarrMovieFileMediaInfo>;
