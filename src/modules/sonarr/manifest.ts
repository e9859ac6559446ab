/*
 * Describes the Sonarr module as one object; the keyed service's fields are spread first, so later
 * ones override them.
 */
import { keyedService, moduleManifest } from '@/modules/module_manifest';
import { SonarrDatabaseTable } from './core/database';

export const SonarrManifest = moduleManifest({
  ...keyedService('sonarr', { keptByState: true }),
  label: { text: 'Sonarr' },
  summary: { text: 'Manage Television Series' },
  color: 0xff3fc6f4,
  code: 8,
  table: SonarrDatabaseTable,
  quickAction: true,
  pushMessages: true,
});
