import { registerEnumAdapter } from '@/database/adapters';
import { ItemKinds, ItemRanges, item, MoruSettingsTable, optionalItem, range } from '@/database/table_mixin';
import { SonarrReleasesFilter } from './types/filter_releases';
import { SonarrSeriesFilter } from './types/filter_series';
import { SonarrMonitorStatus } from './types/monitor_status';
import { SonarrReleasesSorting } from './types/sorting_releases';
import { SonarrSeriesSorting } from './types/sorting_series';
import { MoruListViewOption } from '@/types/list_view_option';

const table = new MoruSettingsTable({
  member: 'sonarr',
  key: 'sonarr',
  enumName: 'SonarrDatabase',
  register: () => {
    registerEnumAdapter(SonarrMonitorStatus);
    registerEnumAdapter(SonarrSeriesSorting);
    registerEnumAdapter(SonarrSeriesFilter);
    registerEnumAdapter(SonarrReleasesSorting);
    registerEnumAdapter(SonarrReleasesFilter);
  },
});

const integer = ItemKinds.integer();
const bool = ItemKinds.bool();
const text = ItemKinds.text();

/** Sonarr settings (box keys SONARR_...); the view, sorts and filters are exported as their keys. */
export const SonarrDatabase = table.define({
  NAVIGATION_INDEX: item(integer, 0),
  NAVIGATION_INDEX_SERIES_DETAILS: item(integer, 0),
  NAVIGATION_INDEX_SEASON_DETAILS: item(integer, 0),
  ADD_SERIES_SEARCH_FOR_MISSING: item(bool, false),
  ADD_SERIES_SEARCH_FOR_CUTOFF_UNMET: item(bool, false),
  ADD_SERIES_DEFAULT_MONITORED: item(bool, true),
  ADD_SERIES_DEFAULT_USE_SEASON_FOLDERS: item(bool, true),
  /** Wire key of the series type. */
  ADD_SERIES_DEFAULT_SERIES_TYPE: item(text, 'standard'),
  /** Wire key of the monitor type. */
  ADD_SERIES_DEFAULT_MONITOR_TYPE: item(text, 'all'),
  ADD_SERIES_DEFAULT_LANGUAGE_PROFILE: optionalItem(integer),
  ADD_SERIES_DEFAULT_QUALITY_PROFILE: optionalItem(integer),
  ADD_SERIES_DEFAULT_ROOT_FOLDER: optionalItem(integer),
  /** Tag ids, stored as a list of integers. */
  ADD_SERIES_DEFAULT_TAGS: item(ItemKinds.integerList(), []),
  DEFAULT_VIEW_SERIES: item(ItemKinds.option(MoruListViewOption), MoruListViewOption.BLOCK_VIEW),
  DEFAULT_FILTERING_SERIES: item(ItemKinds.option(SonarrSeriesFilter), SonarrSeriesFilter.ALL),
  DEFAULT_FILTERING_RELEASES: item(ItemKinds.option(SonarrReleasesFilter), SonarrReleasesFilter.ALL),
  DEFAULT_SORTING_SERIES: item(ItemKinds.option(SonarrSeriesSorting), SonarrSeriesSorting.ALPHABETICAL),
  DEFAULT_SORTING_RELEASES: item(ItemKinds.option(SonarrReleasesSorting), SonarrReleasesSorting.WEIGHT),
  DEFAULT_SORTING_SERIES_ASCENDING: item(bool, true),
  DEFAULT_SORTING_RELEASES_ASCENDING: item(bool, true),
  REMOVE_SERIES_DELETE_FILES: item(bool, false),
  REMOVE_SERIES_EXCLUSION_LIST: item(bool, false),
  UPCOMING_FUTURE_DAYS: item(integer, 7, range(0, 365)),
  QUEUE_PAGE_SIZE: item(integer, 50, ItemRanges.pageSize),
  /** Seconds between automatic queue refreshes. */
  QUEUE_REFRESH_RATE: item(integer, 15, ItemRanges.refreshSeconds),
  QUEUE_REMOVE_DOWNLOAD_CLIENT: item(bool, false),
  QUEUE_ADD_BLOCKLIST: item(bool, false),
  CONTENT_PAGE_SIZE: item(integer, 10, ItemRanges.pageSize),
});

export const SonarrDatabaseTable = table;
