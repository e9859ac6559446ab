import type { ReactNode } from 'react';
import { MoruModule } from '@/modules';
import { SettingsDefaultPagesRoute } from '@/modules/settings/widgets/settings_default_pages_route';

/** The page each of Radarr's tabbed screens opens on. */
export function ConfigurationRadarrDefaultPagesRoute(): ReactNode {
  return <SettingsDefaultPagesRoute module={MoruModule.RADARR} />;
}
