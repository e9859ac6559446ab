/*
 * Runs a parameterless command and reads its payload object into one record; a null payload
 * rejects.
 */
import { TautulliUpdateCheck } from '../../models/system/tautulli_update_check';
import { commandRecord, type TautulliCommandHandler } from '../tautulli_command';

/** Whether a newer Tautulli is available. */
export function commandUpdateCheck(handler: TautulliCommandHandler): Promise<TautulliUpdateCheck> {
  return commandRecord(handler, 'update_check', {}, TautulliUpdateCheck);
}
