import {
  commandWithoutResult,
  putGiven,
  type TautulliCommandHandler,
  type TautulliParams,
} from '../tautulli_command';

/** Ends a stream, showing the message on the player when one is given. */
export function commandTerminateSession(
  handler: TautulliCommandHandler,
  options: { sessionKey?: number | null; message?: string | null },
): Promise<void> {
  const params: TautulliParams = {};
  putGiven(params, 'session_key', options.sessionKey);
  putGiven(params, 'message', options.message);
  return commandWithoutResult(handler, 'terminate_session', params);
}
