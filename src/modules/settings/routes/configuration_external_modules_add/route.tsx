/*
 * Creates an external module in memory, lets ExternalModuleRows change it in place, and stores it
 * through addRecord when the button is tapped.
 */
import { useReducer, useState, type ReactNode } from 'react';
import AddRounded from '@mui/icons-material/AddRounded';
import { MoruExternalModule } from '@/database/models/external_module';
import { MoruBox } from '@/database/moru_box';
import { addRecord } from '@/modules/settings/core/record_flows';
import { ExternalModuleRows } from '@/modules/settings/routes/configuration_external_modules/widgets/external_module_rows';
import { SettingsListRoute } from '@/modules/settings/widgets/settings_list_route';
import { tr } from '@/system/localization/localization';

/** Stores the new module once it has a name and a host. */
export function addExternalModule(module: MoruExternalModule): Promise<boolean> {
  // The name and host are copied out of the module at the call, so they must already be filled in
  // by then.
  return addRecord({
    box: MoruBox.externalModules,
    record: module,
    required: [module.displayName, module.host],
    name: module.displayName,
    successTitle: 'settings.AddModuleSuccess',
    failureTitle: 'settings.AddModuleFailed',
  });
}

/** A new external module, kept here until its button stores it. */
export function ConfigurationExternalModulesAddRoute(): ReactNode {
  // The initializer function runs once, so the same module survives each redraw and keeps its
  // edits.
  const [module] = useState(() => new MoruExternalModule());
  // The rows change fields of the same object, which React does not notice. Raising the counter,
  // say from 0 to 1, forces the redraw that shows the new name or host.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  return (
    <SettingsListRoute
      title={tr('settings.AddModule')}
      bottomActions={[
        { text: tr('settings.AddModule'), icon: AddRounded, onTap: () => addExternalModule(module) },
      ]}
    >
      <ExternalModuleRows module={module} onClosed={redraw} />
    </SettingsListRoute>
  );
}
