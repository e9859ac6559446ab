import { TautulliActivity } from '../../models/activity/tautulli_activity';
import { payloadObject, readRecord, type TautulliCommandHandler } from '../tautulli_command';

/** What is playing now; null when the server answers an empty object, having no activity to give. */
export async function commandGetActivity(handler: TautulliCommandHandler): Promise<TautulliActivity | null> {
  const payload = payloadObject('get_activity', await handler.run('get_activity'));
  return Object.keys(payload).length === 0 ? null : readRecord('get_activity', payload, TautulliActivity);
}
