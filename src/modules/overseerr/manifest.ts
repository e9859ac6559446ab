import { MoruProfile } from '@/database/models/profile';
import { brand, keyedConnection, moduleManifest } from '@/modules/module_manifest';
import { MoruFlavor } from '@/system/flavor';
import { OverseerrDatabaseTable } from './core/database';

export const OverseerrManifest = moduleManifest({
  key: 'overseerr',
  label: { text: 'Overseerr' },
  summary: { text: 'Manage Requests for New Content' },
  path: '/overseerr',
  icon: brand('overseerr'),
  color: 0xff6366f1,
  code: 3,
  enabled: () => MoruProfile.current.overseerrEnabled,
  // Only edge builds offer Overseerr.
  offered: () => MoruFlavor.EDGE.isRunningFlavor(),
  table: OverseerrDatabaseTable,
  connection: keyedConnection('overseerr', {
    keptByState: true,
  }),
  quickAction: true,
  pushMessages: true,
});
