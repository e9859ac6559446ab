/*
 * Edits the two addresses Wake on LAN needs. Both prompts start from the current value, list
 * numbered hints, and answer the text as typed once its validator accepts it.
 */
import { tr } from '@/system/localization/localization';
import { MoruValidator } from '@/utils/validator';
import type { MoruDialogAnswer } from '@/widgets/ui/dialogs/moru_dialogs';
import { settingsBullet, settingsTextForm } from './form_dialog';

/** Empty, or an IPv4 address in dotted decimal form. */
export function broadcastAddressValidator(text: string): string | null {
  // The empty text is let through before the format check, so that a stored address can be
  // cleared.
  return text === '' || MoruValidator.ipv4(text) ? null : tr('settings.BroadcastAddressValidation');
}

/** Empty, or six hexadecimal pairs joined by colons. */
export function macAddressValidator(text: string): string | null {
  return text === '' || MoruValidator.macAddress(text) ? null : tr('settings.MACAddressValidation');
}

/**
 * Builds the numbered keys from 1, while the array index starts at 0: a count of 3 gives the
 * prefix followed by 1, 2 and 3. The count has to match the hints that exist in the localization.
 */
const hints = (prefix: string, count: number) =>
  Array.from({ length: count }, (_, index) => settingsBullet(tr(`${prefix}${index + 1}`)));

/** The prompts of the Wake-on-LAN screen. */
export const WakeOnLANDialogs = Object.freeze({
  editBroadcastAddress(address: string): Promise<MoruDialogAnswer<string>> {
    return settingsTextForm({
      title: tr('settings.BroadcastAddress'),
      text: hints('settings.BroadcastAddressHint', 3),
      label: tr('settings.BroadcastAddress'),
      prefill: address,
      validator: broadcastAddressValidator,
      buttonText: tr('moruvel.Set'),
    });
  },

  editMACAddress(mac: string): Promise<MoruDialogAnswer<string>> {
    return settingsTextForm({
      title: tr('settings.MACAddress'),
      text: hints('settings.MACAddressHint', 4),
      label: tr('settings.MACAddress'),
      prefill: mac,
      validator: macAddressValidator,
      buttonText: tr('moruvel.Set'),
    });
  },
});
