import { jsonRecord } from '@/api/common/json_record';
import { tautulliField as t } from '../../utilities/tautulli_field';

/** The properties of a subtitle stream, as a file's stream and a session describe it. */
export const subtitleStreamFields = {
  subtitle_codec: t.text(),
  subtitle_container: t.text(),
  subtitle_format: t.text(),
  subtitle_forced: t.boolean(),
  subtitle_location: t.text(),
  subtitle_language: t.text(),
  subtitle_language_code: t.text(),
};

/** A subtitle stream of a file. */
export const TautulliSubtitleStream = jsonRecord('TautulliSubtitleStream', {
  id: t.integer(),
  type: t.integer(),
  ...subtitleStreamFields,
  selected: t.boolean(),
});
export type TautulliSubtitleStream = InstanceType<typeof TautulliSubtitleStream>;
