import { jsonRecord } from '@/api/common/json_record';
import { tautulliField as t } from '../../utilities/tautulli_field';
import { TautulliUserIPRecord } from './tautulli_user_ip_record';

/** The paged table of the addresses a user played from. */
export const TautulliUserIPs = jsonRecord('TautulliUserIPs', {
  recordsFiltered: t.integer(),
  recordsTotal: t.integer(),
  draw: t.integer(),
  data: t.records(() => TautulliUserIPRecord),
});
export type TautulliUserIPs = InstanceType<typeof TautulliUserIPs>;
