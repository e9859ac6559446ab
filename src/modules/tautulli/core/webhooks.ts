import { MoruModule } from '@/modules';
import { MoruEventWebhooks, type MoruWebhookData, type MoruWebhookEvents } from '@/system/webhooks';
import { TautulliRoutes } from '../route_paths';

/** The session's details above the Tautulli home; the home alone without a session key. */
function goToActivityDetails(sessionKey: string | undefined): Promise<void> {
  if (!sessionKey) return goToHome();
  return TautulliRoutes.ACTIVITY_DETAILS.go({ params: { session: sessionKey }, buildTree: true });
}

/** The user's details above the Tautulli home; the home alone without a user id. */
function goToUserDetails(userId: string | undefined): Promise<void> {
  if (!userId) return goToHome();
  return TautulliRoutes.USER_DETAILS.go({ params: { user: userId }, buildTree: true });
}

const goToHome = (): Promise<void> => MoruModule.TAUTULLI.launch();
const session = (data: MoruWebhookData) => goToActivityDetails(data.session_key);
const user = (data: MoruWebhookData) => goToUserDetails(data.user_id);
const logs = () => TautulliRoutes.LOGS.go({ buildTree: true });
const updates = () => TautulliRoutes.CHECK_FOR_UPDATES.go({ buildTree: true });

/**
 * The Tautulli notification events by the exact text of their "event" field, and what opening one
 * shows. The values are passed on as they came: the screen opened reads them.
 */
const EVENTS: MoruWebhookEvents = {
  BufferWarning: session,
  PlaybackError: user,
  PlaybackPause: session,
  PlaybackResume: session,
  PlaybackStart: session,
  PlaybackStop: user,
  PlexRemoteAccessBackUp: logs,
  PlexRemoteAccessDown: logs,
  PlexServerBackUp: logs,
  PlexServerDown: logs,
  PlexUpdateAvailable: updates,
  RecentlyAdded: () => TautulliRoutes.RECENTLY_ADDED.go({ buildTree: true }),
  TautulliDatabaseCorruption: logs,
  TautulliUpdateAvailable: updates,
  TranscodeDecisionChange: session,
  UserConcurrentStreams: user,
  UserNewDevice: user,
  Watched: user,
};

/**
 * Opens the Tautulli screen of a notification the user tapped, above the Tautulli home: a stream's
 * details, a user's, the logs, the update check or the recently added items.
 */
export class TautulliWebhooks extends MoruEventWebhooks {
  constructor() {
    super(EVENTS);
  }
}
