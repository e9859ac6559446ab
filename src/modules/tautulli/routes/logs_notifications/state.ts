import type { TautulliAPI } from '@/api/tautulli/tautulli_api';
import type { TautulliNotificationLogRecord } from '@/api/tautulli/models/notifications/tautulli_notification_log_record';
import type { LazyClient } from '@/system/lazy_client';
import { screenState } from '@/system/screen_state';
import { logLength, TautulliLogsState } from '../logs/widgets/log_screen';

/** The newest notifications the server sent, up to the content load length, in the server's order. */
export class TautulliLogsNotificationsState extends TautulliLogsState<TautulliNotificationLogRecord> {
  protected async request(api: LazyClient<TautulliAPI>): Promise<readonly TautulliNotificationLogRecord[]> {
    return (await api.notifications.getNotificationLog(logLength())).data ?? [];
  }
}

/** The state of the open screen, made with it and disposed with it. */
export const TautulliLogsNotifications = screenState(() => new TautulliLogsNotificationsState());
