import type { ReactNode } from 'react';
import { TautulliLogScreen } from '../logs/widgets/log_screen';
import { TautulliLogsPlexLogTile } from '../logs/widgets/log_tiles';
import { TautulliLogsPlexMediaServer } from './state';

/** The last lines of the media server's log, up to the content load length, newest first. */
export function LogsPlexMediaServerRoute(): ReactNode {
  return (
    <TautulliLogsPlexMediaServer.Provider>
      {(state) => (
        <TautulliLogScreen
          title="Plex Media Server Logs"
          state={state}
          failureLog="Unable to fetch Plex Media Server logs"
          row={(log) => <TautulliLogsPlexLogTile log={log} />}
        />
      )}
    </TautulliLogsPlexMediaServer.Provider>
  );
}
