/*
 * Groups the library and item commands, passing itself to each as the handler that sends the
 * request. Section ids select a whole library, while a rating key selects one item, and both are
 * plain numbers the compiler cannot tell apart.
 */
import { commandGetLibrariesTable } from '../commands/libraries/get_libraries_table';
import { commandGetLibraryUserStats } from '../commands/libraries/get_library_user_stats';
import { commandGetLibraryWatchTimeStats } from '../commands/libraries/get_library_watch_time_stats';
import { commandGetMetadata } from '../commands/libraries/get_metadata';
import { commandGetRecentlyAdded } from '../commands/libraries/get_recently_added';
import { commandGetSyncedItems } from '../commands/libraries/get_synced_items';
import { commandSearch } from '../commands/libraries/search';
import { TautulliCommandHandler } from '../commands/tautulli_command';

export class TautulliCommandHandlerLibraries extends TautulliCommandHandler {
  getLibrariesTable = (length: number) => commandGetLibrariesTable(this, length);

  getLibraryWatchTimeStats = (sectionId: number) => commandGetLibraryWatchTimeStats(this, sectionId);

  getLibraryUserStats = (sectionId: number) => commandGetLibraryUserStats(this, sectionId);

  /**
   * Resolves with one record; a payload that is not an object rejects instead of giving null.
   */
  getMetadata = (ratingKey: number) => commandGetMetadata(this, ratingKey);

  getRecentlyAdded = (count: number) => commandGetRecentlyAdded(this, count);

  /**
   * The options default to an empty object, so a call without arguments sends no user_id.
   */
  getSyncedItems = (options: { userId?: number | null } = {}) => commandGetSyncedItems(this, options);

  search = (options: { query: string; limit: number }) => commandSearch(this, options);
}
