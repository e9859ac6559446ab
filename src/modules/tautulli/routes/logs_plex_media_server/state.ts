import type { TautulliAPI } from '@/api/tautulli/tautulli_api';
import type { TautulliPlexLog } from '@/api/tautulli/models/miscellaneous/tautulli_plex_log';
import { TautulliPlexLogType } from '@/api/tautulli/types/tautulli_plex_log_type';
import type { LazyClient } from '@/system/lazy_client';
import { screenState } from '@/system/screen_state';
import { logLength, TautulliLogsState } from '../logs/widgets/log_screen';

/** The last lines of the media server's log, up to the content load length, newest first. */
export class TautulliLogsPlexMediaServerState extends TautulliLogsState<TautulliPlexLog> {
  protected async request(api: LazyClient<TautulliAPI>): Promise<readonly TautulliPlexLog[]> {
    const lines = await api.miscellaneous.getPlexLog({
      logType: TautulliPlexLogType.SERVER,
      window: logLength(),
    });
    return lines.reverse();
  }
}

/** The state of the open screen, made with it and disposed with it. */
export const TautulliLogsPlexMediaServer = screenState(() => new TautulliLogsPlexMediaServerState());
