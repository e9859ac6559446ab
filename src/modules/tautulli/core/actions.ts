import type { TautulliSession } from '@/api/tautulli/models/activity/tautulli_session';
import type { TautulliAPI } from '@/api/tautulli/tautulli_api';
import type { LazyClient } from '@/system/lazy_client';
import { tr } from '@/system/localization/localization';
import { moduleActionRunner } from '@/widgets/service_action';
import { MoruState } from '@/system/state';
import { TautulliState } from './state';

// Tautulli's every reply says whether the command worked: one that cannot be read did not.
const runAction = moduleActionRunner(() => MoruState.read(TautulliState), { readReplyRequired: true });

/**
 * Runs one action through the client of the Tautulli state as it is at that moment: nothing while
 * Tautulli is off, else the command, its snackbar (the success one only once the server answered
 * "success"), a log entry for a failure, and whether it worked. Nothing needs fetching again.
 */
async function run(
  request: (api: LazyClient<TautulliAPI>) => Promise<void>,
  success: { title: string; message: string },
  failure: { log: string; title: string },
): Promise<boolean> {
  const { done } = await runAction({ request, success: () => success, failure });
  return done;
}

/** A maintenance command, its texts named by their keys. */
const maintenance = (
  request: (api: LazyClient<TautulliAPI>) => Promise<void>,
  key: string,
  log: string,
): Promise<boolean> =>
  run(
    request,
    { title: tr(`tautulli.${key}`), message: tr(`tautulli.${key}Description`) },
    { log, title: tr(`tautulli.${key}Failed`) },
  );

/** The actions that change something on the Tautulli server; each answers whether it worked. */
export const TautulliAPIHelper = Object.freeze({
  /** Ends the stream, showing the message on the player. */
  terminateSession: (session: TautulliSession, message: string): Promise<boolean> =>
    run(
      (api) => api.activity.terminateSession({ sessionKey: session.session_key, message }),
      {
        title: tr('tautulli.TerminatedSession'),
        message: [session.friendly_name, session.title].join(' — '),
      },
      {
        log: `Failed to terminate session: ${session.session_key ?? 'none'}`,
        title: tr('tautulli.TerminateSessionFailed'),
      },
    ),

  deleteTemporarySessions: (): Promise<boolean> =>
    maintenance(
      (api) => api.activity.deleteTempSessions(),
      'DeletingTemporarySessions',
      'Failed to delete temporary sessions',
    ),

  deleteImageCache: (): Promise<boolean> =>
    maintenance((api) => api.system.deleteImageCache(), 'DeletingImageCache', 'Failed to delete image cache'),

  deleteCache: (): Promise<boolean> =>
    maintenance((api) => api.system.deleteCache(), 'DeletingCache', 'Failed to delete cache'),

  backupDatabase: (): Promise<boolean> =>
    maintenance((api) => api.system.backupDB(), 'BackingUpDatabase', 'Failed to backup database'),

  backupConfiguration: (): Promise<boolean> =>
    maintenance(
      (api) => api.system.backupConfig(),
      'BackingUpConfiguration',
      'Failed to backup configuration',
    ),
});
