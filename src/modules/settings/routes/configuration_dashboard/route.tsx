/*
 * Leads from the dashboard's entry in the configuration menu to its two sub-screens, one for the
 * calendar and one for the default page. Nothing is read or stored here; each tile only carries
 * its texts and the route it belongs to.
 */
import type { ReactNode } from 'react';
import { SettingsRoutes } from '@/modules/settings/route_paths';
import { SettingsListRoute } from '@/modules/settings/widgets/settings_list_route';
import { SettingsRouteTile } from '@/modules/settings/widgets/settings_module_route';
import { tr } from '@/system/localization/localization';

/** The dashboard's settings: its calendar and the page it opens on. */
export function ConfigurationDashboardRoute(): ReactNode {
  return (
    <SettingsListRoute title="Dashboard">
      <SettingsRouteTile
        title={tr('settings.CalendarSettings')}
        body={tr('settings.CalendarSettingsDescription')}
        route={SettingsRoutes.CONFIGURATION_DASHBOARD_CALENDAR}
      />
      <SettingsRouteTile
        title={tr('settings.DefaultPages')}
        body={tr('settings.DefaultPagesDescription')}
        route={SettingsRoutes.CONFIGURATION_DASHBOARD_DEFAULT_PAGES}
      />
    </SettingsListRoute>
  );
}
