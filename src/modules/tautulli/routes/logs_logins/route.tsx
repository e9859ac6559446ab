import type { ReactNode } from 'react';
import { TautulliLogScreen } from '../logs/widgets/log_screen';
import { TautulliLogsLoginsLogTile, STATUS_LOG_TILE_EXTENT } from '../logs/widgets/log_tiles';
import { TautulliLogsLogins } from './state';

/** The newest sign-ins to Tautulli, up to the content load length, in the server's order. */
export function LogsLoginsRoute(): ReactNode {
  return (
    <TautulliLogsLogins.Provider>
      {(state) => (
        <TautulliLogScreen
          title="Login Logs"
          state={state}
          failureLog="Unable to fetch Tautulli login logs"
          row={(login) => <TautulliLogsLoginsLogTile login={login} />}
          itemExtent={STATUS_LOG_TILE_EXTENT}
        />
      )}
    </TautulliLogsLogins.Provider>
  );
}
