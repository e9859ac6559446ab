import { useState, type ReactNode } from 'react';
import DeleteRounded from '@mui/icons-material/DeleteRounded';
import { MoruExternalModule } from '@/database/models/external_module';
import { MoruBox } from '@/database/moru_box';
import { useBoxListenable } from '@/database/use_box_listenable';
import { SettingsDialogs } from '@/modules/settings/core/dialogs';
import { deleteRecord } from '@/modules/settings/core/record_flows';
import { recordById } from '@/modules/settings/core/sorted_records';
import { ExternalModuleRows } from '@/modules/settings/routes/configuration_external_modules/widgets/external_module_rows';
import { SettingsListRoute } from '@/modules/settings/widgets/settings_list_route';
import { InvalidRoutePage } from '@/router/pages/error_route_page';
import { tr } from '@/system/localization/localization';
import { MoruButton } from '@/widgets/ui/button';
import { MoruColours } from '@/widgets/ui/theme';

/** Deletes the stored module once the user confirms. */
export function deleteExternalModule(module: MoruExternalModule): Promise<void> {
  return deleteRecord({
    confirm: SettingsDialogs.deleteExternalModule,
    record: module,
    name: module.displayName,
    successTitle: 'settings.DeleteModuleSuccess',
  });
}

/** A stored external module, every change written back at once. */
export function ConfigurationExternalModulesEditRoute({ id }: { id: number }): ReactNode {
  useBoxListenable(MoruBox.externalModules, id < 0 ? undefined : [id]);
  const module = recordById(MoruBox.externalModules, id, MoruExternalModule);
  // A module deleted while its screen is open leaves the screen empty until it closes.
  const [found] = useState(() => module !== null);
  if (!found)
    return <InvalidRoutePage title={tr('settings.EditModule')} message={tr('settings.ModuleNotFound')} />;
  return (
    <SettingsListRoute
      title={tr('settings.EditModule')}
      bottomActions={[
        <MoruButton.text
          key="delete"
          text={tr('settings.DeleteModule')}
          icon={DeleteRounded}
          color={MoruColours.red}
          onTap={() => (module ? deleteExternalModule(module) : undefined)}
        />,
      ]}
    >
      {module && <ExternalModuleRows module={module} onClosed={() => module.save()} />}
    </SettingsListRoute>
  );
}
