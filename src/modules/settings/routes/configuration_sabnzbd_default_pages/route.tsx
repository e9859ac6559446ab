import type { ReactNode } from 'react';
import { MoruModule } from '@/modules';
import { SettingsDefaultPagesRoute } from '@/modules/settings/widgets/settings_default_pages_route';

/** The page each of SABnzbd's tabbed screens opens on. */
export function ConfigurationSABnzbdDefaultPagesRoute(): ReactNode {
  return <SettingsDefaultPagesRoute module={MoruModule.SABNZBD} />;
}
