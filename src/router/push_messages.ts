import { MoruvelDatabase } from '@/database/tables/moruvel';
import { MoruModule } from '@/modules';
import { MoruNavigation } from '@/router/navigation';
import type { MoruCloudMessage } from '@/system/cloud/cloud_platform';
import { MoruFirebaseFirestore } from '@/system/cloud/firebase_firestore';
import { MoruFirebaseMessaging } from '@/system/cloud/firebase_messaging';
import { MoruGuardedZone } from '@/system/guarded_zone';
import { MoruLogger } from '@/system/logger';
import { handleWebhook } from '@/system/push_handlers';
import { MoruProfileTools } from '@/widgets/profile_tools';
import { showMoruErrorSnackBar, showMoruSnackBar } from '@/widgets/ui/snackbar/moru_snackbar';
import { MoruSnackbarType } from '@/widgets/ui/snackbar/moru_snackbar_type';

/** How long a message that arrives while the app is in front stays on screen. */
export const MORU_FOREGROUND_MESSAGE_DURATION = 6750;

const present = (text: string | null | undefined): text is string => text != null && text !== '';

/** A profile switch pops back to the first page by going back in the history, which lands later. */
async function returnedToFirstRoute(): Promise<void> {
  const router = MoruNavigation.router;
  if (!router || MoruNavigation.historyState().depth === 0) return;
  await new Promise<void>((resolve) => {
    const done = () => {
      clearTimeout(timer);
      unsubscribe();
      resolve();
    };
    // A history that does not move (a page opened on its own) must not hold the message for ever.
    const timer = setTimeout(done, 2000);
    const unsubscribe = router.subscribe(() => {
      if (MoruNavigation.historyState().depth === 0) done();
    });
  });
}

/**
 * What the app does with a push message: one that arrives while the app is in front is shown as a
 * snackbar; one the user opens switches to the profile it names and goes to its module's handler,
 * which opens the matching screen.
 */
export const MoruPushMessages = {
  /**
   * The boot's set-up: asks for the permission first, then registers this device under the
   * signed-in account, dispatches the message whose opening launched the app, and listens for the
   * messages to come.
   */
  async setUp(): Promise<void> {
    const messaging = new MoruFirebaseMessaging();
    await messaging.requestNotificationPermissions();
    void new MoruFirebaseFirestore().addDeviceToken();
    void messaging.checkAndHandleInitialMessage(openMessage);
    await MoruPushMessages.listenForMessages();
    await MoruPushMessages.listenForOpenedMessages();
  },

  /** Shows each message that arrives while the app is in front, for the life of the app. */
  listenForMessages(): Promise<void> {
    return new MoruFirebaseMessaging().registerOnMessageListener(showForeground);
  },

  /** Dispatches each message the user opens from the notification list, for the life of the app. */
  listenForOpenedMessages(): Promise<void> {
    return new MoruFirebaseMessaging().registerOnMessageOpenedAppListener(
      (message) => void openMessage(message),
    );
  },
};

/**
 * A snackbar at the top with the notification's title and body. Only a message of a known
 * module gets a button, which dispatches it; the setting is read anew for every message.
 */
function showForeground(message: MoruCloudMessage): void {
  if (MoruvelDatabase.ENABLE_IN_APP_NOTIFICATIONS.read() !== true) return;
  const module = MoruModule.fromKey(message.data.module);
  const title = message.notification?.title;
  const body = message.notification?.body;
  void showMoruSnackBar({
    type: MoruSnackbarType.INFO,
    title: present(title) ? title : 'Unknown Content',
    message: present(body) ? body : '—',
    position: 'top',
    duration: MORU_FOREGROUND_MESSAGE_DURATION,
    showButton: module !== null,
    buttonOnPressed: module === null ? null : () => void openMessage(message),
  });
}

/**
 * Switches to the message's profile and hands its data to its module's handler. A message
 * without a known module or a profile is logged and dropped; one naming a profile the app does
 * not have says so.
 */
async function openMessage(message: MoruCloudMessage | null): Promise<void> {
  const data = message?.data;
  if (!data || Object.keys(data).length === 0) return;
  const module = MoruModule.fromKey(data.module);
  if (module === null) {
    MoruLogger.warning(`Unknown module found inside of RemoteMessage: ${data.module ?? 'null'}`);
    return;
  }
  const profile = data.profile ?? '';
  if (profile === '') {
    MoruLogger.warning(`Invalid profile received in webhook: ${data.profile ?? 'null'}`);
    return;
  }
  const switching = MoruvelDatabase.ENABLED_PROFILE.read() !== profile;
  if (!new MoruProfileTools().changeTo(profile, { popToRootRoute: true })) {
    void showMoruErrorSnackBar({
      title: 'Unknown Profile',
      message: `"${profile}" does not exist in Moruvel`,
    });
    return;
  }
  // The handler opens its screen on the first page, not on the page the switch is leaving.
  if (switching) await returnedToFirstRoute();
  MoruGuardedZone.background(() => handleWebhook(module, data));
}
