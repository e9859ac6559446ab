import { jsonRecord } from '@/api/common/json_record';
import { tautulliField as t } from '../../utilities/tautulli_field';
import { sentMessageFields } from './tautulli_notification_log_record';

/** One newsletter the server sent. "start_date" and "end_date" are the server's date texts. */
export const TautulliNewsletterLogRecord = jsonRecord('TautulliNewsletterLogRecord', {
  id: t.integer(),
  timestamp: t.dateTime(),
  end_date: t.text(),
  start_date: t.text(),
  uuid: t.text(),
  newsletter_id: t.integer(),
  ...sentMessageFields,
});
export type TautulliNewsletterLogRecord = InstanceType<typeof TautulliNewsletterLogRecord>;
