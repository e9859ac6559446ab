/*
 * Describes the settings module to the rest of the app: its key, texts, path and icon, and that it
 * is always enabled.
 */
import SettingsRounded from '@mui/icons-material/SettingsRounded';
import { ACCENT, material, moduleManifest } from '@/modules/module_manifest';

export const SettingsManifest = moduleManifest({
  key: 'settings',
  label: { translate: 'moruvel.Settings' },
  summary: { text: 'Configure Moruvel' },
  path: '/settings',
  icon: material(SettingsRounded),
  color: ACCENT,
  code: 7,
  enabled: () => true,
  noConnection: 'Settings does',
});
