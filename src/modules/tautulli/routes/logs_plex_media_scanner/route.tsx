import type { ReactNode } from 'react';
import { TautulliLogScreen } from '../logs/widgets/log_screen';
import { TautulliLogsPlexLogTile } from '../logs/widgets/log_tiles';
import { TautulliLogsPlexMediaScanner } from './state';

/** The last lines of the media server's scanner log, up to the content load length, newest first. */
export function LogsPlexMediaScannerRoute(): ReactNode {
  return (
    <TautulliLogsPlexMediaScanner.Provider>
      {(state) => (
        <TautulliLogScreen
          title="Plex Media Scanner Logs"
          state={state}
          failureLog="Unable to fetch Plex Media Scanner logs"
          row={(log) => <TautulliLogsPlexLogTile log={log} />}
        />
      )}
    </TautulliLogsPlexMediaScanner.Provider>
  );
}
