/*
 * Declares the SABnzbd settings table with its one integer setting, and exports the settings and
 * the table separately.
 */
import { ItemKinds, item, MoruSettingsTable } from '@/database/table_mixin';

const table = new MoruSettingsTable({ member: 'sabnzbd', key: 'sabnzbd', enumName: 'SABnzbdDatabase' });

/** SABnzbd settings (box keys SABNZBD_...). */
export const SABnzbdDatabase = table.define({
  NAVIGATION_INDEX: item(ItemKinds.integer(), 0),
});

export const SABnzbdDatabaseTable = table;
