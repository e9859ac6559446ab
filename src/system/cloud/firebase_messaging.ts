import { MoruvelDatabase } from '@/database/tables/moruvel';
import { MoruModule } from '@/modules';
import { MoruNavigation } from '@/router/navigation';
import { MoruFirebase } from '@/system/firebase';
import { MoruGuardedZone } from '@/system/guarded_zone';
import { MoruLogger } from '@/system/logger';
import { handleWebhook } from '@/system/webhooks';
import { MoruProfileTools } from '@/utils/profile_tools';
import { showMoruErrorSnackBar, showMoruSnackBar } from '@/widgets/ui/snackbar/moru_snackbar';
import { MoruSnackbarType } from '@/widgets/ui/snackbar/moru_snackbar_type';
import { MoruCloud } from './cloud';
import type { MoruCloudAuthorizationStatus, MoruCloudMessage } from './cloud_platform';
import { MoruFirebaseFirestore } from './firebase_firestore';
import { loggedOperation } from './logged_operation';

/** How long a message that arrives while the app is in front stays on screen. */
export const MORU_FOREGROUND_MESSAGE_DURATION = 6750;

const allowed = (status: MoruCloudAuthorizationStatus) => status === 'authorized' || status === 'provisional';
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
 * Push messages: the permission to show them, this device's token, and what happens to a message.
 * One that arrives while the app is in front is shown as a snackbar; one the user opens switches to
 * the profile it names and goes to its module's handler, which opens the matching screen. Nothing
 * here raises: failures are logged once and answered as "not allowed" or "no token".
 */
export class MoruFirebaseMessaging {
  /** Supported exactly where the cloud platform is. */
  static get isSupported(): boolean {
    return MoruFirebase.isSupported;
  }

  /**
   * The boot's set-up: asks for the permission first, then registers this device under the
   * signed-in account, dispatches the message whose opening launched the app, and listens for the
   * messages to come.
   */
  static async setUp(): Promise<void> {
    const messaging = new MoruFirebaseMessaging();
    await messaging.requestNotificationPermissions();
    void new MoruFirebaseFirestore().addDeviceToken();
    void messaging.checkAndHandleInitialMessage();
    await messaging.registerOnMessageListener();
    await messaging.registerOnMessageOpenedAppListener();
  }

  private get messaging() {
    return MoruCloud.platform.messaging;
  }

  /** This device's push token, or null when the service gives none. */
  get token(): Promise<string | null> {
    return loggedOperation('Failed to get the push token', null, () => this.messaging.getToken());
  }

  /** Asks the user for the permission; true when it is granted (also provisionally). */
  requestNotificationPermissions(): Promise<boolean> {
    return loggedOperation('Failed to request notification permission', false, async () =>
      allowed(await this.messaging.requestPermission()),
    );
  }

  /** The current permission without asking; null when it could not be read. */
  areNotificationsAllowed(): Promise<boolean | null> {
    return loggedOperation('Failed to read notification permission', null, async () =>
      allowed(await this.messaging.getNotificationSettings()),
    );
  }

  /** Dispatches the message whose opening launched the app, if there is one. */
  checkAndHandleInitialMessage(): Promise<void> {
    return loggedOperation('Failed to handle the initial push message', undefined, async () =>
      this.handleWebhook(await this.messaging.getInitialMessage()),
    );
  }

  /** Shows each message that arrives while the app is in front, for the life of the app. */
  registerOnMessageListener(): Promise<void> {
    return loggedOperation('Failed to listen for push messages', undefined, () =>
      this.messaging.onMessage((message) => this.showForeground(message)),
    );
  }

  /** Dispatches each message the user opens from the notification list, for the life of the app. */
  registerOnMessageOpenedAppListener(): Promise<void> {
    return loggedOperation('Failed to listen for opened push messages', undefined, () =>
      this.messaging.onMessageOpenedApp((message) => void this.handleWebhook(message)),
    );
  }

  /**
   * A snackbar at the top with the notification's title and body. Only a message of a known
   * module gets a button, which dispatches it; the setting is read anew for every message.
   */
  private showForeground(message: MoruCloudMessage): void {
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
      buttonOnPressed: module === null ? null : () => void this.handleWebhook(message),
    });
  }

  /**
   * Switches to the message's profile and hands its data to its module's handler. A message
   * without a known module or a profile is logged and dropped; one naming a profile the app does
   * not have says so.
   */
  private async handleWebhook(message: MoruCloudMessage | null): Promise<void> {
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
}
