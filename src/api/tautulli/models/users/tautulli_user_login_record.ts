/*
 * Reads one login row. An empty user_group gives the NULL member and an unknown text such as
 * "owner" gives null, but a number there fails the read; success accepts 1 and 0.
 */
import { jsonRecord } from '@/api/common/json_record';
import { TautulliUserGroup } from '../../types/tautulli_user_group';
import { tautulliField as t } from '../../utilities/tautulli_field';

/** One sign-in to the server. */
export const TautulliUserLoginRecord = jsonRecord('TautulliUserLoginRecord', {
  timestamp: t.dateTime(),
  user_id: t.integer(),
  user_group: TautulliUserGroup.field(),
  ip_address: t.text(),
  host: t.text(),
  user_agent: t.text(),
  os: t.text(),
  browser: t.text(),
  success: t.boolean(),
  friendly_name: t.text(),
});
export type TautulliUserLoginRecord = InstanceType<typeof TautulliUserLoginRecord>;
