/*
 * Checks the settings tables against a real store on disk, and the byte format of the enums they
 * keep. The first suite opens a store in its own temporary directory for each test, writes through
 * items or straight into the box, and looks at the result through reads, exports, the file's bytes
 * or a restarted store. The second suite opens no store: it encodes and decodes values in memory
 * through the shared type registry. That registry outlives a test and refuses a type id it already
 * holds, so it is reset before the types are registered again. Expected keys, codes and byte
 * values are written out by hand, so a change to a stored or exported form shows up here.
 */
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { BinaryReader, BinaryWriter, typeRegistry, ValueKinds } from '@/database/box';
import { MoruBox } from '@/database/moru_box';
import { removeDocuments, startStore, stopStore, useTemporaryDocuments } from '@/database/store_test_support';
import { MoruTable } from '@/database/table';
import { BIOSDatabase } from '@/database/tables/bios';
import { DashboardDatabase } from '@/modules/dashboard/core/database';
import { LidarrDatabase } from '@/modules/lidarr/core/database';
import { MoruvelDatabase } from '@/database/tables/moruvel';
import { RadarrDatabase } from '@/modules/radarr/core/database';
import { SonarrDatabase } from '@/modules/sonarr/core/database';
import { MoruModule } from '@/modules';
import { CalendarStartingDay } from '@/modules/dashboard/core/types/calendar_starting_day';
import { CalendarStartingSize } from '@/modules/dashboard/core/types/calendar_starting_size';
import { CalendarStartingType } from '@/modules/dashboard/core/types/calendar_starting_type';
import { LidarrStoredRootFolder } from '@/modules/lidarr/core/stored_choices';
import { RadarrMoviesFilter } from '@/modules/radarr/core/types/filter_movies';
import { RadarrReleasesFilter } from '@/modules/radarr/core/types/filter_releases';
import { RadarrMoviesSorting } from '@/modules/radarr/core/types/sorting_movies';
import { RadarrReleasesSorting } from '@/modules/radarr/core/types/sorting_releases';
import { SonarrReleasesFilter } from '@/modules/sonarr/core/types/filter_releases';
import { SonarrSeriesFilter } from '@/modules/sonarr/core/types/filter_series';
import { SonarrMonitorStatus } from '@/modules/sonarr/core/types/monitor_status';
import { SonarrReleasesSorting } from '@/modules/sonarr/core/types/sorting_releases';
import { SonarrSeriesSorting } from '@/modules/sonarr/core/types/sorting_series';
import { MoruIndexerIcon } from '@/types/indexer_icon';
import { MoruListViewOption } from '@/types/list_view_option';
import { MoruLogType } from '@/types/log_type';

