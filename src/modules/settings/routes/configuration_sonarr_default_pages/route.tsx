import type { ReactNode } from 'react';
import { MoruModule } from '@/modules';
import { SettingsDefaultPagesRoute } from '@/modules/settings/widgets/settings_default_pages_route';

/** The page each of Sonarr's tabbed screens opens on. */
export function ConfigurationSonarrDefaultPagesRoute(): ReactNode {
  return <SettingsDefaultPagesRoute module={MoruModule.SONARR} />;
}
