/*
 * Reuses the shared default pages screen by naming the dashboard as its module; no state is kept
 * here.
 */
import type { ReactNode } from 'react';
import { MoruModule } from '@/modules';
import { SettingsDefaultPagesRoute } from '@/modules/settings/widgets/settings_default_pages_route';

/** The page the dashboard opens on. */
export function ConfigurationDashboardDefaultPagesRoute(): ReactNode {
  return <SettingsDefaultPagesRoute module={MoruModule.DASHBOARD} />;
}
