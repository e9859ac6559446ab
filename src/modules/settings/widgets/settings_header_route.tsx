import type { ReactNode } from 'react';
import { MoruProfile } from '@/database/models/profile';
import { MoruBox } from '@/database/moru_box';
import { useBoxListenable } from '@/database/use_box_listenable';
import { MoruvelDatabase } from '@/database/tables/moruvel';
import type { MoruModule } from '@/modules';
import { HeaderUtility } from '@/modules/settings/core/header_utility';
import { moduleHeaders, resetModuleState } from '@/modules/settings/core/module_connection';
import { SettingsHeadersScreen } from './settings_headers_screen';

/**
 * Runs a header flow, then has the module's state read its connection again, whatever the flow
 * did, a cancelled or failed one too.
 */
async function thenReset(module: MoruModule, flow: Promise<void>): Promise<void> {
  try {
    await flow;
  } finally {
    resetModuleState(module);
  }
}

/** The custom headers of a service module in the active profile, followed through the store. */
export function SettingsHeaderRoute({ module }: { module: MoruModule }): ReactNode {
  // Any change of the profiles, a switch of the enabled one included, reads the map anew.
  useBoxListenable(MoruBox.profiles);
  useBoxListenable(MoruBox.moruvel, [MoruvelDatabase.ENABLED_PROFILE]);
  const headers = moduleHeaders(module, MoruProfile.current);
  return (
    <SettingsHeadersScreen
      headers={headers}
      onAdd={() => thenReset(module, new HeaderUtility().addHeader(headers))}
      onDelete={(name) => thenReset(module, new HeaderUtility().deleteHeader(headers, name))}
    />
  );
}
