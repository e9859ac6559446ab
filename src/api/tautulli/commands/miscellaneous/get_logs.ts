import { TautulliLog } from '../../models/miscellaneous/tautulli_log';
import { commandRecords, type TautulliCommandHandler } from '../tautulli_command';

/** The server's own log from its first line to line `end`. */
export function commandGetLogs(handler: TautulliCommandHandler, end: number): Promise<TautulliLog[]> {
  return commandRecords(handler, 'get_logs', { start: 0, end }, TautulliLog);
}
