/*
 * Runs its own command, separate from delete_cache, and resolves without a value once it succeeds.
 */
import { commandWithoutResult, type TautulliCommandHandler } from '../tautulli_command';

/** Empties the server's image cache. */
export function commandDeleteImageCache(handler: TautulliCommandHandler): Promise<void> {
  return commandWithoutResult(handler, 'delete_image_cache');
}
