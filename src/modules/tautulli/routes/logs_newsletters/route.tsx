import type { ReactNode } from 'react';
import { TautulliLogScreen } from '../logs/widgets/log_screen';
import { TautulliLogsSentLogTile, STATUS_LOG_TILE_EXTENT } from '../logs/widgets/log_tiles';
import { TautulliLogsNewsletters } from './state';

/** The newest newsletters the server sent, up to the content load length, in the server's order. */
export function LogsNewslettersRoute(): ReactNode {
  return (
    <TautulliLogsNewsletters.Provider>
      {(state) => (
        <TautulliLogScreen
          title="Newsletter Logs"
          state={state}
          failureLog="Unable to fetch Tautulli newsletter logs"
          row={(log) => <TautulliLogsSentLogTile log={log} />}
          itemExtent={STATUS_LOG_TILE_EXTENT}
        />
      )}
    </TautulliLogsNewsletters.Provider>
  );
}
