/*
 * Pairs the login rows of one page with its counters. The row class is handed over in a callback,
 * so it is looked up when called.
 */
import { jsonRecord } from '@/api/common/json_record';
import { tautulliField as t } from '../../utilities/tautulli_field';
import { TautulliUserLoginRecord } from './tautulli_user_login_record';

/** The paged log of sign-ins to the server. */
export const TautulliUserLogins = jsonRecord('TautulliUserLogins', {
  recordsFiltered: t.integer(),
  recordsTotal: t.integer(),
  draw: t.integer(),
  data: t.records(() => TautulliUserLoginRecord),
});
export type TautulliUserLogins = InstanceType<typeof TautulliUserLogins>;
