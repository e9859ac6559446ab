import type { TautulliAPI } from '@/api/tautulli/tautulli_api';
import type { TautulliLog } from '@/api/tautulli/models/miscellaneous/tautulli_log';
import type { LazyClient } from '@/system/lazy_client';
import { screenState } from '@/system/screen_state';
import { logLength, TautulliLogsState } from '../logs/widgets/log_screen';

/** Tautulli's own log, from its first line up to the content load length, in the server's order. */
export class TautulliLogsTautulliState extends TautulliLogsState<TautulliLog> {
  protected request(api: LazyClient<TautulliAPI>): Promise<readonly TautulliLog[]> {
    return api.miscellaneous.getLogs(logLength());
  }
}

/** The state of the open screen, made with it and disposed with it. */
export const TautulliLogsTautulli = screenState(() => new TautulliLogsTautulliState());
