/*
 * Groups the commands about current streams, passing itself to each as the handler that sends the
 * request.
 */
import { commandDeleteTempSessions } from '../commands/activity/delete_temp_sessions';
import { commandGetActivity } from '../commands/activity/get_activity';
import { commandTerminateSession } from '../commands/activity/terminate_session';
import { TautulliCommandHandler } from '../commands/tautulli_command';

export class TautulliCommandHandlerActivity extends TautulliCommandHandler {
  getActivity = () => commandGetActivity(this);

  /**
   * Both fields are optional; a null or absent one is left out of the query rather than sent
   * empty.
   */
  terminateSession = (options: { sessionKey?: number | null; message?: string | null }) =>
    commandTerminateSession(this, options);

  deleteTempSessions = () => commandDeleteTempSessions(this);
}
