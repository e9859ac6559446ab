/*
 * Declares the search module's two stored switches with their fallbacks: adult categories are not
 * hidden, and links are shown.
 */
import { ItemKinds, item, MoruSettingsTable } from '@/database/table_mixin';

const table = new MoruSettingsTable({ member: 'search', key: 'search', enumName: 'SearchDatabase' });

/** Indexer search settings (box keys SEARCH_...). */
export const SearchDatabase = table.define({
  HIDE_XXX: item(ItemKinds.bool(), false),
  SHOW_LINKS: item(ItemKinds.bool(), true),
});

export const SearchDatabaseTable = table;
