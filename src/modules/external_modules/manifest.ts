/*
 * Declares how the registry lists this module, with a translated label and a fixed summary.
 */
import SettingsEthernetRounded from '@mui/icons-material/SettingsEthernetRounded';
import { MoruBox } from '@/database/moru_box';
import { ACCENT, material, moduleManifest } from '@/modules/module_manifest';

export const ExternalModulesManifest = moduleManifest({
  key: 'external_modules',
  label: { translate: 'moruvel.ExternalModules' },
  summary: { text: 'Access External Modules' },
  path: '/external_modules',
  icon: material(SettingsEthernetRounded),
  color: ACCENT,
  code: 11,
  // Counted at each call, so one stored record is enough.
  enabled: () => MoruBox.externalModules.size > 0,
  noConnection: 'External modules do',
});
