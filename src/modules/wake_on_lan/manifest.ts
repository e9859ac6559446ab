import SettingsRemoteRounded from '@mui/icons-material/SettingsRemoteRounded';
import { MoruProfile } from '@/database/models/profile';
import { ACCENT, material, moduleManifest } from '@/modules/module_manifest';

/** Wake on LAN sends its packet from the drawer: it has no screens, so no path and no loaders. */
export const WakeOnLANManifest = moduleManifest({
  key: 'wake_on_lan',
  label: { text: 'Wake on LAN' },
  summary: { text: 'Wake Your Machine' },
  path: null,
  icon: material(SettingsRemoteRounded),
  color: ACCENT,
  code: 10,
  enabled: () => MoruProfile.current.wakeOnLANEnabled,
  noConnection: 'Wake on LAN does',
});
