/*
 * Describes Radarr as a module through plain values, its database table being the one piece of
 * Radarr code imported here.
 */
import { keyedService, moduleManifest } from '@/modules/module_manifest';
import { RadarrDatabaseTable } from './core/database';

export const RadarrManifest = moduleManifest({
  ...keyedService('radarr', { keptByState: true }),
  label: { text: 'Radarr' },
  summary: { text: 'Manage Movies' },
  color: 0xfffec333,
  code: 4,
  table: RadarrDatabaseTable,
  quickAction: true,
  pushMessages: true,
});
