import type { TautulliAPI } from '@/api/tautulli/tautulli_api';
import type { TautulliUserLoginRecord } from '@/api/tautulli/models/users/tautulli_user_login_record';
import type { LazyClient } from '@/system/lazy_client';
import { screenState } from '@/system/screen_state';
import { logLength, TautulliLogsState } from '../logs/widgets/log_screen';

/** The newest sign-ins to Tautulli, up to the content load length, in the server's order. */
export class TautulliLogsLoginsState extends TautulliLogsState<TautulliUserLoginRecord> {
  protected async request(api: LazyClient<TautulliAPI>): Promise<readonly TautulliUserLoginRecord[]> {
    return (await api.users.getUserLogins(logLength())).data ?? [];
  }
}

/** The state of the open screen, made with it and disposed with it. */
export const TautulliLogsLogins = screenState(() => new TautulliLogsLoginsState());
