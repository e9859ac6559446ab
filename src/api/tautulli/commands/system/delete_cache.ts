/*
 * Runs one parameterless command and resolves without a value; a failed run rejects.
 */
import { commandWithoutResult, type TautulliCommandHandler } from '../tautulli_command';

/** Empties the server's cache. */
export function commandDeleteCache(handler: TautulliCommandHandler): Promise<void> {
  return commandWithoutResult(handler, 'delete_cache');
}
