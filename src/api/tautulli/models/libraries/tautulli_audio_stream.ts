/*
 * Declares the record for the streams that TautulliMediaInfoParts sorts out under the type text
 * "2". The "type" field here is an integer, so a read stream holds the number 2.
 */
import { jsonRecord } from '@/api/common/json_record';
import { tautulliField as t } from '../../utilities/tautulli_field';

/** An audio stream of a file. */
export const TautulliAudioStream = jsonRecord('TautulliAudioStream', {
  id: t.integer(),
  type: t.integer(),
  audio_codec: t.text(),
  audio_bitrate: t.integer(),
  audio_bitrate_mode: t.text(),
  audio_channels: t.integer(),
  audio_channel_layout: t.text(),
  audio_sample_rate: t.integer(),
  audio_language: t.text(),
  audio_language_code: t.text(),
  audio_profile: t.text(),
  selected: t.boolean(),
});
export type TautulliAudioStream = InstanceType<typeof TautulliAudioStream>;
