/*
 * Describes the dashboard to the module system: its key, texts, path, icon, colour and settings
 * table.
 */
import HomeRounded from '@mui/icons-material/HomeRounded';
import { ACCENT, material, moduleManifest } from '@/modules/module_manifest';
import { DashboardDatabaseTable } from './core/database';

export const DashboardManifest = moduleManifest({
  key: 'dashboard',
  label: { translate: 'moruvel.Dashboard' },
  summary: { translate: 'moruvel.Dashboard' },
  path: '/dashboard',
  icon: material(HomeRounded),
  color: ACCENT,
  code: 0,
  // Constant, so it depends on no profile or stored setting.
  enabled: () => true,
  table: DashboardDatabaseTable,
  noConnection: 'Dashboard does',
});