// The export of a fresh store: every item with its default, in item order, enums as their keys.
const FRESH_EXPORT = {
  bios: { BIOS_BOOT_MODULE: 'dashboard', BIOS_SENTRY_LOGGING: true, BIOS_FIRST_BOOT: true },
  home: {
    HOME_NAVIGATION_INDEX: 0,
    HOME_CALENDAR_STARTING_DAY: 'mon',
    HOME_CALENDAR_STARTING_SIZE: 'oneweek',
    HOME_CALENDAR_STARTING_TYPE: 'calendar',
    HOME_CALENDAR_ENABLE_LIDARR: true,
    HOME_CALENDAR_ENABLE_RADARR: true,
    HOME_CALENDAR_ENABLE_SONARR: true,
    HOME_CALENDAR_DAYS_PAST: 14,
    HOME_CALENDAR_DAYS_FUTURE: 14,
  },
  lidarr: {
    LIDARR_NAVIGATION_INDEX: 0,
    LIDARR_ADD_MONITORED_STATUS: 'all',
    LIDARR_ADD_ARTIST_SEARCH_FOR_MISSING: true,
  },
  moruvel: {
    MORUVEL_ANDROID_BACK_OPENS_DRAWER: true,
    MORUVEL_DRAWER_AUTOMATIC_MANAGE: true,
    MORUVEL_DRAWER_MANUAL_ORDER: [
      'external_modules',
      'lidarr',
      'nzbget',
      'radarr',
      'sabnzbd',
      'search',
      'sonarr',
      'tautulli',
      'wake_on_lan',
    ],
    MORUVEL_ENABLED_PROFILE: 'default',
    MORUVEL_NETWORKING_TLS_VALIDATION: true,
    MORUVEL_THEME_AMOLED: false,
    MORUVEL_THEME_AMOLED_BORDER: false,
    MORUVEL_THEME_IMAGE_BACKGROUND_OPACITY: 20,
    MORUVEL_QUICK_ACTIONS_LIDARR: false,
    MORUVEL_QUICK_ACTIONS_RADARR: false,
    MORUVEL_QUICK_ACTIONS_SONARR: false,
    MORUVEL_QUICK_ACTIONS_NZBGET: false,
    MORUVEL_QUICK_ACTIONS_SABNZBD: false,
    MORUVEL_QUICK_ACTIONS_OVERSEERR: false,
    MORUVEL_QUICK_ACTIONS_TAUTULLI: false,
    MORUVEL_QUICK_ACTIONS_SEARCH: false,
    MORUVEL_USE_24_HOUR_TIME: false,
    MORUVEL_ENABLE_IN_APP_NOTIFICATIONS: true,
    MORUVEL_CHANGELOG_LAST_BUILD_VERSION: 0,
  },
  nzbget: { NZBGET_NAVIGATION_INDEX: 0 },
  overseerr: { OVERSEERR_NAVIGATION_INDEX: 0, OVERSEERR_CONTENT_PAGE_SIZE: 10 },
  radarr: {
    RADARR_NAVIGATION_INDEX: 0,
    RADARR_NAVIGATION_INDEX_MOVIE_DETAILS: 0,
    RADARR_NAVIGATION_INDEX_ADD_MOVIE: 0,
    RADARR_NAVIGATION_INDEX_SYSTEM_STATUS: 0,
    RADARR_DEFAULT_VIEW_MOVIES: 'BLOCK_VIEW',
    RADARR_DEFAULT_SORTING_MOVIES: 'abc',
    RADARR_DEFAULT_SORTING_MOVIES_ASCENDING: true,
    RADARR_DEFAULT_FILTERING_MOVIES: 'all',
    RADARR_DEFAULT_SORTING_RELEASES: 'weight',
    RADARR_DEFAULT_SORTING_RELEASES_ASCENDING: true,
    RADARR_DEFAULT_FILTERING_RELEASES: 'all',
    RADARR_ADD_MOVIE_DEFAULT_MONITORED_STATE: true,
    RADARR_ADD_MOVIE_DEFAULT_MINIMUM_AVAILABILITY_ID: 'announced',
    RADARR_ADD_MOVIE_DEFAULT_TAGS: [],
    RADARR_ADD_MOVIE_SEARCH_FOR_MISSING: false,
    RADARR_ADD_DISCOVER_USE_SUGGESTIONS: true,
    RADARR_MANUAL_IMPORT_DEFAULT_MODE: 'copy',
    RADARR_QUEUE_PAGE_SIZE: 50,
    RADARR_QUEUE_REFRESH_RATE: 60,
    RADARR_QUEUE_BLACKLIST: false,
    RADARR_QUEUE_REMOVE_FROM_CLIENT: false,
    RADARR_REMOVE_MOVIE_IMPORT_LIST: false,
    RADARR_REMOVE_MOVIE_DELETE_FILES: false,
    RADARR_CONTENT_PAGE_SIZE: 10,
  },
  sabnzbd: { SABNZBD_NAVIGATION_INDEX: 0 },
  search: { SEARCH_HIDE_XXX: false, SEARCH_SHOW_LINKS: true },
  sonarr: {
    SONARR_NAVIGATION_INDEX: 0,
    SONARR_NAVIGATION_INDEX_SERIES_DETAILS: 0,
    SONARR_NAVIGATION_INDEX_SEASON_DETAILS: 0,
    SONARR_ADD_SERIES_SEARCH_FOR_MISSING: false,
    SONARR_ADD_SERIES_SEARCH_FOR_CUTOFF_UNMET: false,
    SONARR_ADD_SERIES_DEFAULT_MONITORED: true,
    SONARR_ADD_SERIES_DEFAULT_USE_SEASON_FOLDERS: true,
    SONARR_ADD_SERIES_DEFAULT_SERIES_TYPE: 'standard',
    SONARR_ADD_SERIES_DEFAULT_MONITOR_TYPE: 'all',
    SONARR_ADD_SERIES_DEFAULT_TAGS: [],
    SONARR_DEFAULT_VIEW_SERIES: 'BLOCK_VIEW',
    SONARR_DEFAULT_FILTERING_SERIES: 'all',
    SONARR_DEFAULT_FILTERING_RELEASES: 'all',
    SONARR_DEFAULT_SORTING_SERIES: 'abc',
    SONARR_DEFAULT_SORTING_RELEASES: 'weight',
    SONARR_DEFAULT_SORTING_SERIES_ASCENDING: true,
    SONARR_DEFAULT_SORTING_RELEASES_ASCENDING: true,
    SONARR_REMOVE_SERIES_DELETE_FILES: false,
    SONARR_REMOVE_SERIES_EXCLUSION_LIST: false,
    SONARR_UPCOMING_FUTURE_DAYS: 7,
    SONARR_QUEUE_PAGE_SIZE: 50,
    SONARR_QUEUE_REFRESH_RATE: 15,
    SONARR_QUEUE_REMOVE_DOWNLOAD_CLIENT: false,
    SONARR_QUEUE_ADD_BLOCKLIST: false,
    SONARR_CONTENT_PAGE_SIZE: 10,
  },
  tautulli: {
    TAUTULLI_NAVIGATION_INDEX: 0,
    TAUTULLI_NAVIGATION_INDEX_GRAPHS: 0,
    TAUTULLI_NAVIGATION_INDEX_LIBRARIES_DETAILS: 0,
    TAUTULLI_NAVIGATION_INDEX_MEDIA_DETAILS: 0,
    TAUTULLI_NAVIGATION_INDEX_USER_DETAILS: 0,
    TAUTULLI_REFRESH_RATE: 10,
    TAUTULLI_CONTENT_LOAD_LENGTH: 125,
    TAUTULLI_STATISTICS_STATS_COUNT: 3,
    TAUTULLI_TERMINATION_MESSAGE: '',
    TAUTULLI_GRAPHS_DAYS: 30,
    TAUTULLI_GRAPHS_LINECHART_DAYS: 14,
    TAUTULLI_GRAPHS_MONTHS: 6,
  },
};

