import type { ReactNode } from 'react';
import type { MoruExternalModule } from '@/database/models/external_module';
import { SettingsDialogs } from '@/modules/settings/core/dialogs';
import { SettingsValueTile } from '@/modules/settings/widgets/settings_value_tile';
import { tr } from '@/system/localization/localization';
import { MoruDialogs } from '@/widgets/ui/dialogs/moru_dialogs';

/**
 * The two rows of an external module: its name and its host, each edited in its dialog. A
 * confirmed dialog sets the field; `onClosed` runs after either dialog closes, confirmed or not.
 */
export function ExternalModuleRows(props: {
  module: MoruExternalModule;
  onClosed: () => unknown;
}): ReactNode {
  const { module, onClosed } = props;
  const editName = async () => {
    const { confirmed, value } = await MoruDialogs.editText(tr('settings.DisplayName'), module.displayName);
    if (confirmed) module.displayName = value;
    await onClosed();
  };
  const editHost = async () => {
    const { confirmed, value } = await SettingsDialogs.editExternalModuleHost(module.host);
    if (confirmed) module.host = value;
    await onClosed();
  };
  return (
    <>
      <SettingsValueTile title={tr('settings.DisplayName')} value={module.displayName} onTap={editName} />
      <SettingsValueTile title={tr('settings.Host')} value={module.host} onTap={editHost} />
    </>
  );
}
