import { jsonRecord } from '@/api/common/json_record';
import { tautulliField as t } from '../../utilities/tautulli_field';

/** The properties of a video stream, as a file's stream and a session describe it. */
export const videoStreamFields = {
  video_codec_level: t.text(),
  video_bitrate: t.integer(),
  video_bit_depth: t.integer(),
  video_chroma_subsampling: t.text(),
  video_color_primaries: t.text(),
  video_color_range: t.text(),
  video_color_space: t.text(),
  video_color_trc: t.text(),
  video_frame_rate: t.real(),
  video_ref_frames: t.integer(),
  video_height: t.integer(),
  video_width: t.integer(),
  video_language: t.text(),
  video_language_code: t.text(),
};

/** A video stream of a file. */
export const TautulliVideoStream = jsonRecord('TautulliVideoStream', {
  id: t.integer(),
  type: t.integer(),
  video_codec: t.text(),
  ...videoStreamFields,
  video_profile: t.text(),
  video_scan_type: t.text(),
  selected: t.boolean(),
});
export type TautulliVideoStream = InstanceType<typeof TautulliVideoStream>;