// Items without a default: absent from the export of a fresh store.
const UNSET = [
  'LIDARR_ADD_QUALITY_PROFILE',
  'LIDARR_ADD_METADATA_PROFILE',
  'LIDARR_ADD_ROOT_FOLDER',
  'RADARR_ADD_MOVIE_DEFAULT_ROOT_FOLDER_ID',
  'RADARR_ADD_MOVIE_DEFAULT_QUALITY_PROFILE_ID',
  'SONARR_ADD_SERIES_DEFAULT_LANGUAGE_PROFILE',
  'SONARR_ADD_SERIES_DEFAULT_QUALITY_PROFILE',
  'SONARR_ADD_SERIES_DEFAULT_ROOT_FOLDER',
];

describe('settings tables', () => {
  // Reassigned before each test. It is kept outside the hooks because the cleanup deletes this
  // directory and one test reads the box file inside it.
  let documents: string;

  beforeEach(async () => {
    // The location is module-wide state, so it has to point at the new directory before the store
    // starts. In the other order the start-up would still see the location configured earlier.
    documents = await useTemporaryDocuments();
    await startStore();
  });
  afterEach(async () => {
    // Stops the store before deleting its directory, so that no write still under way meets a
    // missing file.
    await removeDocuments(documents);
  });

  it('a fresh store reads every default and exports it under the table key rule', () => {
    // Keyed by the table key, not the member name: the dashboard's table therefore appears as
    // "home" in the expected export.
    const exported = Object.fromEntries(MoruTable.values.map((table) => [table.key, table.export()]));
    expect(exported).toEqual(FRESH_EXPORT);
    for (const table of MoruTable.values) {
      // The comparison above ignores the order of object keys, so the order is checked here on
      // arrays. The filter drops what an export leaves out: items that read null for want of a
      // default, and the blocked LIDARR_ADD_ALBUM item.
      expect(Object.keys(table.export())).toEqual(
        table.items
          .map((item) => item.key)
          .filter((key) => !UNSET.includes(key) && !key.startsWith('LIDARR_ADD_ALBUM')),
      );
      // The rule the stored data depends on: key "home" and name NAVIGATION_INDEX give
      // HOME_NAVIGATION_INDEX. Renaming an item or a table key would leave values already stored
      // under a key nothing reads.
      for (const item of table.items) expect(item.key).toBe(`${table.key.toUpperCase()}_${item.name}`);
    }
    // Every item of the store, with the defaults that do not show in the export.
    expect(MoruTable.values.map((table) => table.items.length)).toEqual([
      3, 9, 7, 19, 1, 2, 26, 1, 2, 28, 12,
    ]);
    // A read gives the enum member itself, while the export above holds its key text 'dashboard'.
    expect(BIOSDatabase.BOOT_MODULE.read()).toBe(MoruModule.DASHBOARD);
    expect(RadarrDatabase.DEFAULT_SORTING_RELEASES.read()).toBe(RadarrReleasesSorting.WEIGHT);
    // Null passes no item kind's check; read() accepts it here because the item's own fallback is
    // null as well.
    expect(RadarrDatabase.ADD_MOVIE_DEFAULT_ROOT_FOLDER_ID.read()).toBeNull();
    // Blocking affects export and import alone, so a blocked item still reads its default.
    expect(LidarrDatabase.ADD_ALBUM_FOLDERS.read()).toBe(true);
    expect(String(RadarrDatabase.QUEUE_REFRESH_RATE)).toBe('RadarrDatabase.QUEUE_REFRESH_RATE');
  });

  it('updates of every value kind survive a restart', async () => {
    const folder = new LidarrStoredRootFolder({ id: 3, path: '/music', freeSpace: 1024 });
    // The update parameter is typed never so that items of unrelated value types fit in one array;
    // the call below casts each value to match.
    const updates: [{ read(): unknown; update(v: never): Promise<void> }, unknown][] = [
      [MoruvelDatabase.THEME_IMAGE_BACKGROUND_OPACITY, 0],
      [MoruvelDatabase.THEME_AMOLED, true],
      [MoruvelDatabase.ENABLED_PROFILE, 'home'],
      [MoruvelDatabase.DRAWER_MANUAL_ORDER, [MoruModule.SONARR, MoruModule.RADARR]],
      [BIOSDatabase.BOOT_MODULE, MoruModule.EXTERNAL_MODULES],
      [RadarrDatabase.ADD_MOVIE_DEFAULT_TAGS, [4, 2]],
      [RadarrDatabase.ADD_MOVIE_DEFAULT_ROOT_FOLDER_ID, 7],
      [RadarrDatabase.DEFAULT_VIEW_MOVIES, MoruListViewOption.GRID_VIEW],
      [RadarrDatabase.DEFAULT_SORTING_MOVIES, RadarrMoviesSorting.IN_CINEMAS],
      [SonarrDatabase.DEFAULT_SORTING_SERIES, SonarrSeriesSorting.PREVIOUS_AIRING],
      [DashboardDatabase.CALENDAR_STARTING_DAY, CalendarStartingDay.SUNDAY],
      [LidarrDatabase.ADD_ROOT_FOLDER, folder],
    ];
    // Deliberately not awaited: the next line has to wait for the writes still under way, as at
    // the end of a run. The first value, 0, also shows that a falsy value is kept and not replaced
    // by the default of 20.
    for (const [item, value] of updates) void item.update(value as never);
    await stopStore();
    // Starting again resets the type registry first, since registering the same ids twice throws.
    // The values read below must then come from the file.
    await startStore();
    for (const [item, value] of updates) expect(item.read()).toEqual(value);
    // toEqual does not compare classes, so a plain object with the same fields would pass the loop
    // above. This line proves that the record comes back as an instance of its class, which the
    // item's own type check also demands.
    expect(LidarrDatabase.ADD_ROOT_FOLDER.read()).toBeInstanceOf(LidarrStoredRootFolder);
  });

  it('stores tag ids as a list of integers and the drawer order as a list of modules', async () => {
    await RadarrDatabase.ADD_MOVIE_DEFAULT_TAGS.update([5]);
    await MoruvelDatabase.DRAWER_MANUAL_ORDER.update([MoruModule.SONARR, MoruModule.RADARR]);
    // Closing the store first waits for the background writes, so the file read next holds both
    // updates.
    await stopStore();
    const file = (await readFile(path.join(documents, 'database', 'moruvel.box'))).toString('hex');
    // Type byte 6, one element, 5.0 as a double.
    expect(file).toContain('0601000000' + '0000000000001440');
    // The modules are stored as a general list: type byte 0a, then the count 2 in four bytes,
    // lowest first, then two bytes for each element. The first of these is 39 in hex, which is 57,
    // or 32 plus type id 25 of the modules. The second is the member's code: 8 for SONARR, then 4
    // for RADARR, in the order given.
    expect(file).toContain('0a020000003908390'.concat('4'));
    // Leaves a started store behind, as the other tests do, for the cleanup to stop.
    await startStore();
  });

  it('refuses to store a member of another enumeration in a setting or the drawer order', async () => {
    // update() is not an async function, so a refusal might be thrown at the call instead of
    // rejecting the promise. The async wrapper turns both into a rejection, which is what rejects
    // can examine.
    const attempt = async (write: () => Promise<void>) => write();
    await expect(
      attempt(() => RadarrDatabase.DEFAULT_SORTING_MOVIES.update(RadarrMoviesFilter.MONITORED as never)),
    ).rejects.toThrow(TypeError);
    // One foreign member is enough to refuse the whole list, even after a valid first element.
    await expect(
      attempt(() =>
        MoruvelDatabase.DRAWER_MANUAL_ORDER.update([MoruModule.SONARR, RadarrMoviesFilter.ALL as never]),
      ),
    ).rejects.toThrow(TypeError);
    // The refused value must not linger in memory either: the item still reads its default.
    expect(RadarrDatabase.DEFAULT_SORTING_MOVIES.read()).toBe(RadarrDatabase.DEFAULT_SORTING_MOVIES.fallback);
  });

  it('a stored value of another type fails to read', async () => {
    // Written straight into the box under the raw key, because the item's typed update would not
    // accept a text. A wrong type is an error on reading, unlike a number outside its range, which
    // quietly reads as the default.
    await MoruBox.moruvel.update('MORUVEL_THEME_AMOLED', 'yes');
    expect(() => MoruvelDatabase.THEME_AMOLED.read()).toThrow(TypeError);
  });

  describe('import', () => {
    it('writes nothing for null, blocked items and keys of no item', async () => {
      // Taken before the imports, so that an unchanged size proves that no new key was written,
      // not even one holding a default.
      const size = MoruBox.moruvel.size;
      await MoruvelDatabase.THEME_AMOLED.import(null);
      await LidarrDatabase.ADD_ALBUM_FOLDERS.import(false);
      // BIOS_FIRST_BOOT is a real key, but it belongs to another table. A table looks up keys
      // among its own items only, so this one is ignored just like OTHER.
      await MoruTable.moruvel.import({ BIOS_FIRST_BOOT: false, OTHER: 1 });
      await MoruTable.moruvel.import(null);
      expect(MoruBox.moruvel.size).toBe(size);
      expect(BIOSDatabase.FIRST_BOOT.read()).toBe(true);
      expect(MoruTable.lidarr.export()).not.toHaveProperty('LIDARR_ADD_ALBUM_FOLDERS');
    });

    // Each row starts from a fresh store, so an import that stores nothing leaves the default to
    // be read. Enum keys match by exact case: 'Radarr' names no module and the item reads
    // DASHBOARD. A number or a list given for an enum key is turned away before any key lookup. In
    // the drawer order an unknown key is dropped and the others keep their order.
    it.each([
      ['module key', BIOSDatabase.BOOT_MODULE, 'radarr', MoruModule.RADARR],
      ['unknown module key', BIOSDatabase.BOOT_MODULE, 'Radarr', MoruModule.DASHBOARD],
      [
        'drawer keys',
        MoruvelDatabase.DRAWER_MANUAL_ORDER,
        ['sonarr', 'nope', 'radarr'],
        [MoruModule.SONARR, MoruModule.RADARR],
      ],
      [
        'radarr sort key',
        RadarrDatabase.DEFAULT_SORTING_MOVIES,
        'qualityprofile',
        RadarrMoviesSorting.QUALITY_PROFILE,
      ],
      [
        'radarr sort key in capitals',
        RadarrDatabase.DEFAULT_SORTING_MOVIES,
        'QualityProfile',
        RadarrMoviesSorting.ALPHABETICAL,
      ],
      ['number for a sort key', RadarrDatabase.DEFAULT_SORTING_MOVIES, 7, RadarrMoviesSorting.ALPHABETICAL],
      ['grid view', RadarrDatabase.DEFAULT_VIEW_MOVIES, 'GRID_VIEW', MoruListViewOption.GRID_VIEW],
      ['view in other words', SonarrDatabase.DEFAULT_VIEW_SERIES, 'grid', MoruListViewOption.BLOCK_VIEW],
      ['sonarr filter', SonarrDatabase.DEFAULT_FILTERING_SERIES, 'ended', SonarrSeriesFilter.ENDED],
      ['sonarr filter in capitals', SonarrDatabase.DEFAULT_FILTERING_SERIES, 'Ended', SonarrSeriesFilter.ALL],
      ['word score', SonarrDatabase.DEFAULT_SORTING_RELEASES, 'word_score', SonarrReleasesSorting.WORD_SCORE],
      ['day key', DashboardDatabase.CALENDAR_STARTING_DAY, 'sun', CalendarStartingDay.SUNDAY],
      ['day key in capitals', DashboardDatabase.CALENDAR_STARTING_DAY, 'Mon', CalendarStartingDay.MONDAY],
      ['size key', DashboardDatabase.CALENDAR_STARTING_SIZE, 'twoweeks', CalendarStartingSize.TWO_WEEKS],
      ['plain integer', RadarrDatabase.QUEUE_REFRESH_RATE, 120, 120],
      ['tag ids', RadarrDatabase.ADD_MOVIE_DEFAULT_TAGS, [1, 2], [1, 2]],
      [
        'list in place of a day key',
        DashboardDatabase.CALENDAR_STARTING_DAY,
        ['sun'],
        CalendarStartingDay.MONDAY,
      ],
    ] as const)('%s', async (_, item, value, expected) => {
      await item.import(value);
      expect(item.read()).toEqual(expected);
    });

    // These raise an error instead of being skipped, since the value has the wrong type for the
    // item. Null normally writes nothing; the drawer order is an item that passes null on to its
    // own conversion, which refuses it. For the tag ids, each element of the list has to be an
    // integer.
    it.each([
      ['drawer order that is no list', MoruvelDatabase.DRAWER_MANUAL_ORDER, 'radarr'],
      ['drawer order of null', MoruvelDatabase.DRAWER_MANUAL_ORDER, null],
      ['text for a bool', MoruvelDatabase.THEME_AMOLED, 'true'],
      ['fraction for an integer', RadarrDatabase.QUEUE_PAGE_SIZE, 2.5],
      ['texts for tag ids', RadarrDatabase.ADD_MOVIE_DEFAULT_TAGS, ['1']],
    ] as const)('refuses a %s', async (_, item, value) => {
      // import() is async, so the error arrives as a rejection and not as a throw at the call.
      await expect(item.import(value)).rejects.toThrow(TypeError);
    });

    // Each of these counts as an integer, even 1e300, so the type check lets them through and the
    // range check has to stop them. The range runs from 1 to 86400 with both ends included, which
    // makes 0 and 86401 the nearest refused values.
    it.each([0, -5, 1e300, 86_401])('refuses a refresh rate of %s, naming the item', async (rate) => {
      await expect(RadarrDatabase.QUEUE_REFRESH_RATE.import(rate)).rejects.toThrow(
        'RADARR_QUEUE_REFRESH_RATE: expected an integer from 1 to 86400',
      );
      // Looks in the box and not at read(), which would show the default for a stored value
      // outside the range too.
      expect(MoruBox.moruvel.contains(RadarrDatabase.QUEUE_REFRESH_RATE.key)).toBe(false);
    });

    it('of a table export round-trips', async () => {
      await RadarrDatabase.DEFAULT_SORTING_MOVIES.update(RadarrMoviesSorting.QUALITY_PROFILE);
      await SonarrDatabase.DEFAULT_SORTING_RELEASES.update(SonarrReleasesSorting.WORD_SCORE);
      const radarr = MoruTable.radarr.export();
      const sonarr = MoruTable.sonarr.export();
      expect(radarr.RADARR_DEFAULT_SORTING_MOVIES).toBe('qualityprofile');
      expect(sonarr.SONARR_DEFAULT_SORTING_RELEASES).toBe('word_score');
      // Empties the box between export and import, so that the values read at the end can have
      // come from the import alone.
      await MoruBox.moruvel.clear();
      await MoruTable.radarr.import(radarr);
      await MoruTable.sonarr.import(sonarr);
      expect(RadarrDatabase.DEFAULT_SORTING_MOVIES.read()).toBe(RadarrMoviesSorting.QUALITY_PROFILE);
      expect(SonarrDatabase.DEFAULT_SORTING_RELEASES.read()).toBe(SonarrReleasesSorting.WORD_SCORE);
    });
  });

  it('every rate, period, page size and count has a range holding its default', () => {
    // Picks items by the words in their names. A new setting that counts something under another
    // word escapes this test unless the word is added here.
    const counted = /RATE|PAGE_SIZE|LOAD_LENGTH|COUNT|DAYS|MONTHS/;
    const items = MoruTable.values.flatMap((table) => table.items).filter((item) => counted.test(item.name));
    // Guards against a pattern that matches next to nothing, with which the loop below would pass
    // without checking much.
    expect(items.length).toBeGreaterThan(15);
    for (const item of items) {
      // Has to be checked separately, because inRange() answers true for an item without a range.
      // The second argument names the item when the check fails.
      expect(item.range, item.key).not.toBeNull();
      expect(item.inRange(item.fallback), item.key).toBe(true);
    }
  });

  it('a stored number outside its range, left by an older version, reads as the default', async () => {
    for (const value of [0, -5, 1e300]) {
      // Goes through the box to plant a value that an import would refuse. The declared kind is
      // passed along so that the number is stored as an integer setting would store it.
      await MoruBox.moruvel.update(RadarrDatabase.QUEUE_REFRESH_RATE.key, value, ValueKinds.integer);
      expect(RadarrDatabase.QUEUE_REFRESH_RATE.read()).toBe(60);
    }
    // The upper bound itself is allowed: 10,000 is the largest page size and is read back
    // unchanged.
    await MoruBox.moruvel.update(SonarrDatabase.QUEUE_PAGE_SIZE.key, 10_000, ValueKinds.integer);
    expect(SonarrDatabase.QUEUE_PAGE_SIZE.read()).toBe(10_000);
  });

  it('a listenable fires, after the writing code, only for its own keys', async () => {
    const seen: string[] = [];
    const amoled = MoruvelDatabase.THEME_AMOLED.listenable();
    // Without a list of keys the handle fires for a change to any key of the box.
    const whole = MoruBox.moruvel.listenable();
    const listener = () => seen.push('amoled');
    amoled.addListener(listener);
    const stop = whole.subscribe(() => seen.push('any'));
    void MoruvelDatabase.USE_24_HOUR_TIME.update(true);
    void MoruvelDatabase.THEME_AMOLED.update(true);
    // Both updates have been made, yet no listener has run: notifications wait until the writing
    // code has finished.
    expect(seen).toEqual([]);
    await Promise.resolve();
    // One turn of the microtask queue delivers both changes separately. The first reaches only the
    // listener on the whole box; the second reaches both listeners.
    expect(seen).toEqual(['any', 'amoled', 'any']);
    amoled.removeListener(listener);
    stop();
    await MoruvelDatabase.THEME_AMOLED.update(false);
    // Still the three entries from before: neither listener hears the last update once it has been
    // removed.
    expect(seen).toHaveLength(3);
  });
});

