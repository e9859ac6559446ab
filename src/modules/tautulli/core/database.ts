/*
 * Declares the stored settings of the Tautulli module, each with a kind, a default and, for some,
 * a range of allowed values. The items are defined on one table object, which is exported beside
 * them for code that needs the table as a whole.
 */
import { ItemKinds, ItemRanges, item, MoruSettingsTable, range } from '@/database/table_mixin';

const table = new MoruSettingsTable({ member: 'tautulli', key: 'tautulli', enumName: 'TautulliDatabase' });

/**
 * One kind serves all the number settings; only their defaults and ranges differ.
 */
const integer = ItemKinds.integer();

/** Tautulli settings (box keys TAUTULLI_...). */
export const TautulliDatabase = table.define({
  NAVIGATION_INDEX: item(integer, 0),
  NAVIGATION_INDEX_GRAPHS: item(integer, 0),
  NAVIGATION_INDEX_LIBRARIES_DETAILS: item(integer, 0),
  NAVIGATION_INDEX_MEDIA_DETAILS: item(integer, 0),
  NAVIGATION_INDEX_USER_DETAILS: item(integer, 0),
  /** Seconds between refreshes of the activity. */
  REFRESH_RATE: item(integer, 10, ItemRanges.refreshSeconds),
  CONTENT_LOAD_LENGTH: item(integer, 125, ItemRanges.pageSize),
  STATISTICS_STATS_COUNT: item(integer, 3, range(1, 100)),
  TERMINATION_MESSAGE: item(ItemKinds.text(), ''),
  GRAPHS_DAYS: item(integer, 30, range(1, 3_650)),
  GRAPHS_LINECHART_DAYS: item(integer, 14, range(1, 3_650)),
  GRAPHS_MONTHS: item(integer, 6, range(1, 120)),
});

export const TautulliDatabaseTable = table;
