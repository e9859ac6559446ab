/*
 * Reads a payload array into one record per period; an empty array gives an empty list, while a
 * missing one rejects as a type error.
 */
import { TautulliLibraryWatchTimeStats } from '../../models/libraries/tautulli_library_watch_time_stats';
import { commandRecords, type TautulliCommandHandler } from '../tautulli_command';

/** A library's plays over the server's fixed periods. */
export function commandGetLibraryWatchTimeStats(
  handler: TautulliCommandHandler,
  sectionId: number,
): Promise<TautulliLibraryWatchTimeStats[]> {
  return commandRecords(
    handler,
    'get_library_watch_time_stats',
    { section_id: sectionId },
    TautulliLibraryWatchTimeStats,
  );
}
