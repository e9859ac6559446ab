/*
 * Declares the settings table kept under the key `nzbget`: one integer item with 0 as its default.
 */
import { ItemKinds, item, MoruSettingsTable } from '@/database/table_mixin';

const table = new MoruSettingsTable({ member: 'nzbget', key: 'nzbget', enumName: 'NZBGetDatabase' });

/** NZBGet settings (box keys NZBGET_...). */
export const NZBGetDatabase = table.define({
  NAVIGATION_INDEX: item(ItemKinds.integer(), 0),
});

export const NZBGetDatabaseTable = table;
