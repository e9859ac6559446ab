import { MoruProfile } from '@/database/models/profile';
import { MoruvelDatabase } from '@/database/tables/moruvel';
import { tr } from '@/system/localization/localization';
import { MoruProfileTools } from '@/widgets/profile_tools';
import { showMoruInfoSnackBar } from '@/widgets/ui/snackbar/moru_snackbar';
import { SettingsDialogs } from './dialogs';

/** Every stored profile but the enabled one, read afresh. */
function otherProfiles(): string[] {
  const enabled = MoruvelDatabase.ENABLED_PROFILE.read();
  return MoruProfile.list.filter((name) => name !== enabled);
}

/** The other profiles, or nothing after telling the user there are none. */
function otherProfilesOrSay(): string[] | null {
  const names = otherProfiles();
  if (names.length > 0) return names;
  void showMoruInfoSnackBar({
    title: tr('settings.NoProfilesFound'),
    message: tr('settings.NoAdditionalProfilesAdded'),
  });
  return null;
}

/**
 * What the profile screens do with profiles: each flow asks through the settings dialogs and leaves
 * the change, with its snackbar or its logged refusal, to the profile tools.
 */
export const SettingsProfileFlows = Object.freeze({
  async switchProfile(): Promise<void> {
    const names = otherProfilesOrSay();
    if (!names) return;
    const { confirmed, value } = await SettingsDialogs.enabledProfile(names);
    if (confirmed) new MoruProfileTools().changeTo(value);
  },

  async addProfile(): Promise<void> {
    const { confirmed, value } = await SettingsDialogs.addProfile(MoruProfile.list);
    if (confirmed) await new MoruProfileTools().create(value);
  },

  async renameProfile(): Promise<void> {
    const picked = await SettingsDialogs.renameProfile(MoruProfile.list);
    if (!picked.confirmed) return;
    const renamed = await SettingsDialogs.renameProfileSelected(MoruProfile.list);
    if (renamed.confirmed) await new MoruProfileTools().rename(picked.value, renamed.value);
  },

  async deleteProfile(): Promise<void> {
    const names = otherProfilesOrSay();
    if (!names) return;
    const { confirmed, value } = await SettingsDialogs.deleteProfile(names);
    if (confirmed) await new MoruProfileTools().remove(value);
  },
});
