/*
 * Declares two integer settings on one table, with 0 and 10 as defaults; only the page size is
 * given a range.
 */
import { ItemKinds, ItemRanges, item, MoruSettingsTable } from '@/database/table_mixin';

const table = new MoruSettingsTable({ member: 'overseerr', key: 'overseerr', enumName: 'OverseerrDatabase' });

/** Overseerr settings (box keys OVERSEERR_...). */
export const OverseerrDatabase = table.define({
  NAVIGATION_INDEX: item(ItemKinds.integer(), 0),
  CONTENT_PAGE_SIZE: item(ItemKinds.integer(), 10, ItemRanges.pageSize),
});

export const OverseerrDatabaseTable = table;
