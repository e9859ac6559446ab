import { TautulliPlexLog } from '../../models/miscellaneous/tautulli_plex_log';
import { TautulliPlexLogType } from '../../types/tautulli_plex_log_type';
import { JsonTypeError } from '@/api/common/json_type_error';
import { payloadList, type TautulliCommandHandler, type TautulliParams } from '../tautulli_command';

function readRow(row: unknown): TautulliPlexLog {
  if (!Array.isArray(row)) throw new JsonTypeError('an array', row);
  return TautulliPlexLog.fromArray(row);
}

/**
 * The last `window` lines of the media server's log or of its scanner's, the log named as the
 * reference names it: "logfile" "Plex Media Server" or "Plex Media Scanner". The lines arrive
 * under "data" of the payload, or as the payload itself.
 */
export async function commandGetPlexLog(
  handler: TautulliCommandHandler,
  options: { logType: TautulliPlexLogType; window: number },
): Promise<TautulliPlexLog[]> {
  const params: TautulliParams = { window: options.window };
  if (options.logType !== TautulliPlexLogType.NULL) {
    params.logfile = options.logType.logfile;
  }
  const payload = await handler.run('get_plex_log', params);
  return Array.isArray(payload)
    ? payloadList('get_plex_log', payload, readRow)
    : payloadList('get_plex_log', (payload as { data?: unknown } | null)?.data, readRow, 'data');
}
