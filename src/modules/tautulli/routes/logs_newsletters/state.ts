import type { TautulliAPI } from '@/api/tautulli/tautulli_api';
import type { TautulliNewsletterLogRecord } from '@/api/tautulli/models/notifications/tautulli_newsletter_log_record';
import type { LazyClient } from '@/system/lazy_client';
import { screenState } from '@/system/screen_state';
import { logLength, TautulliLogsState } from '../logs/widgets/log_screen';

/** The newest newsletters the server sent, up to the content load length, in the server's order. */
export class TautulliLogsNewslettersState extends TautulliLogsState<TautulliNewsletterLogRecord> {
  protected async request(api: LazyClient<TautulliAPI>): Promise<readonly TautulliNewsletterLogRecord[]> {
    return (await api.notifications.getNewsletterLog(logLength())).data ?? [];
  }
}

/** The state of the open screen, made with it and disposed with it. */
export const TautulliLogsNewsletters = screenState(() => new TautulliLogsNewslettersState());
