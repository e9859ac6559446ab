/*
 * Shapes one page of users. The rows are declared ahead of the counters and so are written first;
 * an empty data list stays empty.
 */
import { jsonRecord } from '@/api/common/json_record';
import { tautulliField as t } from '../../utilities/tautulli_field';
import { TautulliTableUser } from './tautulli_table_user';

/** The paged table of users. */
export const TautulliUsersTable = jsonRecord('TautulliUsersTable', {
  data: t.records(() => TautulliTableUser),
  draw: t.integer(),
  recordsTotal: t.integer(),
  recordsFiltered: t.integer(),
});
export type TautulliUsersTable = InstanceType<typeof TautulliUsersTable>;
