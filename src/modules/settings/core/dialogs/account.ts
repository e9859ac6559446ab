/*
 * Asks the user for what the account screens need before they act: a confirmation, or texts typed
 * into a form. The form prompts hand their fields to settingsForm, which gives back the typed
 * texts as a list in field order, and turn the positions of that list into a typed answer. The
 * order of the fields and the indexes read afterwards must therefore change together. The prompts
 * only ask; acting on the answer is left to the caller.
 */
import { tr } from '@/system/localization/localization';
import { MoruValidator } from '@/utils/validator';
import { MoruDialog } from '@/widgets/ui/dialogs/moru_dialog';
import { MoruColours } from '@/widgets/ui/theme';
import { settingsConfirm, settingsForm } from './form_dialog';

/** The texts of an account form, given back as typed whether or not it was confirmed. */
export interface SettingsAccountAnswer<T> {
  /**
   * To be checked before value is used, since a cancelled form still gives back its texts.
   */
  readonly confirmed: boolean;
  readonly value: T;
}

/**
 * A validator answers null for a text it accepts and the message to show otherwise. Only the empty
 * text is refused here, so a password of spaces passes.
 */
const passwordValidator = (text: string) => (text === '' ? tr('settings.PasswordValidation') : null);
const emailValidator = (text: string) => (MoruValidator.email(text) ? null : tr('settings.EmailValidation'));

/** The prompts of the account screens. */
export const AccountDialogs = Object.freeze({
  /** What the account is for; only the cancel button closes it. */
  async accountHelpMessage(): Promise<void> {
    await MoruDialog.dialog({
      title: tr('settings.AccountHelp'),
      content: [MoruDialog.textContent(tr('settings.AccountHelpHint1'))],
      contentPadding: MoruDialog.textDialogContentPadding,
    });
  },

  confirmAccountSignOut(): Promise<boolean> {
    // There is nothing to type, so the answer is a plain boolean instead of a
    // SettingsAccountAnswer.
    return settingsConfirm({
      title: tr('settings.SignOut'),
      text: [tr('settings.SignOutHint1')],
      buttonText: tr('settings.SignOut'),
      buttonColor: MoruColours.red,
    });
  },

  async updateAccountEmail(): Promise<SettingsAccountAnswer<{ email: string; password: string }>> {
    const { confirmed, value } = await settingsForm({
      title: tr('settings.UpdateEmail'),
      buttonText: tr('moruvel.Update'),
      fields: [
        { label: tr('settings.Email'), validator: emailValidator, keyboardType: 'email' },
        { label: tr('settings.CurrentPassword'), validator: passwordValidator, obscureText: true },
      ],
    });
    // Index 0 is the email and 1 the password, as the fields are listed above.
    return { confirmed, value: { email: value[0]!, password: value[1]! } };
  },

  /** The current password is asked first; the answer gives the new one first, as the change takes them. */
  async updateAccountPassword(): Promise<
    SettingsAccountAnswer<{ newPassword: string; currentPassword: string }>
  > {
    const { confirmed, value } = await settingsForm({
      title: tr('settings.UpdatePassword'),
      buttonText: tr('moruvel.Update'),
      fields: [
        { label: tr('settings.CurrentPassword'), validator: passwordValidator, obscureText: true },
        { label: tr('settings.NewPassword'), validator: passwordValidator, obscureText: true },
      ],
    });
    // The indexes are crossed on purpose: the new password is the second field. Swapping them
    // would still compile, as both are strings.
    return { confirmed, value: { newPassword: value[1]!, currentPassword: value[0]! } };
  },

  async confirmDeleteAccount(): Promise<SettingsAccountAnswer<string>> {
    const { confirmed, value } = await settingsForm({
      title: tr('settings.DeleteAccount'),
      buttonText: tr('moruvel.Delete'),
      buttonColor: MoruColours.red,
      text: [
        MoruDialog.richText(
          [
            MoruDialog.bolded(tr('settings.DeleteAccountWarning1').toUpperCase(), {
              color: MoruColours.red,
              fontSize: 12,
            }),
            MoruDialog.textSpanContent(
              `\n\n${tr('settings.DeleteAccountHint1')}\n\n${tr('settings.DeleteAccountHint2')}`,
            ),
          ],
          'center',
        ),
      ],
      fields: [{ label: tr('settings.Password'), validator: passwordValidator, obscureText: true }],
    });
    // The form has a single field, so the answer is the bare password and not an object.
    return { confirmed, value: value[0]! };
  },
});
