/*
 * Unwraps a list that sits one level down in the payload object.
 */
import { TautulliRecentlyAdded } from '../../models/libraries/tautulli_recently_added';
import { payloadList, payloadObject, type TautulliCommandHandler } from '../tautulli_command';

/** The items added last, from the list under "recently_added". */
export async function commandGetRecentlyAdded(
  handler: TautulliCommandHandler,
  count: number,
): Promise<TautulliRecentlyAdded[]> {
  // The object check comes first so the property read cannot throw on null; a missing list then
  // fails at data.recently_added.
  const payload = payloadObject('get_recently_added', await handler.run('get_recently_added', { count }));
  return payloadList(
    'get_recently_added',
    payload.recently_added,
    TautulliRecentlyAdded.fromJson,
    'recently_added',
  );
}
