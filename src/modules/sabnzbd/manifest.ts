import { MoruProfile } from '@/database/models/profile';
import { brand, keyedConnection, moduleManifest } from '@/modules/module_manifest';
import { SABnzbdDatabaseTable } from './core/database';

export const SABnzbdManifest = moduleManifest({
  key: 'sabnzbd',
  label: { text: 'SABnzbd' },
  summary: { text: 'Manage Usenet Downloads' },
  path: '/sabnzbd',
  icon: brand('sabnzbd'),
  color: 0xfffecc2b,
  code: 5,
  enabled: () => MoruProfile.current.sabnzbdEnabled,
  table: SABnzbdDatabaseTable,
  connection: keyedConnection('sabnzbd', {
    keptByState: false,
  }),
  quickAction: true,
});
