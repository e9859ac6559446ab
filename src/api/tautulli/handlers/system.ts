/*
 * Offers the server maintenance commands as methods without arguments, each passing the handler
 * itself to its command function and returning what that gives. They are arrow function fields, so
 * "this" stays the handler even when a method is passed on as a bare callback.
 */
import { commandBackupConfig } from '../commands/system/backup_config';
import { commandBackupDB } from '../commands/system/backup_db';
import { commandDeleteCache } from '../commands/system/delete_cache';
import { commandDeleteImageCache } from '../commands/system/delete_image_cache';
import { commandGetPMSUpdate } from '../commands/system/get_pms_update';
import { commandUpdateCheck } from '../commands/system/update_check';
import { TautulliCommandHandler } from '../commands/tautulli_command';

export class TautulliCommandHandlerSystem extends TautulliCommandHandler {
  backupConfig = () => commandBackupConfig(this);

  backupDB = () => commandBackupDB(this);

  deleteCache = () => commandDeleteCache(this);

  deleteImageCache = () => commandDeleteImageCache(this);

  getPMSUpdate = () => commandGetPMSUpdate(this);

  updateCheck = () => commandUpdateCheck(this);
}
