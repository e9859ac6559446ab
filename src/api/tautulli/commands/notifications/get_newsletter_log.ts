/*
 * Asks for one page of the newsletter log; `length` goes to the server only, and the reply is not
 * trimmed.
 */
import { TautulliNewsletterLogs } from '../../models/notifications/tautulli_newsletter_logs';
import { commandRecord, type TautulliCommandHandler } from '../tautulli_command';

/** The newest `length` newsletters sent. */
export function commandGetNewsletterLog(
  handler: TautulliCommandHandler,
  length: number,
): Promise<TautulliNewsletterLogs> {
  return commandRecord(handler, 'get_newsletter_log', { length }, TautulliNewsletterLogs);
}
