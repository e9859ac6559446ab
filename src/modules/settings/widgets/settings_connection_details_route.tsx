import type { ReactNode } from 'react';
import WifiTetheringRounded from '@mui/icons-material/WifiTetheringRounded';
import { isNZBGetUserName } from '@/api/nzbget/nzbget_connection';
import { MoruProfile } from '@/database/models/profile';
import { MoruBox } from '@/database/moru_box';
import { useBoxListenable } from '@/database/use_box_listenable';
import { MoruvelDatabase } from '@/database/tables/moruvel';
import type { MoruModule } from '@/modules';
import { testConnection } from '@/modules/settings/core/connection_check';
import { SettingsDialogs } from '@/modules/settings/core/dialogs';
import { settingsBullet } from '@/modules/settings/core/dialogs/form_dialog';
import {
  connectionFields,
  saveConnectionField,
  type ProfileTextField,
} from '@/modules/settings/core/module_connection';
import type { MoruRoutePath } from '@/router/route_paths';
import { tr } from '@/system/localization/localization';
import type { MoruDialogAnswer } from '@/widgets/ui/dialogs/moru_dialogs';
import { MoruDialogs } from '@/widgets/ui/dialogs/moru_dialogs';
import { MASKED_SECRET } from './settings_headers_screen';
import { SettingsListRoute } from './settings_list_route';
import { SettingsRouteTile } from './settings_module_route';
import { SettingsValueTile } from './settings_value_tile';

/** A secret shows only whether it is set. */
const masked = (secret: string): string => (secret === '' ? '' : MASKED_SECRET);

/** A user name goes in Basic authorization, which ends the name at its first ":". */
const userNameValidator = (text: string): string | null =>
  isNZBGetUserName(text) ? null : tr('settings.UsernameColonValidation');

/**
 * The connection of a service module in the active profile: host, API key (NZBGet: user and
 * password) and the way to its custom headers, each saved as soon as its dialog is; and the test of
 * what is stored, which runs on its own, so the button can be pressed again at once.
 */
export function SettingsConnectionDetailsRoute(props: {
  module: MoruModule;
  headers: MoruRoutePath;
}): ReactNode {
  const { module, headers } = props;
  // Any write of the profiles, and a switch of the enabled one, shows at once.
  useBoxListenable(MoruBox.profiles);
  useBoxListenable(MoruBox.moruvel, [MoruvelDatabase.ENABLED_PROFILE]);
  const profile = MoruProfile.current;
  const fields = connectionFields(module);
  const edit = async (
    field: ProfileTextField,
    dialog: (stored: string) => Promise<MoruDialogAnswer<string>>,
  ): Promise<void> => {
    const { confirmed, value } = await dialog(MoruProfile.current[field]);
    if (confirmed) await saveConnectionField(module, field, value);
  };
  const secret =
    (title: string, hint: ReactNode[] = []) =>
    (stored: string) =>
      MoruDialogs.editText(title, stored, hint, { obscureText: true });
  return (
    <SettingsListRoute
      title={tr('settings.ConnectionDetails')}
      bottomActions={[
        {
          text: tr('settings.TestConnection'),
          icon: WifiTetheringRounded,
          onTap: () => void testConnection(module),
        },
      ]}
    >
      <SettingsValueTile
        title={tr('settings.Host')}
        value={profile[fields.host]}
        onTap={() => edit(fields.host, SettingsDialogs.editHost)}
      />
      {fields.key !== null && (
        <SettingsValueTile
          title={tr('settings.ApiKey')}
          value={masked(profile[fields.key])}
          onTap={() => edit(fields.key!, secret(tr('settings.ApiKey')))}
        />
      )}
      {fields.user !== null && (
        <SettingsValueTile
          title={tr('settings.Username')}
          value={profile[fields.user]}
          onTap={() =>
            edit(fields.user!, (stored) =>
              MoruDialogs.editText(tr('settings.Username'), stored, [], { validator: userNameValidator }),
            )
          }
        />
      )}
      {fields.password !== null && (
        <SettingsValueTile
          title={tr('settings.Password')}
          value={masked(profile[fields.password])}
          onTap={() =>
            edit(
              fields.password!,
              secret(tr('settings.Password'), [settingsBullet(tr('settings.PasswordHint1'))]),
            )
          }
        />
      )}
      <SettingsRouteTile
        title={tr('settings.CustomHeaders')}
        body={tr('settings.CustomHeadersDescription')}
        route={headers}
      />
    </SettingsListRoute>
  );
}
