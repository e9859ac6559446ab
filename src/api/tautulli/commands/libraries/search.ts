import { TautulliSearch } from '../../models/libraries/tautulli_search';
import { commandRecord, type TautulliCommandHandler } from '../tautulli_command';

/** A title search across the libraries, at most `limit` hits per kind of item. */
export function commandSearch(
  handler: TautulliCommandHandler,
  options: { query: string; limit: number },
): Promise<TautulliSearch> {
  return commandRecord(handler, 'search', { query: options.query, limit: options.limit }, TautulliSearch);
}
