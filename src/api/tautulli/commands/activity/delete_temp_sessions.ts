/*
 * Runs one parameterless command; the reply's payload is dropped, and a failed run rejects.
 */
import { commandWithoutResult, type TautulliCommandHandler } from '../tautulli_command';

/** Clears the server's temporary sessions. */
export function commandDeleteTempSessions(handler: TautulliCommandHandler): Promise<void> {
  return commandWithoutResult(handler, 'delete_temp_sessions');
}
