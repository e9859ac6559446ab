import { MoruNavigation } from '@/router/navigation';
import { MoruFirebaseAuth, type MoruFirebaseResponse } from '@/system/cloud/firebase_auth';
import { tr } from '@/system/localization/localization';
import { MoruLogger } from '@/system/logger';
import { MoruValidator } from '@/utils/validator';
import {
  showMoruErrorSnackBar,
  showMoruInfoSnackBar,
  showMoruSuccessSnackBar,
} from '@/widgets/ui/snackbar/moru_snackbar';
import type { SettingsBusyState } from './busy_state';
import { SettingsDialogs } from './dialogs';

const stackOf = (error: unknown): string | null => (error instanceof Error ? (error.stack ?? null) : null);

/** What of an account's cloud data kept it from being deleted, in the user's words. */
function dataLeftText(left: NonNullable<MoruFirebaseResponse['dataLeft']>): string {
  if (left.kind === 'backups')
    return tr('settings.DeleteAccountBackupsLeft', [String(left.left), String(left.total)]);
  return tr(
    left.kind === 'backupList'
      ? 'settings.DeleteAccountBackupListUnread'
      : 'settings.DeleteAccountDevicesLeft',
  );
}

/** The service's words for a refusal, what kept an account, or the app's own when it gave neither. */
const refusal = (response: MoruFirebaseResponse): string =>
  response.error?.message ||
  (response.dataLeft ? dataLeftText(response.dataLeft) : '') ||
  tr('moruvel.UnknownError');

/** Refuses an address that is no e-mail address, before anything is sent. */
function checkEmail(email: string): boolean {
  if (MoruValidator.email(email)) return true;
  void showMoruErrorSnackBar({
    title: tr('settings.InvalidEmail'),
    message: tr('settings.InvalidEmailMessage'),
  });
  return false;
}

/** Signing in and registering: the same checks, the same busy state, their own texts. */
async function enter(
  busy: SettingsBusyState,
  email: string,
  password: string,
  call: (auth: MoruFirebaseAuth) => Promise<MoruFirebaseResponse>,
  texts: { success: string; failure: string },
): Promise<void> {
  if (!checkEmail(email)) return;
  if (password === '') {
    void showMoruErrorSnackBar({
      title: tr('settings.InvalidPassword'),
      message: tr('settings.InvalidPasswordMessage'),
    });
    return;
  }
  await busy.run(async () => {
    let response: MoruFirebaseResponse;
    try {
      response = await call(new MoruFirebaseAuth());
    } catch (error) {
      void showMoruErrorSnackBar({ title: tr(texts.failure), error });
      return;
    }
    if (response.state) {
      void showMoruSuccessSnackBar({ title: tr(texts.success), message: response.credential?.user.email });
    } else {
      void showMoruErrorSnackBar({ title: tr(texts.failure), message: refusal(response) });
    }
  });
}

/**
 * An account change of a tile: its dialog, then the operation with the dialog's texts. A refusal
 * shows the service's words under the tile's failure title; any other failure (logged by the
 * operation) shows the error under the same title. The tile is idle again afterwards either way.
 */
async function change<T>(
  busy: SettingsBusyState,
  ask: () => Promise<{ confirmed: boolean; value: T }>,
  operation: (auth: MoruFirebaseAuth, value: T) => Promise<MoruFirebaseResponse>,
  failure: string,
  succeeded: (value: T, response: MoruFirebaseResponse) => void,
): Promise<void> {
  await busy.run(async () => {
    const { confirmed, value } = await ask();
    if (!confirmed) return;
    let response: MoruFirebaseResponse;
    try {
      response = await operation(new MoruFirebaseAuth(), value);
    } catch (error) {
      void showMoruErrorSnackBar({ title: tr(failure), error });
      return;
    }
    if (response.state) succeeded(value, response);
    else void showMoruErrorSnackBar({ title: tr(failure), message: refusal(response) });
  });
}

