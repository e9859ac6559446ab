import { commandWithoutResult, type TautulliCommandHandler } from '../tautulli_command';

/** Backs up the server's database. */
export function commandBackupDB(handler: TautulliCommandHandler): Promise<void> {
  return commandWithoutResult(handler, 'backup_db');
}