describe('stored enums', () => {
  beforeAll(() => {
    // The registry may still hold the types from the suite above, and registering an id a second
    // time throws.
    typeRegistry.reset();
    MoruTable.register();
  });

  // Each row holds the type id, the enum and the member that an unknown code reads as. That member
  // may differ from a setting's default: release sorting falls back to AGE here, while the Radarr
  // setting starts as WEIGHT.
  const enums = [
    [24, MoruLogType, MoruLogType.WARNING],
    [25, MoruModule, MoruModule.DASHBOARD],
    [29, MoruListViewOption, MoruListViewOption.BLOCK_VIEW],
    [22, MoruIndexerIcon, MoruIndexerIcon.GENERIC],
    [18, RadarrMoviesSorting, RadarrMoviesSorting.ALPHABETICAL],
    [19, RadarrMoviesFilter, RadarrMoviesFilter.ALL],
    [20, RadarrReleasesFilter, RadarrReleasesFilter.ALL],
    [21, RadarrReleasesSorting, RadarrReleasesSorting.AGE],
    [14, SonarrMonitorStatus, SonarrMonitorStatus.ALL],
    [16, SonarrSeriesSorting, SonarrSeriesSorting.ALPHABETICAL],
    [17, SonarrReleasesSorting, SonarrReleasesSorting.AGE],
    [27, SonarrSeriesFilter, SonarrSeriesFilter.ALL],
    [28, SonarrReleasesFilter, SonarrReleasesFilter.ALL],
    [12, CalendarStartingDay, CalendarStartingDay.MONDAY],
    [13, CalendarStartingSize, CalendarStartingSize.ONE_WEEK],
    [15, CalendarStartingType, CalendarStartingType.CALENDAR],
  ] as const;

  // The kind passed to the writer selects the adapter by type id. The bytes are spread into a
  // plain array so that they compare with a literal one.
  const encode = (value: unknown, typeId: number) => {
    const writer = new BinaryWriter(typeRegistry);
    writer.writeValue(value, ValueKinds.stored(typeId));
    return [...writer.toBytes()];
  };
  // Needs no type id: the leading type byte tells the reader which adapter to use.
  const decode = (bytes: number[]) => new BinaryReader(typeRegistry, Uint8Array.from(bytes)).readValue();

  it.each(enums)(
    'type id %i round-trips each member through its code; unknown codes read as the fallback',
    (typeId, type, fallback) => {
      const values = type.values as readonly { code: number }[];
      // Two members sharing a code could not be told apart after a restart.
      expect(new Set(values.map((member) => member.code)).size).toBe(values.length);
      for (const member of values) {
        // An enum value takes two bytes, 32 plus the type id and then the member's code.
        // EXTERNAL_MODULES, with type id 25 and code 11, becomes 57 and 11.
        expect(encode(member, typeId)).toEqual([32 + typeId, member.code]);
        // Compares by identity: decoding must give back the shared member, not a copy that looks
        // like it.
        expect(decode([32 + typeId, member.code])).toBe(member);
      }
      expect(decode([32 + typeId, 200])).toBe(fallback);
    },
  );

  // The codes are what existing stores contain, so they are fixed here. Renumbering a member would
  // make a stored choice read as a different one.
  it.each([
    [RadarrMoviesSorting.DIGITAL_RELEASE, 8],
    [RadarrMoviesSorting.IN_CINEMAS, 10],
    [SonarrSeriesSorting.PREVIOUS_AIRING, 8],
    [SonarrSeriesSorting.QUALITY, 5],
    [MoruModule.EXTERNAL_MODULES, 11],
    [MoruModule.WAKE_ON_LAN, 10],
  ])('%s is stored as %i', (member, code) => {
    expect(member.code).toBe(code);
  });

  it('a stored releases sort byte of 9 reads as AGE and a module code of 12 as DASHBOARD', () => {
    // The first byte is 32 plus the type id: 53 for release sorting (21), 57 for modules (25).
    // Both codes land on the fallback listed for their enum above.
    expect(decode([53, 9])).toBe(RadarrReleasesSorting.AGE);
    expect(decode([57, 12])).toBe(MoruModule.DASHBOARD);
  });

  it('registers the stored types table by table, then the retired ids', () => {
    typeRegistry.reset();
    // The spy still calls the real method, so the registry is filled as usual while the order of
    // the calls is recorded.
    const register = vi.spyOn(typeRegistry, 'register');
    MoruTable.register();
    // Tables register in order of member name, which is why the dashboard's calendar types 12, 13
    // and 15 lead the list.
    expect(register.mock.calls.map(([adapter]) => adapter.typeId)).toEqual([
      12, 13, 15, 9, 10, 8, 26, 1, 0, 23, 22, 24, 25, 29, 18, 19, 21, 20, 14, 16, 27, 17, 28, 2, 3, 4, 5, 6,
      7, 11,
    ]);
    register.mockRestore();
  });

  it('registers every type id of the app, and refuses a second registration', () => {
    // The ids 0 to 29, without a gap. This relies on the registrations made by the tests and the
    // hook before it.
    const ids = [...Array(30).keys()];
    expect(ids.filter((id) => !typeRegistry.isRegistered(id))).toEqual([]);
    // Registration stops at the first id already taken, and 12 is the first one the tables
    // register, so the message names it.
    expect(() => MoruTable.register()).toThrow('There is already a TypeAdapter for typeId 12.');
  });
});
