/*
 * Collects what a new request header needs and confirms deletions. Adding takes two steps:
 * addHeader answers the kind of header, and the caller then opens the matching form. Both forms
 * answer an array of texts and check their fields before they do so; nothing here builds or stores
 * a header.
 */
import { HeaderType } from '@/modules/settings/core/header_type';
import { tr } from '@/system/localization/localization';
import { MoruValidator } from '@/utils/validator';
import type { MoruDialogAnswer } from '@/widgets/ui/dialogs/moru_dialogs';
import { MoruColours } from '@/widgets/ui/theme';
import { settingsBullet, settingsConfirm, settingsForm } from './form_dialog';

/** A name or value HTTP would not carry is refused like an empty one. */
export function headerNameValidator(text: string): string | null {
  return MoruValidator.headerName(text) ? null : tr('settings.HeaderKeyValidation');
}

export function headerValueValidator(text: string): string | null {
  // Only the empty text is ruled out here, without trimming: a value such as "  spaced  " keeps
  // its outer spaces and passes.
  return text !== '' && MoruValidator.headerValue(text) ? null : tr('settings.HeaderValueValidation');
}

/**
 * Takes a text key and gives back a validator. The key is translated when the check fails, not
 * when the validator is built. A single space counts as filled in.
 */
const required = (message: string) => (text: string) => (text === '' ? tr(message) : null);

/** The prompts of the header screens. */
export const HeaderDialogs = Object.freeze({
  addHeader(): Promise<MoruDialogAnswer<HeaderType | null>> {
    return HeaderType.pick({
      title: tr('settings.AddHeader'),
      iconColor: (index) => MoruColours.byListIndex(index),
    });
  },

  /** Answers the name and the value, as typed. */
  addCustomHeader(): Promise<MoruDialogAnswer<string[]>> {
    // The answer follows the order of the fields, name first and value second, so callers that
    // read it by position depend on this order.
    return settingsForm({
      title: tr('settings.CustomHeader'),
      buttonText: tr('moruvel.Add'),
      fields: [
        { label: tr('settings.HeaderKey'), validator: headerNameValidator },
        { label: tr('settings.HeaderValue'), validator: headerValueValidator },
      ],
    });
  },

  /** Answers the user name and the password, as typed. */
  addBasicAuthenticationHeader(): Promise<MoruDialogAnswer<string[]>> {
    return settingsForm({
      title: tr('settings.BasicAuthentication'),
      buttonText: tr('moruvel.Add'),
      text: [
        settingsBullet(tr('settings.BasicAuthenticationHint1')),
        settingsBullet(tr('settings.BasicAuthenticationHint2')),
        settingsBullet(tr('settings.BasicAuthenticationHint3')),
      ],
      fields: [
        { label: tr('settings.Username'), validator: required('settings.UsernameValidation') },
        {
          label: tr('settings.Password'),
          validator: required('settings.PasswordValidation'),
          obscureText: true,
        },
      ],
    });
  },

  deleteHeader(): Promise<boolean> {
    return settingsConfirm({
      title: tr('settings.DeleteHeader'),
      text: [tr('settings.DeleteHeaderHint1')],
      buttonText: tr('moruvel.Delete'),
      buttonColor: MoruColours.red,
    });
  },
});
