import { jsonRecord } from '@/api/common/json_record';
import { tautulliField as t } from '../../utilities/tautulli_field';

/** One line of the Tautulli server's own log. */
export const TautulliLog = jsonRecord('TautulliLog', {
  loglevel: t.text(),
  time: t.text(),
  msg: t.text(),
  thread: t.text(),
});
export type TautulliLog = InstanceType<typeof TautulliLog>;
