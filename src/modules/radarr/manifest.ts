import { MoruProfile } from '@/database/models/profile';
import { brand, keyedConnection, moduleManifest } from '@/modules/module_manifest';
import { RadarrDatabaseTable } from './core/database';

export const RadarrManifest = moduleManifest({
  key: 'radarr',
  label: { text: 'Radarr' },
  summary: { text: 'Manage Movies' },
  path: '/radarr',
  icon: brand('radarr'),
  color: 0xfffec333,
  code: 4,
  enabled: () => MoruProfile.current.radarrEnabled,
  table: RadarrDatabaseTable,
  connection: keyedConnection('radarr', {
    keptByState: true,
  }),
  quickAction: true,
  pushMessages: true,
});
