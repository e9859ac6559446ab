/*
 * Shapes one page of notification rows beside its counters. A recordsTotal of "42" reads as 42,
 * while a reply without data fails the read instead of giving an empty page.
 */
import { jsonRecord } from '@/api/common/json_record';
import { tautulliField as t } from '../../utilities/tautulli_field';
import { TautulliNotificationLogRecord } from './tautulli_notification_log_record';

/** The paged log of the notifications the server sent. */
export const TautulliNotificationLogs = jsonRecord('TautulliNotificationLogs', {
  recordsFiltered: t.integer(),
  recordsTotal: t.integer(),
  draw: t.integer(),
  data: t.records(() => TautulliNotificationLogRecord),
});
export type TautulliNotificationLogs = InstanceType<typeof TautulliNotificationLogs>;
