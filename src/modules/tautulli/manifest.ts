import { MoruProfile } from '@/database/models/profile';
import { brand, keyedConnection, moduleManifest } from '@/modules/module_manifest';
import { TautulliDatabaseTable } from './core/database';

export const TautulliManifest = moduleManifest({
  key: 'tautulli',
  label: { text: 'Tautulli' },
  summary: { text: 'View Plex Activity' },
  path: '/tautulli',
  icon: brand('tautulli'),
  color: 0xffdba23a,
  code: 9,
  enabled: () => MoruProfile.current.tautulliEnabled,
  table: TautulliDatabaseTable,
  connection: keyedConnection('tautulli', {
    keptByState: true,
  }),
  quickAction: true,
  pushMessages: true,
});
