/*
 * Reads a payload array into one record per user; one malformed element fails the whole call, with
 * its index in the error.
 */
import { TautulliLibraryUserStats } from '../../models/libraries/tautulli_library_user_stats';
import { commandRecords, type TautulliCommandHandler } from '../tautulli_command';

/** A library's plays per user. */
export function commandGetLibraryUserStats(
  handler: TautulliCommandHandler,
  sectionId: number,
): Promise<TautulliLibraryUserStats[]> {
  return commandRecords(
    handler,
    'get_library_user_stats',
    { section_id: sectionId },
    TautulliLibraryUserStats,
  );
}
