/*
 * Declares the SABnzbd module's manifest; the fields written after the keyedService spread win
 * over any of the same name.
 */
import { keyedService, moduleManifest } from '@/modules/module_manifest';
import { SABnzbdDatabaseTable } from './core/database';

export const SABnzbdManifest = moduleManifest({
  ...keyedService('sabnzbd', { keptByState: false }),
  label: { text: 'SABnzbd' },
  summary: { text: 'Manage Usenet Downloads' },
  color: 0xfffecc2b,
  code: 5,
  table: SABnzbdDatabaseTable,
  quickAction: true,
});
