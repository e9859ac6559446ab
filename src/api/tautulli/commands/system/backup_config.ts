import { commandWithoutResult, type TautulliCommandHandler } from '../tautulli_command';

/** Backs up the server's configuration file. */
export function commandBackupConfig(handler: TautulliCommandHandler): Promise<void> {
  return commandWithoutResult(handler, 'backup_config');
}
