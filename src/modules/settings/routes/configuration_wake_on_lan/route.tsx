/*
 * Edits the Wake on LAN fields of the enabled profile. The switch and both address rows end in
 * store, which sets one field and saves the whole profile; the addresses pass through a dialog in
 * edit first. Nothing is kept in component state: a save writes to the profiles box, the listener
 * redraws the screen, and the new values are read from the profile again.
 */
import type { ReactNode } from 'react';
import { MoruProfile } from '@/database/models/profile';
import { MoruBox } from '@/database/moru_box';
import { useBoxListenable } from '@/database/use_box_listenable';
import { MoruvelDatabase } from '@/database/tables/moruvel';
import { MoruModule } from '@/modules';
import { SettingsDialogs } from '@/modules/settings/core/dialogs';
import { SettingsListRoute } from '@/modules/settings/widgets/settings_list_route';
import { SettingsValueTile } from '@/modules/settings/widgets/settings_value_tile';
import { tr } from '@/system/localization/localization';
import { MoruModuleInformationBanner } from '@/widgets/ui/misc';
import type { MoruDialogAnswer } from '@/widgets/ui/dialogs/moru_dialogs';
import { MoruBlock } from '@/widgets/ui/block';
import { MoruSwitch } from '@/widgets/ui/button';

/**
 * Limits edit to the two fields that hold text, since its dialogs take and return strings.
 */
type AddressField = 'wakeOnLANBroadcastAddress' | 'wakeOnLANMACAddress';

/** Sets a field of the enabled profile and writes the profile back. */
function store<K extends keyof MoruProfile>(field: K, value: MoruProfile[K]): Promise<void> {
  // Looked up at each call, not taken from the last render.
  const profile = MoruProfile.current;
  profile[field] = value;
  return profile.save();
}

/**
 * Opens the given dialog on the field's present value and stores the answer. A cancelled dialog
 * writes nothing.
 */
async function edit(
  field: AddressField,
  dialog: (value: string) => Promise<MoruDialogAnswer<string>>,
): Promise<void> {
  const { confirmed, value } = await dialog(MoruProfile.current[field]);
  if (confirmed) await store(field, value);
}

/** The machine the enabled profile wakes: whether it does, and its broadcast and MAC addresses. */
export function ConfigurationWakeOnLANRoute(): ReactNode {
  // Any write of the profiles, and a switch of the enabled one, shows at once.
  useBoxListenable(MoruBox.profiles);
  // The enabled profile's key lives in another box, so the profiles listener alone would miss a
  // switch from one profile to another.
  useBoxListenable(MoruBox.moruvel, [MoruvelDatabase.ENABLED_PROFILE]);
  // Read on each render, after both subscriptions, so a redraw picks up the profile that is
  // enabled by then.
  const profile = MoruProfile.current;
  const title = MoruModule.WAKE_ON_LAN.title;
  return (
    <SettingsListRoute title={title}>
      <MoruModuleInformationBanner module={MoruModule.WAKE_ON_LAN} />
      <MoruBlock
        title={tr('settings.EnableModule', [title])}
        trailing={
          <MoruSwitch
            value={profile.wakeOnLANEnabled}
            label={tr('settings.EnableModule', [title])}
            onChanged={(value) => void store('wakeOnLANEnabled', value)}
          />
        }
      />
      <SettingsValueTile
        title={tr('settings.BroadcastAddress')}
        value={profile.wakeOnLANBroadcastAddress}
        onTap={() => edit('wakeOnLANBroadcastAddress', SettingsDialogs.editBroadcastAddress)}
      />
      <SettingsValueTile
        title={tr('settings.MACAddress')}
        value={profile.wakeOnLANMACAddress}
        onTap={() => edit('wakeOnLANMACAddress', SettingsDialogs.editMACAddress)}
      />
    </SettingsListRoute>
  );
}
