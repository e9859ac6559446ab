import { MoruFirebaseMessaging } from '@/system/cloud/firebase_messaging';
import { MoruScreenState, screenState } from '@/system/screen_state';

/**
 * Whether the app may show notifications, asked when the screen opens and again each time the app
 * comes back to the front, where the user may have changed it in the system settings.
 */
export class SettingsNotificationsState extends MoruScreenState {
  allowed: Promise<boolean | null> | null = null;
  private readonly onVisible = () => {
    if (document.visibilityState === 'visible') this.fetchAllowed();
  };

  constructor() {
    super();
    this.fetchAllowed();
    document.addEventListener('visibilitychange', this.onVisible);
  }

  fetchAllowed(): void {
    this.hold('allowed', new MoruFirebaseMessaging().areNotificationsAllowed());
    this.notifyListeners();
  }

  override dispose(): void {
    document.removeEventListener('visibilitychange', this.onVisible);
    super.dispose();
  }
}

export const SettingsNotifications = screenState(() => new SettingsNotificationsState());
