/*
 * Binds the shared header screen to Overseerr; the module is the one thing it passes.
 */
import type { ReactNode } from 'react';
import { MoruModule } from '@/modules';
import { SettingsHeaderRoute } from '@/modules/settings/widgets/settings_header_route';

/** The custom headers sent to Overseerr. */
export function ConfigurationOverseerrConnectionDetailsHeadersRoute(): ReactNode {
  return <SettingsHeaderRoute module={MoruModule.OVERSEERR} />;
}