/** What the account screens do with the cloud account. */
export const SettingsAccountFlows = Object.freeze({
  signIn(busy: SettingsBusyState, email: string, password: string): Promise<void> {
    return enter(busy, email, password, (auth) => auth.signInUser(email, password), {
      success: 'settings.SignedInSuccess',
      failure: 'settings.SignedInFailure',
    });
  },

  register(busy: SettingsBusyState, email: string, password: string): Promise<void> {
    return enter(busy, email, password, (auth) => auth.registerUser(email, password), {
      success: 'settings.RegisteredSuccess',
      failure: 'settings.RegisteredFailure',
    });
  },

  /** Says the e-mail was sent only once the service has taken the request. */
  async resetPassword(email: string): Promise<void> {
    if (!checkEmail(email)) return;
    try {
      await new MoruFirebaseAuth().resetPassword(email);
    } catch (error) {
      MoruLogger.error(`Failed to reset password: ${email}`, error, stackOf(error));
      void showMoruErrorSnackBar({ title: tr('settings.EmailSentFailure'), error });
      return;
    }
    void showMoruSuccessSnackBar({
      title: tr('settings.EmailSentSuccess'),
      message: tr('settings.EmailSentSuccessMessage'),
    });
  },

  /**
   * Signs out; where this device could not be taken off the account's device list (the failure is
   * in the log), the message says that it may still get the account's notifications.
   */
  async signOut(): Promise<void> {
    if (!(await SettingsDialogs.confirmAccountSignOut())) return;
    let tokenRemoved: boolean;
    try {
      tokenRemoved = await new MoruFirebaseAuth().signOut();
    } catch (error) {
      MoruLogger.error('Failed to sign out', error, stackOf(error));
      void showMoruErrorSnackBar({ title: tr('settings.SignedOutFailure'), error });
      return;
    }
    if (tokenRemoved)
      void showMoruSuccessSnackBar({
        title: tr('settings.SignedOutSuccess'),
        message: tr('settings.SignedOutSuccessMessage'),
      });
    else
      void showMoruInfoSnackBar({
        title: tr('settings.SignedOutSuccess'),
        message: tr('settings.SignedOutDeviceKept'),
      });
  },

  /**
   * Where the service takes the new address only once it is confirmed, a link went to it: the
   * message says so, since the account keeps its address until then.
   */
  changeEmail(busy: SettingsBusyState): Promise<void> {
    return change(
      busy,
      SettingsDialogs.updateAccountEmail,
      (auth, { email, password }) => auth.updateEmail(email, password),
      'settings.FailedToUpdateEmail',
      ({ email }, { verificationSent }) =>
        void showMoruSuccessSnackBar(
          verificationSent
            ? { title: tr('settings.EmailSentSuccess'), message: tr('settings.ConfirmNewEmail', [email]) }
            : { title: tr('settings.EmailUpdated'), message: email },
        ),
    );
  },

  /** A changed password signs the account out: the screen closes and the user signs in anew. */
  changePassword(busy: SettingsBusyState): Promise<void> {
    return change(
      busy,
      SettingsDialogs.updateAccountPassword,
      (auth, { newPassword, currentPassword }) => auth.updatePassword(newPassword, currentPassword),
      'settings.FailedToUpdatePassword',
      () => {
        void showMoruSuccessSnackBar({
          title: tr('settings.PasswordUpdated'),
          message: tr('settings.PleaseSignInAgain'),
        });
        void MoruNavigation.pop();
        void new MoruFirebaseAuth().signOut().catch((error: unknown) => {
          MoruLogger.error('Failed to sign out', error, stackOf(error));
        });
      },
    );
  },

  /**
   * Deletes the account once its backups and device list are gone; when any could not be deleted
   * the account stays, and the failure says what is left.
   */
  deleteAccount(busy: SettingsBusyState): Promise<void> {
    return change(
      busy,
      SettingsDialogs.confirmDeleteAccount,
      (auth, password) => auth.deleteUser(password),
      'settings.FailedToDeleteAccount',
      () => {
        void showMoruSuccessSnackBar({
          title: tr('settings.AccountDeleted'),
          message: tr('settings.AccountDeletedMessage'),
        });
        void MoruNavigation.pop();
      },
    );
  },
});
