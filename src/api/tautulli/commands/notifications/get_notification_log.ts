/*
 * Asks for one page of the notification log; `length` goes to the server only, and the reply is
 * not trimmed here.
 */
import { TautulliNotificationLogs } from '../../models/notifications/tautulli_notification_logs';
import { commandRecord, type TautulliCommandHandler } from '../tautulli_command';

/** The newest `length` notifications sent. */
export function commandGetNotificationLog(
  handler: TautulliCommandHandler,
  length: number,
): Promise<TautulliNotificationLogs> {
  return commandRecord(handler, 'get_notification_log', { length }, TautulliNotificationLogs);
}
