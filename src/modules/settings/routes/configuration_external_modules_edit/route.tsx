/*
 * Edits or deletes one stored external module, found by the id from the route. The rows change the
 * record in place and then save it, while deletion goes through a confirming dialog. An id without
 * a record shows the invalid route page instead.
 */
import type { ReactNode } from 'react';
import DeleteRounded from '@mui/icons-material/DeleteRounded';
import { MoruExternalModule } from '@/database/models/external_module';
import { MoruBox } from '@/database/moru_box';
import { SettingsDialogs } from '@/modules/settings/core/dialogs';
import { deleteRecord } from '@/modules/settings/core/record_flows';
import { useStoredRecord } from '@/modules/settings/core/stored_records';
import { ExternalModuleRows } from '@/modules/settings/routes/configuration_external_modules/widgets/external_module_rows';
import { SettingsListRoute } from '@/modules/settings/widgets/settings_list_route';
import { InvalidRoutePage } from '@/router/pages/error_route_page';
import { tr } from '@/system/localization/localization';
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
  const { record: module, found } = useStoredRecord(MoruBox.externalModules, id, MoruExternalModule);
  // `found` and the record are checked separately: only a false `found` means the error page,
  // while a missing record alone leaves the list without its rows.
  if (!found)
    return <InvalidRoutePage title={tr('settings.EditModule')} message={tr('settings.ModuleNotFound')} />;
  // ExternalModuleRows calls `onClosed` after a cancelled dialog too, so `save` then writes the
  // unchanged fields again.
  return (
    <SettingsListRoute
      title={tr('settings.EditModule')}
      bottomActions={[
        {
          text: tr('settings.DeleteModule'),
          icon: DeleteRounded,
          color: MoruColours.red,
          // The button is present even without a record, and a tap then does nothing.
          onTap: () => (module ? deleteExternalModule(module) : undefined),
        },
      ]}
    >
      {module && <ExternalModuleRows module={module} onClosed={() => module.save()} />}
    </SettingsListRoute>
  );
}
