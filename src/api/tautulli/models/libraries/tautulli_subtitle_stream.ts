import { jsonRecord } from '@/api/common/json_record';
import { tautulliField as t } from '../../utilities/tautulli_field';

/** A subtitle stream of a file. */
export const TautulliSubtitleStream = jsonRecord('TautulliSubtitleStream', {
  id: t.integer(),
  type: t.integer(),
  subtitle_codec: t.text(),
  subtitle_container: t.text(),
  subtitle_format: t.text(),
  subtitle_forced: t.boolean(),
  subtitle_location: t.text(),
  subtitle_language: t.text(),
  subtitle_language_code: t.text(),
  selected: t.boolean(),
});
export type TautulliSubtitleStream = InstanceType<typeof TautulliSubtitleStream>;
