/*
 * Describes NZBGet as data: its texts, path, icon and colour, its database table, and the names of
 * the profile fields that hold its connection.
 */
import { MoruProfile } from '@/database/models/profile';
import { brand, moduleManifest } from '@/modules/module_manifest';
import { NZBGetDatabaseTable } from './core/database';

export const NZBGetManifest = moduleManifest({
  key: 'nzbget',
  label: { text: 'NZBGet' },
  summary: { text: 'Manage Usenet Downloads' },
  path: '/nzbget',
  icon: brand('nzbget'),
  color: 0xff42d535,
  code: 2,
  // A function, so the current profile is read at each call and not once at import.
  enabled: () => MoruProfile.current.nzbgetEnabled,
  table: NZBGetDatabaseTable,
  // NZBGet logs in with a user and a password rather than an API key.
  connection: {
    fields: {
      enabled: 'nzbgetEnabled',
      host: 'nzbgetHost',
      key: null,
      user: 'nzbgetUser',
      password: 'nzbgetPass',
      headers: 'nzbgetHeaders',
    },
    keptByState: false,
  },
  quickAction: true,
});
