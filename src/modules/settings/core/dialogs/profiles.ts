import type { SvgIconComponent } from '@mui/icons-material';
import PersonRounded from '@mui/icons-material/PersonRounded';
import SettingsRounded from '@mui/icons-material/SettingsRounded';
import { tr } from '@/system/localization/localization';
import type { MoruDialogAnswer } from '@/widgets/ui/dialogs/moru_dialogs';
import { MoruColours } from '@/widgets/ui/theme';
import { settingsPick, settingsTextForm } from './form_dialog';

/** Offers the names in their order; a tap answers that name, any other way out answers nothing. */
async function pickProfile(
  title: string,
  icon: SvgIconComponent,
  names: readonly string[],
): Promise<MoruDialogAnswer<string>> {
  const answer = await settingsPick(
    title,
    names.map((name, index) => ({
      value: name,
      text: name,
      tile: { icon, iconColor: MoruColours.byListIndex(index) },
    })),
  );
  return { confirmed: answer.confirmed, value: answer.value ?? '' };
}

/**
 * Refuses a name that is taken, then an empty one. Names are compared exactly and never trimmed:
 * "Home", "home" and "home " are three names.
 */
export function profileNameValidator(names: readonly string[]): (text: string) => string | null {
  return (text) => {
    if (names.includes(text)) return tr('settings.ProfileAlreadyExists');
    if (text === '') return tr('settings.ProfileNameRequired');
    return null;
  };
}

function nameProfile(title: string, buttonText: string, names: readonly string[]) {
  return settingsTextForm({
    title,
    label: tr('settings.ProfileName'),
    buttonText,
    buttonColor: MoruColours.accent,
    validator: profileNameValidator(names),
  });
}

/** The prompts of the profile screens. */
export const ProfileDialogs = Object.freeze({
  enabledProfile(names: readonly string[]): Promise<MoruDialogAnswer<string>> {
    return pickProfile(tr('settings.EnabledProfile'), PersonRounded, names);
  },

  addProfile(names: readonly string[]): Promise<MoruDialogAnswer<string>> {
    return nameProfile(tr('settings.AddProfile'), tr('moruvel.Add'), names);
  },

  renameProfile(names: readonly string[]): Promise<MoruDialogAnswer<string>> {
    return pickProfile(tr('settings.RenameProfile'), SettingsRounded, names);
  },

  renameProfileSelected(names: readonly string[]): Promise<MoruDialogAnswer<string>> {
    return nameProfile(tr('settings.RenameProfile'), tr('moruvel.Rename'), names);
  },

  deleteProfile(names: readonly string[]): Promise<MoruDialogAnswer<string>> {
    return pickProfile(tr('settings.DeleteProfile'), SettingsRounded, names);
  },
});
