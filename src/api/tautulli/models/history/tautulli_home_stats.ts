import { field } from '@/api/common/json_field';
import { jsonRecord } from '@/api/common/json_record';
import { tautulliField as t } from '../../utilities/tautulli_field';

/**
 * One block of the home statistics. Its "rows" differ from statistic to statistic, so they stay JSON
 * objects, read by key; they may be missing.
 */
export const TautulliHomeStats = jsonRecord('TautulliHomeStats', {
  stat_id: t.text(),
  stat_type: t.text(),
  stat_title: t.text(),
  rows: field.list(field.map()),
});
export type TautulliHomeStats = InstanceType<typeof TautulliHomeStats>;
