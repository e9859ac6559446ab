/*
 * Binds the shared header screen to Tautulli; the module is the one thing it passes.
 */
import type { ReactNode } from 'react';
import { MoruModule } from '@/modules';
import { SettingsHeaderRoute } from '@/modules/settings/widgets/settings_header_route';

/** The custom headers sent to Tautulli. */
export function ConfigurationTautulliConnectionDetailsHeadersRoute(): ReactNode {
  return <SettingsHeaderRoute module={MoruModule.TAUTULLI} />;
}
