/*
 * Shows the stored external modules and leads to the screens that add or edit one.
 * SettingsRecordTiles gets the box to list, the record class, the text for an empty list and the
 * edit route, so this page reads no records itself.
 */
import type { ReactNode } from 'react';
import AddRounded from '@mui/icons-material/AddRounded';
import { MoruExternalModule } from '@/database/models/external_module';
import { MoruBox } from '@/database/moru_box';
import { MoruModule } from '@/modules';
import { SettingsRoutes } from '@/modules/settings/route_paths';
import { SettingsListRoute } from '@/modules/settings/widgets/settings_list_route';
import { SettingsRecordTiles } from '@/modules/settings/widgets/settings_record_tiles';
import { tr } from '@/system/localization/localization';
import { MoruModuleInformationBanner } from '@/widgets/ui/misc';

/** The user's links to further web front ends, by name. */
export function ConfigurationExternalModulesRoute(): ReactNode {
  return (
    <SettingsListRoute
      title={MoruModule.EXTERNAL_MODULES.title}
      bottomActions={[
        {
          text: tr('settings.AddModule'),
          icon: AddRounded,
          // No record is made at this point. The add screen creates its own and stores it only
          // when its button is tapped, so leaving that screen early adds nothing to the list.
          onTap: () => SettingsRoutes.CONFIGURATION_EXTERNAL_MODULES_ADD.go(),
        },
      ]}
    >
      <MoruModuleInformationBanner module={MoruModule.EXTERNAL_MODULES} />
      <SettingsRecordTiles
        box={MoruBox.externalModules}
        kind={MoruExternalModule}
        empty={tr('settings.NoExternalModulesFound')}
        edit={SettingsRoutes.CONFIGURATION_EXTERNAL_MODULES_EDIT}
      />
    </SettingsListRoute>
  );
}
