import { MoruProfile } from '@/database/models/profile';
import { brand, keyedConnection, moduleManifest } from '@/modules/module_manifest';
import { LidarrDatabaseTable } from './core/database';

export const LidarrManifest = moduleManifest({
  key: 'lidarr',
  label: { text: 'Lidarr' },
  summary: { text: 'Manage Music' },
  path: '/lidarr',
  icon: brand('lidarr'),
  color: 0xff159552,
  code: 1,
  enabled: () => MoruProfile.current.lidarrEnabled,
  table: LidarrDatabaseTable,
  connection: keyedConnection('lidarr', {
    keptByState: false,
  }),
  quickAction: true,
  pushMessages: true,
});
