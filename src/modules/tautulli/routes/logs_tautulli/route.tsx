import type { ReactNode } from 'react';
import { TautulliLogScreen } from '../logs/widgets/log_screen';
import { TautulliLogsTautulliLogTile } from '../logs/widgets/log_tiles';
import { TautulliLogsTautulli } from './state';

/** Tautulli's own log, from its first line up to the content load length, in the server's order. */
export function LogsTautulliRoute(): ReactNode {
  return (
    <TautulliLogsTautulli.Provider>
      {(state) => (
        <TautulliLogScreen
          title="Tautulli Logs"
          state={state}
          failureLog="Unable to fetch Tautulli logs"
          row={(log) => <TautulliLogsTautulliLogTile log={log} />}
        />
      )}
    </TautulliLogsTautulli.Provider>
  );
}
