/*
 * Requests one page of libraries and reads it as a single table record; the rows are not trimmed
 * to `length` on this side.
 */
import { TautulliLibrariesTable } from '../../models/libraries/tautulli_libraries_table';
import { commandRecord, type TautulliCommandHandler } from '../tautulli_command';

/** The libraries table, sorted by name. */
export function commandGetLibrariesTable(
  handler: TautulliCommandHandler,
  length: number,
): Promise<TautulliLibrariesTable> {
  const params = { order_column: 'section_name', order_dir: 'asc', length };
  return commandRecord(handler, 'get_libraries_table', params, TautulliLibrariesTable);
}
