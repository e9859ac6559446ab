import { jsonRecord } from '@/api/common/json_record';
import { tautulliField as t } from '../../utilities/tautulli_field';
import { TautulliMediaInfoParts } from './tautulli_media_info_parts';

/** The container and the main codecs of a file, as a media entry and a session describe it. */
export const mediaFields = {
  container: t.text(),
  bitrate: t.integer(),
  height: t.integer(),
  width: t.integer(),
  aspect_ratio: t.real(),
  video_codec: t.text(),
  video_resolution: t.text(),
  video_full_resolution: t.text(),
  video_framerate: t.text(),
  video_profile: t.text(),
  audio_codec: t.text(),
  audio_channels: t.integer(),
  audio_channel_layout: t.text(),
  audio_profile: t.text(),
  optimized_version: t.boolean(),
  channel_call_sign: t.text(),
  channel_identifier: t.text(),
  channel_thumb: t.text(),
};

/** One media entry of an item: its container, codecs and files. */
export const TautulliMediaInfo = jsonRecord('TautulliMediaInfo', {
  id: t.integer(),
  ...mediaFields,
  parts: t.records(() => TautulliMediaInfoParts),
});
export type TautulliMediaInfo = InstanceType<typeof TautulliMediaInfo>;
