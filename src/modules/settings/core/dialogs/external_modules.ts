/*
 * Prompts for an external module's host and for its deletion. The host form starts from the
 * current value and accepts a new one through hostValidator; the deletion is a plain yes or no.
 * Storing or deleting is left to the caller.
 */
import { tr } from '@/system/localization/localization';
import { MoruValidator } from '@/utils/validator';
import type { MoruDialogAnswer } from '@/widgets/ui/dialogs/moru_dialogs';
import { MoruColours } from '@/widgets/ui/theme';
import { settingsBullet, settingsConfirm, settingsTextForm } from './form_dialog';

/** Empty, or an address beginning with http:// or https:// and naming a host. */
export function hostValidator(text: string): string | null {
  // A refused text is tested again for its scheme alone, to choose the message: if the scheme
  // passes, the complaint is about the host name, otherwise about how the address begins.
  if (MoruValidator.host(text)) return null;
  return tr(MoruValidator.hostScheme(text) ? 'settings.HostNameValidation' : 'settings.HostValidation');
}

/** The prompts of the external module screens. */
export const ExternalModuleDialogs = Object.freeze({
  editExternalModuleHost(host: string): Promise<MoruDialogAnswer<string>> {
    return settingsTextForm({
      title: tr('settings.Host'),
      text: ['settings.HostHint1', 'settings.HostHint2', 'settings.HostHint3', 'settings.HostHint4'].map(
        (key) => settingsBullet(tr(key)),
      ),
      label: tr('settings.Host'),
      prefill: host,
      keyboardType: 'url',
      validator: hostValidator,
      buttonText: tr('moruvel.Set'),
    });
  },

  deleteExternalModule(): Promise<boolean> {
    return settingsConfirm({
      title: tr('settings.DeleteModule'),
      text: [tr('settings.DeleteModuleHint1')],
      buttonText: tr('moruvel.Delete'),
      buttonColor: MoruColours.red,
    });
  },
});
