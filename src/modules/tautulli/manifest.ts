/*
 * Declares the Tautulli module's fixed facts; the fields written after the spread win over any it
 * shares with them.
 */
import { keyedService, moduleManifest } from '@/modules/module_manifest';
import { TautulliDatabaseTable } from './core/database';

export const TautulliManifest = moduleManifest({
  ...keyedService('tautulli', { keptByState: true }),
  label: { text: 'Tautulli' },
  summary: { text: 'View Plex Activity' },
  color: 0xffdba23a,
  code: 9,
  table: TautulliDatabaseTable,
  quickAction: true,
  pushMessages: true,
});
