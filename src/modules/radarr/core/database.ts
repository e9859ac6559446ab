/*
 * Defines the stored settings of the Radarr module as one typed table, giving each a kind and,
 * unless it is optional, a default. Some numeric settings also carry a range. Other code reads a
 * setting at the moment it needs it: the removal actions, for example, call `read()` on their two
 * options just before sending the request. Those options default to false, so removing a movie
 * leaves its files in place until the user chooses otherwise.
 */
import { registerEnumAdapter } from '@/database/adapters';
import { ItemKinds, ItemRanges, item, MoruSettingsTable, optionalItem } from '@/database/table_mixin';
import { RadarrMoviesFilter } from './types/filter_movies';
import { RadarrReleasesFilter } from './types/filter_releases';
import { RadarrMoviesSorting } from './types/sorting_movies';
import { RadarrReleasesSorting } from './types/sorting_releases';
import { MoruListViewOption } from '@/types/list_view_option';

const table = new MoruSettingsTable({
  member: 'radarr',
  key: 'radarr',
  enumName: 'RadarrDatabase',
  // Registers an adapter for each of the four sorting and filter enums used as option settings
  // below. A further enum of this module stored the same way belongs in this list too.
  register: () => {
    registerEnumAdapter(RadarrMoviesSorting);
    registerEnumAdapter(RadarrMoviesFilter);
    registerEnumAdapter(RadarrReleasesSorting);
    registerEnumAdapter(RadarrReleasesFilter);
  },
});

/**
 * One instance of each plain kind is shared by the settings below.
 */
const integer = ItemKinds.integer();
const bool = ItemKinds.bool();
const text = ItemKinds.text();

/** Radarr settings (box keys RADARR_...); the view, sorts and filters are exported as their keys. */
export const RadarrDatabase = table.define({
  NAVIGATION_INDEX: item(integer, 0),
  NAVIGATION_INDEX_MOVIE_DETAILS: item(integer, 0),
  NAVIGATION_INDEX_ADD_MOVIE: item(integer, 0),
  NAVIGATION_INDEX_SYSTEM_STATUS: item(integer, 0),
  DEFAULT_VIEW_MOVIES: item(ItemKinds.option(MoruListViewOption), MoruListViewOption.BLOCK_VIEW),
  DEFAULT_SORTING_MOVIES: item(ItemKinds.option(RadarrMoviesSorting), RadarrMoviesSorting.ALPHABETICAL),
  DEFAULT_SORTING_MOVIES_ASCENDING: item(bool, true),
  DEFAULT_FILTERING_MOVIES: item(ItemKinds.option(RadarrMoviesFilter), RadarrMoviesFilter.ALL),
  DEFAULT_SORTING_RELEASES: item(ItemKinds.option(RadarrReleasesSorting), RadarrReleasesSorting.WEIGHT),
  DEFAULT_SORTING_RELEASES_ASCENDING: item(bool, true),
  DEFAULT_FILTERING_RELEASES: item(ItemKinds.option(RadarrReleasesFilter), RadarrReleasesFilter.ALL),
  ADD_MOVIE_DEFAULT_MONITORED_STATE: item(bool, true),
  ADD_MOVIE_DEFAULT_ROOT_FOLDER_ID: optionalItem(integer),
  ADD_MOVIE_DEFAULT_QUALITY_PROFILE_ID: optionalItem(integer),
  /** Wire key of the minimum availability: "announced", "inCinemas", "released", "preDB" or "tba". */
  ADD_MOVIE_DEFAULT_MINIMUM_AVAILABILITY_ID: item(text, 'announced'),
  /** Tag ids, stored as a list of integers. */
  ADD_MOVIE_DEFAULT_TAGS: item(ItemKinds.integerList(), []),
  ADD_MOVIE_SEARCH_FOR_MISSING: item(bool, false),
  ADD_DISCOVER_USE_SUGGESTIONS: item(bool, true),
  /** "copy" or "move". */
  MANUAL_IMPORT_DEFAULT_MODE: item(text, 'copy'),
  QUEUE_PAGE_SIZE: item(integer, 50, ItemRanges.pageSize),
  /** Seconds between queue refreshes. */
  QUEUE_REFRESH_RATE: item(integer, 60, ItemRanges.refreshSeconds),
  QUEUE_BLACKLIST: item(bool, false),
  QUEUE_REMOVE_FROM_CLIENT: item(bool, false),
  REMOVE_MOVIE_IMPORT_LIST: item(bool, false),
  REMOVE_MOVIE_DELETE_FILES: item(bool, false),
  CONTENT_PAGE_SIZE: item(integer, 10, ItemRanges.pageSize),
});

/**
 * The table itself, exported beside the settings it defines for code that handles the table as a
 * whole.
 */
export const RadarrDatabaseTable = table;
