/*
 * Binds the two log commands to a handler. Each call passes the handler itself and the caller's
 * row length to the command function, and returns its result.
 */
import { commandGetNewsletterLog } from '../commands/notifications/get_newsletter_log';
import { commandGetNotificationLog } from '../commands/notifications/get_notification_log';
import { TautulliCommandHandler } from '../commands/tautulli_command';

export class TautulliCommandHandlerNotifications extends TautulliCommandHandler {
  getNewsletterLog = (length: number) => commandGetNewsletterLog(this, length);

  getNotificationLog = (length: number) => commandGetNotificationLog(this, length);
}
