/*
 * Describes the Lidarr module to the app; the fields written after the `keyedService` spread win
 * over any of the same name.
 */
import { keyedService, moduleManifest } from '@/modules/module_manifest';
import { LidarrDatabaseTable } from './core/database';

export const LidarrManifest = moduleManifest({
  ...keyedService('lidarr', { keptByState: true }),
  label: { text: 'Lidarr' },
  summary: { text: 'Manage Music' },
  color: 0xff159552,
  code: 1,
  table: LidarrDatabaseTable,
  quickAction: true,
  pushMessages: true,
});
