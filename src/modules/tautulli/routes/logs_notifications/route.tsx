import type { ReactNode } from 'react';
import { TautulliLogScreen } from '../logs/widgets/log_screen';
import { TautulliLogsSentLogTile, STATUS_LOG_TILE_EXTENT } from '../logs/widgets/log_tiles';
import { TautulliLogsNotifications } from './state';

/** The newest notifications the server sent, up to the content load length, in the server's order. */
export function LogsNotificationsRoute(): ReactNode {
  return (
    <TautulliLogsNotifications.Provider>
      {(state) => (
        <TautulliLogScreen
          title="Notification Logs"
          state={state}
          failureLog="Unable to fetch Tautulli notification logs"
          row={(log) => <TautulliLogsSentLogTile log={log} />}
          itemExtent={STATUS_LOG_TILE_EXTENT}
        />
      )}
    </TautulliLogsNotifications.Provider>
  );
}
