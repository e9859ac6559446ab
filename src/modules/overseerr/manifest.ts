/*
 * Describes Overseerr to the app's module list; the shared keyed-service entries are spread first,
 * so an entry of the same name below them would win.
 */
import { keyedService, moduleManifest } from '@/modules/module_manifest';
import { MoruFlavor } from '@/system/flavor';
import { OverseerrDatabaseTable } from './core/database';

export const OverseerrManifest = moduleManifest({
  ...keyedService('overseerr', { keptByState: true }),
  label: { text: 'Overseerr' },
  summary: { text: 'Manage Requests for New Content' },
  color: 0xff6366f1,
  code: 3,
  // Only edge builds offer Overseerr.
  offered: () => MoruFlavor.EDGE.isRunningFlavor(),
  table: OverseerrDatabaseTable,
  quickAction: true,
  pushMessages: true,
});
