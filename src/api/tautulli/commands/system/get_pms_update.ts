import { TautulliPMSUpdate } from '../../models/system/tautulli_pms_update';
import { commandRecord, type TautulliCommandHandler } from '../tautulli_command';

/** Whether a newer media server is available. */
export function commandGetPMSUpdate(handler: TautulliCommandHandler): Promise<TautulliPMSUpdate> {
  return commandRecord(handler, 'get_pms_update', {}, TautulliPMSUpdate);
}
