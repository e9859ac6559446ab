import { MoruFirebase } from '@/system/firebase';
import { MoruCloud } from './cloud';
import type { MoruCloudAuthorizationStatus, MoruCloudMessage } from './cloud_platform';
import { loggedOperation } from './logged_operation';

const allowed = (status: MoruCloudAuthorizationStatus) => status === 'authorized' || status === 'provisional';

/**
 * Push messages as the cloud platform gives them: the permission to show them, this device's token,
 * and the messages themselves, handed to listeners. What the app does with a message (a snackbar,
 * the screen it opens) is the router's `MoruPushMessages`. Nothing here raises: failures are logged
 * once and answered as "not allowed", "no token" or "no message".
 */
export class MoruFirebaseMessaging {
  /** Supported exactly where the cloud platform is. */
  static get isSupported(): boolean {
    return MoruFirebase.isSupported;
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

  /** Hands the message whose opening launched the app, if there is one, to `handle`. */
  checkAndHandleInitialMessage(handle: (message: MoruCloudMessage | null) => Promise<void>): Promise<void> {
    return loggedOperation('Failed to handle the initial push message', undefined, async () =>
      handle(await this.messaging.getInitialMessage()),
    );
  }

  /** Hands each message that arrives while the app is in front to `listener`, for the life of the app. */
  registerOnMessageListener(listener: (message: MoruCloudMessage) => void): Promise<void> {
    return loggedOperation('Failed to listen for push messages', undefined, () =>
      this.messaging.onMessage(listener),
    );
  }

  /** Hands each message the user opens from the notification list to `listener`, for the life of the app. */
  registerOnMessageOpenedAppListener(listener: (message: MoruCloudMessage) => void): Promise<void> {
    return loggedOperation('Failed to listen for opened push messages', undefined, () =>
      this.messaging.onMessageOpenedApp(listener),
    );
  }
}
