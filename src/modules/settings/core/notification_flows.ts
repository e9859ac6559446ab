import type { MoruModule } from '@/modules';
import { MoruFirebaseAuth } from '@/system/cloud/firebase_auth';
import { MoruFirebaseMessaging } from '@/system/cloud/firebase_messaging';
import { tr } from '@/system/localization/localization';
import { MoruWebhooks } from '@/system/webhooks';
import { copyToClipboardOrSay } from '@/widgets/ui/clipboard';
import { showMoruErrorSnackBar, showMoruInfoSnackBar } from '@/widgets/ui/snackbar/moru_snackbar';

async function copy(module: MoruModule, address: string, message: string): Promise<void> {
  if (!(await copyToClipboardOrSay(address, { showSnackBar: false }))) return;
  void showMoruInfoSnackBar({ title: tr('settings.CopiedURLFor', [module.title]), message: tr(message) });
}

/** Copying the relay addresses a service's webhook is given. */
export const SettingsNotificationFlows = Object.freeze({
  /** The address that reaches this device; without a push token there is none to copy. */
  async copyDeviceAddress(module: MoruModule): Promise<void> {
    const token = await new MoruFirebaseMessaging().token;
    if (!token) {
      void showMoruErrorSnackBar({
        title: tr('settings.NoDeviceToken'),
        message: tr('settings.NoDeviceTokenMessage'),
      });
      return;
    }
    await copy(module, MoruWebhooks.buildDeviceTokenURL(token, module), 'settings.CopiedDeviceURL');
  },

  /** The address that reaches every device of the account; nothing once it is signed out. */
  async copyUserAddress(module: MoruModule): Promise<void> {
    const uid = new MoruFirebaseAuth().uid;
    if (!uid) return;
    await copy(module, MoruWebhooks.buildUserTokenURL(uid, module), 'settings.CopiedUserURL');
  },
});
