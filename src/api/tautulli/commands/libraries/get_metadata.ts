import { TautulliMetadata } from '../../models/libraries/tautulli_metadata';
import { commandRecord, type TautulliCommandHandler } from '../tautulli_command';

/** One item of the media server with its media entries. */
export function commandGetMetadata(
  handler: TautulliCommandHandler,
  ratingKey: number,
): Promise<TautulliMetadata> {
  return commandRecord(handler, 'get_metadata', { rating_key: ratingKey }, TautulliMetadata);
}
