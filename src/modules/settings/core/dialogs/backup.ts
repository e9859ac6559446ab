/*
 * Asks for a passphrase before a backup is made or read back. Both prompts hand settingsTextForm a
 * masked field with the same length check, and the caller gets the typed text with a confirmed
 * flag; the work on the backup itself is the caller's.
 */
import { tr } from '@/system/localization/localization';
import { MoruDialog } from '@/widgets/ui/dialogs/moru_dialog';
import type { MoruDialogAnswer } from '@/widgets/ui/dialogs/moru_dialogs';
import { MoruColours } from '@/widgets/ui/theme';
import { settingsBullet, settingsTextForm } from './form_dialog';

/** The shortest passphrase a backup takes. */
export const BACKUP_PASSPHRASE_MINIMUM = 8;

export function passphraseValidator(text: string): string | null {
  // The text is measured untrimmed, so spaces count: seven characters get the message, eight give
  // null. The restore prompt applies the same limit, so raising it would also keep older, shorter
  // passphrases from being entered there.
  return text.length < BACKUP_PASSPHRASE_MINIMUM
    ? tr('settings.MinimumCharacters', [String(BACKUP_PASSPHRASE_MINIMUM)])
    : null;
}

const bullet = (key: string) => settingsBullet(tr(key));

/** The passphrase prompts of a backup and of a restore, to a file or to the cloud alike. */
export const BackupDialogs = Object.freeze({
  backupConfiguration(): Promise<MoruDialogAnswer<string>> {
    return settingsTextForm({
      title: tr('settings.BackupConfiguration'),
      text: [bullet('settings.BackupConfigurationHint1'), bullet('settings.BackupConfigurationHint2')],
      label: tr('settings.EncryptionKey'),
      obscureText: true,
      validator: passphraseValidator,
      buttonText: tr('moruvel.BackUp'),
      buttonColor: MoruColours.accent,
    });
  },

  decryptBackup(): Promise<MoruDialogAnswer<string>> {
    return settingsTextForm({
      title: tr('settings.DecryptBackup'),
      text: [MoruDialog.textContent(tr('settings.DecryptBackupHint1'))],
      label: tr('settings.EncryptionKey'),
      obscureText: true,
      validator: passphraseValidator,
      buttonText: tr('moruvel.Restore'),
    });
  },
});
