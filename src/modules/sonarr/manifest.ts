import { MoruProfile } from '@/database/models/profile';
import { brand, keyedConnection, moduleManifest } from '@/modules/module_manifest';
import { SonarrDatabaseTable } from './core/database';

export const SonarrManifest = moduleManifest({
  key: 'sonarr',
  label: { text: 'Sonarr' },
  summary: { text: 'Manage Television Series' },
  path: '/sonarr',
  icon: brand('sonarr'),
  color: 0xff3fc6f4,
  code: 8,
  enabled: () => MoruProfile.current.sonarrEnabled,
  table: SonarrDatabaseTable,
  connection: keyedConnection('sonarr', {
    keptByState: true,
  }),
  quickAction: true,
  pushMessages: true,
});
