import { jsonRecord } from '@/api/common/json_record';
import { tautulliField as t } from '../../utilities/tautulli_field';
import { TautulliHistoryRecord } from './tautulli_history_record';

/**
 * One page of the play history in the paged-table form, with the summed play times as the server words
 * them.
 */
export const TautulliHistory = jsonRecord('TautulliHistory', {
  data: t.records(() => TautulliHistoryRecord),
  draw: t.integer(),
  recordsTotal: t.integer(),
  recordsFiltered: t.integer(),
  total_duration: t.text(),
  filter_duration: t.text(),
});
export type TautulliHistory = InstanceType<typeof TautulliHistory>;
