import { jsonRecord } from '@/api/common/json_record';
import { tautulliField as t } from '../../utilities/tautulli_field';

/** Who sent a message, why, what it said and whether it went out, for notifications and newsletters. */
export const sentMessageFields = {
  agent_id: t.integer(),
  agent_name: t.text(),
  notify_action: t.text(),
  subject_text: t.text(),
  body_text: t.text(),
  success: t.boolean(),
};

/** One notification the server sent. */
export const TautulliNotificationLogRecord = jsonRecord('TautulliNotificationLogRecord', {
  id: t.integer(),
  timestamp: t.dateTime(),
  session_key: t.integer(),
  rating_key: t.integer(),
  user_id: t.integer(),
  user: t.text(),
  notifier_id: t.integer(),
  ...sentMessageFields,
});
export type TautulliNotificationLogRecord = InstanceType<typeof TautulliNotificationLogRecord>;
