/*
 * Binds the shared header screen to NZBGet; the module is the one thing it passes.
 */
import type { ReactNode } from 'react';
import { MoruModule } from '@/modules';
import { SettingsHeaderRoute } from '@/modules/settings/widgets/settings_header_route';

/** The custom headers sent to NZBGet. */
export function ConfigurationNZBGetConnectionDetailsHeadersRoute(): ReactNode {
  return <SettingsHeaderRoute module={MoruModule.NZBGET} />;
}
