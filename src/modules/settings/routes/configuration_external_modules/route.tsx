import type { ReactNode } from 'react';
import AddRounded from '@mui/icons-material/AddRounded';
import { MoruExternalModule } from '@/database/models/external_module';
import { MoruBox } from '@/database/moru_box';
import { useBoxListenable } from '@/database/use_box_listenable';
import { MoruModule } from '@/modules';
import { recordsByDisplayName } from '@/modules/settings/core/sorted_records';
import { SettingsRoutes } from '@/modules/settings/route_table';
import { SettingsListMessage } from '@/modules/settings/widgets/settings_list_message';
import { SettingsListRoute } from '@/modules/settings/widgets/settings_list_route';
import { tr } from '@/system/localization/localization';
import { MoruModuleInformationBanner } from '@/widgets/ui/misc';
import { MoruBlock } from '@/widgets/ui/block';
import { MoruButton, MoruIconButtonArrow } from '@/widgets/ui/button';

function Modules(): ReactNode {
  useBoxListenable(MoruBox.externalModules);
  const modules = recordsByDisplayName(MoruBox.externalModules, MoruExternalModule);
  if (modules.length === 0) return <SettingsListMessage text={tr('settings.NoExternalModulesFound')} />;
  return modules.map(({ key, record }) => (
    <MoruBlock
      key={String(key)}
      title={record.displayName}
      body={[record.host]}
      trailing={<MoruIconButtonArrow />}
      onTap={() => SettingsRoutes.CONFIGURATION_EXTERNAL_MODULES_EDIT.go({ params: { id: String(key) } })}
    />
  ));
}

/** The user's links to further web front ends, by name. */
export function ConfigurationExternalModulesRoute(): ReactNode {
  return (
    <SettingsListRoute
      title={MoruModule.EXTERNAL_MODULES.title}
      bottomActions={[
        <MoruButton.text
          key="add"
          text={tr('settings.AddModule')}
          icon={AddRounded}
          onTap={() => SettingsRoutes.CONFIGURATION_EXTERNAL_MODULES_ADD.go()}
        />,
      ]}
    >
      <MoruModuleInformationBanner module={MoruModule.EXTERNAL_MODULES} />
      <Modules />
    </SettingsListRoute>
  );
}
