import type { PermissionState, PluginListenerHandle } from '@capacitor/core';
import type {
  ActionPerformed,
  PushNotificationSchema,
  RegistrationError,
  Token,
} from '@capacitor/push-notifications';
import type { MoruCloudAuthorizationStatus, MoruCloudMessage, MoruCloudMessaging } from './cloud_platform';

/** What the adapter calls of the phone's push plugin; passed in, so that tests can stand in for it. */
export interface PushNotificationsCalls {
  requestPermissions(): Promise<{ receive: PermissionState }>;
  checkPermissions(): Promise<{ receive: PermissionState }>;
  register(): Promise<void>;
  addListener(event: 'registration', listener: (token: Token) => void): Promise<PluginListenerHandle>;
  addListener(
    event: 'registrationError',
    listener: (error: RegistrationError) => void,
  ): Promise<PluginListenerHandle>;
  addListener(
    event: 'pushNotificationReceived',
    listener: (notification: PushNotificationSchema) => void,
  ): Promise<PluginListenerHandle>;
  addListener(
    event: 'pushNotificationActionPerformed',
    listener: (action: ActionPerformed) => void,
  ): Promise<PluginListenerHandle>;
}

/** The phone answers granted or denied; anything else means the user was not asked yet. */
function status(state: PermissionState): MoruCloudAuthorizationStatus {
  if (state === 'granted') return 'authorized';
  if (state === 'denied') return 'denied';
  return 'notDetermined';
}

/** The plugin's notification as a message: every data value as text, the parts it shows if any. */
function message(notification: PushNotificationSchema): MoruCloudMessage {
  const data: Record<string, string> = {};
  for (const [key, value] of Object.entries((notification.data ?? {}) as Record<string, unknown>)) {
    if (value !== undefined && value !== null) data[key] = typeof value === 'string' ? value : String(value);
  }
  const title = notification.title ?? null;
  const body = notification.body ?? null;
  return { data, notification: title === null && body === null ? null : { title, body } };
}

type Listener = (message: MoruCloudMessage) => void;

/**
 * Push messages on Android through the phone's push plugin. The plugin hands the tap that
 * launched the app to the first listener of opened messages: it is kept from set-up on, and given
 * out as the initial message, so that it is not mistaken for a later tap.
 */
export class PushMessaging implements MoruCloudMessaging {
  private openedListener: Listener | null = null;
  private readonly waitingOpened: MoruCloudMessage[] = [];
  private token: Promise<string | null> | null = null;

  constructor(private readonly push: PushNotificationsCalls) {}

  /** Starts listening for opened messages, before the app asks for the one that launched it. */
  async start(): Promise<void> {
    await this.push.addListener('pushNotificationActionPerformed', (action) => {
      const opened = message(action.notification);
      if (this.openedListener) this.openedListener(opened);
      else this.waitingOpened.push(opened);
    });
  }

  async requestPermission(): Promise<MoruCloudAuthorizationStatus> {
    return status((await this.push.requestPermissions()).receive);
  }

  async getNotificationSettings(): Promise<MoruCloudAuthorizationStatus> {
    return status((await this.push.checkPermissions()).receive);
  }

  /** Registers with the messaging service once; a failed registration is tried again next time. */
  getToken(): Promise<string | null> {
    this.token ??= this.register().catch((error: unknown) => {
      this.token = null;
      throw error;
    });
    return this.token;
  }

  private async register(): Promise<string | null> {
    const handles: Promise<PluginListenerHandle>[] = [];
    try {
      return await new Promise<string | null>((resolve, reject) => {
        handles.push(this.push.addListener('registration', (token) => resolve(token.value || null)));
        handles.push(this.push.addListener('registrationError', (error) => reject(new Error(error.error))));
        Promise.all(handles)
          .then(() => this.push.register())
          .catch(reject);
      });
    } finally {
      for (const handle of handles) void handle.then((listener) => listener.remove()).catch(() => undefined);
    }
  }

  async getInitialMessage(): Promise<MoruCloudMessage | null> {
    return this.waitingOpened.shift() ?? null;
  }

  async onMessage(listener: Listener): Promise<void> {
    await this.push.addListener('pushNotificationReceived', (notification) =>
      listener(message(notification)),
    );
  }

  async onMessageOpenedApp(listener: Listener): Promise<void> {
    this.openedListener = listener;
    for (const opened of this.waitingOpened.splice(0)) listener(opened);
  }
}
