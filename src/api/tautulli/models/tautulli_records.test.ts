/*
 * Exercises the Tautulli records in both directions, from JSON into typed fields and back. The
 * first block fetches real results through TautulliAPI from a fake server, walks them for nested
 * records and checks the text and key order each one writes. The second feeds single odd values to
 * fromJson and shows which are converted, which become null and how they are written. The third
 * shows which input throws instead, and that the error names the path. Table rows hold their read
 * as a function, so nothing is read until that row's own test runs.
 */
import { isJsonObject } from '@/api/common/json_map';
import { ServiceDateTime } from '@/api/common/service_date_time';
import { withFakeServer } from '../../../../test/servers/common/fake_server';
import { startFakeTautulli } from '../../../../test/servers/tautulli/fake_tautulli';
import { generateHistory, generateSessions } from '../../../../test/servers/tautulli/tautulli_library';
import { TautulliAPI } from '../tautulli_api';
import { TautulliGraphYAxis } from '../types/tautulli_graph_y_axis';
import { TautulliMediaType } from '../types/tautulli_media_type';
import { TautulliPlexLogType } from '../types/tautulli_plex_log_type';
import { TautulliSectionType } from '../types/tautulli_section_type';
import { TautulliSessionState } from '../types/tautulli_session_state';
import { TautulliStatsType } from '../types/tautulli_stats_type';
import { TautulliUserGroup } from '../types/tautulli_user_group';
import { TautulliWatchedStatus } from '../types/tautulli_watched_status';
import { TautulliActivity } from './activity/tautulli_activity';
import { TautulliSession } from './activity/tautulli_session';
import { TautulliGraphData } from './history/tautulli_graph_data';
import { TautulliHistory } from './history/tautulli_history';
import { TautulliHistoryRecord } from './history/tautulli_history_record';
import { TautulliHomeStats } from './history/tautulli_home_stats';
import { TautulliSeriesData } from './history/tautulli_series_data';
import { TautulliLibraryUserStats } from './libraries/tautulli_library_user_stats';
import { TautulliMetadata } from './libraries/tautulli_metadata';
import { TautulliRecentlyAdded } from './libraries/tautulli_recently_added';
import { TautulliSearch } from './libraries/tautulli_search';
import { TautulliSearchResult } from './libraries/tautulli_search_result';
import { TautulliSyncedItem } from './libraries/tautulli_synced_item';
import { TautulliTableLibrary } from './libraries/tautulli_table_library';
import { TautulliGeolocationInfo } from './miscellaneous/tautulli_geolocation_info';
import { TautulliLog } from './miscellaneous/tautulli_log';
import { TautulliServerIdentity } from './miscellaneous/tautulli_server_identity';
import { TautulliWHOISInfo } from './miscellaneous/tautulli_whois_info';
import { TautulliWHOISSubnet } from './miscellaneous/tautulli_whois_subnet';
import { TautulliNotificationLogs } from './notifications/tautulli_notification_logs';
import { TautulliPMSUpdate } from './system/tautulli_pms_update';
import { TautulliUpdateCheck } from './system/tautulli_update_check';
import { TautulliUser } from './users/tautulli_user';
import { TautulliUserLoginRecord } from './users/tautulli_user_login_record';
import { TautulliUserPlayerStats } from './users/tautulli_user_player_stats';
import { TautulliUsersTable } from './users/tautulli_users_table';
import { TautulliUserWatchTimeStats } from './users/tautulli_user_watch_time_stats';

/**
 * The little that the walk and its checks need from a record, whatever its class. A record with
 * toArray is compared by that array, the others by toJson.
 */
type AnyRecord = {
  toArray?(): unknown[];
  toJson(): Record<string, unknown>;
  toString(): string;
  /**
   * Name and shape sit on the class, so they are reached through the instance's constructor. The
   * shape is optional because not each record class carries one, and its keys give the declared
   * order.
   */
  constructor: { recordName?: string; shape?: object };
};

describe('every record, read from the fake server', () => {
  // One generated library serves the block: 60 history entries are asked for, above the page
  // length of 50 requested below, along with 3 sessions so that session records occur.
  const tautulli = withFakeServer(() =>
    startFakeTautulli({ data: { history: generateHistory(60), sessions: generateSessions(3) } }),
  );

  // Every record met below the results, by name, with the records themselves.
  function collect(value: unknown, into: Map<string, AnyRecord[]>): void {
    // No return is needed after the loop: an array has neither toJson nor toArray, so the next
    // line ends the visit.
    if (Array.isArray(value)) value.forEach((v) => collect(v, into));
    // The type and null tests must come before "in", which throws on a primitive or null. A plain
    // object without either method, such as a home statistics row, is not counted, and nothing
    // inside it is visited.
    if (typeof value !== 'object' || value === null || !('toJson' in value || 'toArray' in value)) return;
    const record = value as AnyRecord;
    // Instances are grouped by class name, so the size of the map counts kinds of record and not
    // how many were met.
    const name = record.constructor.recordName!;
    // The first record of a name starts from an empty list; later ones are appended to a copy of
    // the list so far.
    into.set(name, [...(into.get(name) ?? []), record]);
    // Object.values sees own enumerable properties only, so a nested record is found just when its
    // parent stores it as one. The walk remembers no visited records and ends because the results
    // form a tree; a record that held itself would recurse without end.
    for (const inner of Object.values(record)) collect(inner, into);
  }

  // Covers a whole page of answers at once. A record class counts only if some reply holds an
  // instance of it, so both the list of calls and the data behind them matter to the total.
  test('writes its present fields in declared order as compact JSON; all 43 records occur', async () => {
    const api = new TautulliAPI(tautulli.url, tautulli.apiKey, {});
    const graph = { timeRange: 30, yAxis: TautulliGraphYAxis.PLAYS };
    // The calls run side by side and a single rejection fails the test. Their results stay in one
    // array, which the walk accepts as its starting value.
    const results = await Promise.all([
      api.activity.getActivity(),
      api.history.getHistory({ length: 50 }),
      api.history.getHomeStats({ statsCount: 5, statsType: TautulliStatsType.PLAYS, timeRange: 30 }),
      api.history.getPlaysByDate(graph),
      api.libraries.getLibrariesTable(10),
      api.libraries.getLibraryWatchTimeStats(2),
      api.libraries.getLibraryUserStats(2),
      api.libraries.getMetadata(153037),
      api.libraries.getRecentlyAdded(5),
      api.libraries.getSyncedItems(),
      api.libraries.search({ query: 'game', limit: 3 }),
      api.miscellaneous.getGeoIPLookup('8.8.8.8'),
      api.miscellaneous.getWHOISLookup('8.8.8.8'),
      api.miscellaneous.getLogs(10),
      api.miscellaneous.getPlexLog({ logType: TautulliPlexLogType.SERVER, window: 10 }),
      api.miscellaneous.getServerIdentity(),
      api.notifications.getNewsletterLog(10),
      api.notifications.getNotificationLog(10),
      api.system.getPMSUpdate(),
      api.system.updateCheck(),
      api.users.getUsersTable(10),
      api.users.getUser(133788),
      api.users.getUserIPs(133788),
      api.users.getUserLogins(10),
      api.users.getUserPlayerStats(133788),
      api.users.getUserWatchTimeStats({ userId: 133788, queryDays: [1, 7, 30, 0] }),
    ]);
    const records = new Map<string, AnyRecord[]>();
    collect(results, records);
    // A new record class reached by these calls raises this number. A class whose instances vanish
    // from the replies, for example because a list became empty, lowers it, so the loop below
    // cannot silently skip a class.
    expect(records.size).toBe(43);
    for (const [name, list] of records) {
      // Each instance is checked, not one per class, because instances of one class can have
      // different fields present. The name is passed to expect so that a failure tells which class
      // it came from.
      for (const record of list) {
        // A Plex log line is written as the array it was read from.
        expect(record.toString(), name).toBe(JSON.stringify(record.toArray?.() ?? record.toJson()));
        const shape = record.constructor.shape;
        if (shape === undefined) continue; // the two records written by hand, tested on their own
        // String keys such as these keep insertion order in JavaScript, so the keys of the shape
        // are the declared order.
        const order = Object.keys(shape);
        const written = Object.keys(record.toJson());
        // Filtering the declared keys by the written ones allows absent fields but no other order.
        // With a, b, c declared, writing a, c passes and writing c, a fails. An undeclared key
        // fails as well, since the filter can never yield it.
        expect(written, name).toEqual(order.filter((key) => written.includes(key)));
      }
    }
  });
});

// The tolerant half of the reading rules. Numbers may arrive as text, and one that cannot be read
// becomes null. For the enum fields tried here, an empty text gives the NULL member, whereas an
// unknown text gives null and is left out when writing. Absent optional fields are left out too,
// but media_type is written as an empty text even when the input had none, which is why it turns
// up in so many expected objects.
describe('reading leniently', () => {
  // Shorthands for the two records read most in this block; row stands for one history record.
  const session = (json: object) => TautulliSession.fromJson(json);
  const row = (json: object) => TautulliHistoryRecord.fromJson(json);

  // Each row is a title, a read and the expected value. Some neighbours differ on purpose:
  // shared_libraries gives numbers in a session, [3], but texts in a user, ["10"]. An empty
  // group_ids is split into one empty text, while a missing one is null. A percent of 99.6 gives
  // 99, so it is cut and not rounded. A duration of 60000 is one minute because it counts
  // milliseconds, and a total_time of 3600 is one hour because it counts seconds. A missing
  // changelog is still written, as an empty text.
  test.each<[string, () => unknown, unknown]>([
    [
      'an activity of no sessions and "stream_count" "0"',
      () => TautulliActivity.fromJson({ sessions: [], stream_count: '0' }).toJson(),
      { sessions: [], stream_count: 0 },
    ],
    ['"progress_percent" "45"', () => session({ progress_percent: '45' }).progress_percent, 45],
    ['"transcode_speed" "1.5"', () => session({ transcode_speed: '1.5' }).transcode_speed, 1.5],
    ['"live" 0', () => session({ live: 0 }).live, false],
    ['"shared_libraries" "3"', () => session({ shared_libraries: '3' }).shared_libraries, [3]],
    ['a paused session', () => session({ state: 'paused' }).state, TautulliSessionState.PAUSED],
    ['a stopped session', () => session({ state: 'stopped' }).toJson(), { media_type: '' }],
    ['a session without a media type', () => session({}).toJson(), { media_type: '' }],
    [
      'the two channel layouts of a stream',
      () =>
        session({ stream_audio_channel_layout: '5.1', stream_audio_channel_layout_: '5.1(side)' }).toJson(),
      { media_type: '', stream_audio_channel_layout: '5.1', stream_audio_channel_layout_: '5.1(side)' },
    ],
    [
      '"recordsTotal" "120"',
      () => TautulliHistory.fromJson({ data: [], recordsTotal: '120' }).recordsTotal,
      120,
    ],
    [
      '"recordsTotal" "many"',
      () => TautulliHistory.fromJson({ data: [], recordsTotal: 'many' }).recordsTotal,
      null,
    ],
    ['a date as a boolean', () => row({ date: true }).date, null],
    ['"group_ids" of two', () => row({ group_ids: '1124,1125' }).group_ids, ['1124', '1125']],
    ['"group_ids" empty', () => row({ group_ids: '' }).group_ids, ['']],
    ['"group_ids" missing', () => row({}).group_ids, null],
    ['an empty state', () => row({ state: '' }).state, TautulliSessionState.NULL],
    [
      'a watched status of 0.5',
      () => row({ watched_status: 0.5 }).watched_status,
      TautulliWatchedStatus.PARTIALLY_WATCHED,
    ],
    ['an empty history row', () => row({}).toJson(), { media_type: '' }],
    ['home statistics without rows', () => TautulliHomeStats.fromJson({ stat_id: 'top_tv' }).rows, null],
    ['home statistics with no rows', () => TautulliHomeStats.fromJson({ rows: [] }).rows, []],
    [
      'rows kept as received',
      () => TautulliHomeStats.fromJson({ rows: [{ a: '1', b: [2] }] }).rows,
      [{ a: '1', b: [2] }],
    ],
    [
      '"categories" of one text',
      () => TautulliGraphData.fromJson({ series: [], categories: 'Mon' }).categories,
      ['Mon'],
    ],
    [
      '"categories" of a number',
      () => TautulliGraphData.fromJson({ series: [], categories: 4 }).categories,
      ['4'],
    ],
    [
      '"categories" of an object',
      () => TautulliGraphData.fromJson({ series: [], categories: {} }).categories,
      null,
    ],
    [
      'series data as texts, one no number',
      () => TautulliSeriesData.fromJson({ data: ['3', '4', 'x'] }).data,
      [3, 4, null],
    ],
    [
      'a section type "artist"',
      () => TautulliTableLibrary.fromJson({ section_type: 'artist' }).section_type,
      TautulliSectionType.ARTIST,
    ],
    [
      'an unknown section type',
      () => TautulliTableLibrary.fromJson({ section_type: 'Show' }).toJson(),
      { media_type: '' },
    ],
    [
      'an empty section type',
      () => TautulliTableLibrary.fromJson({ section_type: '' }).toJson(),
      { section_type: '', media_type: '' },
    ],
    ['empty labels', () => TautulliTableLibrary.fromJson({ labels: [] }).labels, []],
    ['"total_plays" "42"', () => TautulliLibraryUserStats.fromJson({ total_plays: '42' }).total_plays, 42],
    [
      'a hit without a sub media type',
      () => TautulliSearchResult.fromJson({ media_info: [] }).sub_media_type,
      TautulliMediaType.NULL,
    ],
    [
      'a recently added duration of 60000',
      () => TautulliRecentlyAdded.fromJson({ duration: 60000 }).duration?.inMinutes,
      1,
    ],
    [
      'a percent of 99.6',
      () =>
        TautulliSyncedItem.fromJson({ item_downloaded_percent_complete: 99.6 })
          .item_downloaded_percent_complete,
      99,
    ],
    [
      'an empty user group',
      () => TautulliUserLoginRecord.fromJson({ user_group: '' }).user_group,
      TautulliUserGroup.NULL,
    ],
    [
      'an unknown user group',
      () => TautulliUserLoginRecord.fromJson({ user_group: 'owner' }).user_group,
      null,
    ],
    [
      '"success" 1 and 0',
      () => [1, 0].map((success) => TautulliUserLoginRecord.fromJson({ success }).success),
      [true, false],
    ],
    [
      '"shared_libraries" of one text',
      () => TautulliUser.fromJson({ shared_libraries: '10' }).shared_libraries,
      ['10'],
    ],
    [
      '"shared_libraries" of numbers',
      () => TautulliUser.fromJson({ shared_libraries: [1, 2] }).shared_libraries,
      ['1', '2'],
    ],
    [
      '"total_time" 3600',
      () => TautulliUserWatchTimeStats.fromJson({ total_time: 3600 }).total_time?.inHours,
      1,
    ],
    [
      '"total_time" of no number',
      () => TautulliUserWatchTimeStats.fromJson({ total_time: 'all' }).total_time,
      null,
    ],
    ['a users table of no users', () => TautulliUsersTable.fromJson({ data: [] }).data, []],
    [
      'a log line',
      () => TautulliLog.fromJson({ time: 1462693216, loglevel: true, msg: 'm' }).toJson(),
      { loglevel: '1', time: '1462693216', msg: 'm' },
    ],
    [
      'an identity without a version',
      () => TautulliServerIdentity.fromJson({ machine_identifier: 'x' }).toJson(),
      { machine_identifier: 'x' },
    ],
    ['a latitude as text', () => TautulliGeolocationInfo.fromJson({ latitude: '52.5' }).latitude, 52.5],
    ['an accuracy as an integer', () => TautulliGeolocationInfo.fromJson({ accuracy: 3 }).accuracy, 3],
    ['a longitude as a list', () => TautulliGeolocationInfo.fromJson({ longitude: [] }).longitude, null],
    ['a latitude of no number', () => TautulliGeolocationInfo.fromJson({ latitude: 'north' }).latitude, null],
    [
      'a geolocation of a country',
      () => TautulliGeolocationInfo.fromJson({ country: 'Norway' }).toJson(),
      { country: 'Norway' },
    ],
    ['WHOIS of no networks', () => TautulliWHOISInfo.fromJson({ nets: [] }).toJson(), { nets: [] }],
    [
      '"emails" of one text',
      () => TautulliWHOISSubnet.fromJson({ emails: 'a@b.example' }).emails,
      ['a@b.example'],
    ],
    ['"created" kept', () => TautulliWHOISSubnet.fromJson({ created: '2012-02-24' }).created, '2012-02-24'],
    [
      '"recordsTotal" "42"',
      () => TautulliNotificationLogs.fromJson({ data: [], recordsTotal: '42' }).recordsTotal,
      42,
    ],
    [
      '"update" 1, true, "1"',
      () => [1, true, '1'].map((update) => TautulliUpdateCheck.fromJson({ update }).update),
      [true, true, true],
    ],
    [
      '"update" 0, false, "", "0"',
      () => [0, false, '', '0'].map((update) => TautulliUpdateCheck.fromJson({ update }).update),
      [false, false, false, false],
    ],
    [
      '"commits_behind" "12"',
      () => TautulliUpdateCheck.fromJson({ commits_behind: '12' }).commits_behind,
      12,
    ],
    [
      'three lines of changes',
      () => TautulliPMSUpdate.fromJson({ changelog_added: 'a\nb\nc' }).changelog_added,
      ['a', 'b', 'c'],
    ],
    [
      'no fixes, written back as the empty text',
      () => TautulliPMSUpdate.fromJson({ changelog_added: 'a\nb' }).toJson(),
      { changelog_added: 'a\nb', changelog_fixed: '' },
    ],
  ])('%s', (_, read, expected) => {
    // toEqual ignores object properties that are undefined, so the toJson rows would catch a stray
    // null but not a stray undefined. A read that returns undefined where null is expected still
    // fails.
    expect(read()).toEqual(expected);
  });

  // The same field name can carry another unit in another record, so a reader must not be moved
  // between records without checking its unit.
  test('durations and dates by kind: seconds in history, milliseconds in metadata, dates from seconds', () => {
    // 1500 seconds divided by 60 are 25 minutes; read as milliseconds this would be under two
    // seconds.
    expect(row({ duration: 1500 }).duration?.inMinutes).toBe(25);
    // media_info is given only because metadata cannot be read without it. The duration of 1500 is
    // kept as 1500 milliseconds.
    expect(TautulliMetadata.fromJson({ duration: 1500, media_info: [] }).duration?.inMilliseconds).toBe(1500);
    const seconds = 1_462_687_607;
    // The two reads create separate date objects, so they are compared by equals. The number and
    // its text must mean the same instant.
    expect(row({ date: seconds }).date?.equals(row({ date: String(seconds) }).date)).toBe(true);
    // Zero is a real date, the start of the Unix epoch, and must not be treated as missing.
    expect(row({ date: 0 }).date?.equals(ServiceDateTime.fromMilliseconds(0, false))).toBe(true);
  });

  // Writing is not the reverse of reading: dates, durations and group ids all leave in another
  // form than they came in.
  test('the writers put dates as local text with milliseconds and no zone, durations as microseconds', () => {
    // Only five keys can come out of this: the four given here and the media_type that the record
    // adds itself.
    const written = row({ date: 1_600_000_000, duration: 90, group_ids: '1,2', watched_status: 1 }).toJson();
    // The expected date is built from the same instant, 1,600,000,000 seconds times 1000, instead
    // of a fixed text, so the test holds in whichever time zone it runs.
    const local = ServiceDateTime.fromMilliseconds(1_600_000_000_000, false);
    // 90 seconds become 90 times 1,000,000, that is 90,000,000 microseconds, and the
    // comma-separated "1,2" is written as a list of two texts.
    expect(written).toEqual({
      date: local.toISO8601(),
      duration: 90_000_000,
      media_type: '',
      watched_status: 1,
      group_ids: ['1', '2'],
    });
    // The pattern is anchored at both ends, so a trailing Z or an offset such as +02:00 would fail
    // it.
    expect(written.date).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}$/);
    // A session's duration is read as milliseconds: 5000 are 5 seconds, hence 5,000,000
    // microseconds. Read as seconds it would come out a thousand times larger.
    expect(session({ duration: 5000 }).toJson().duration).toBe(5_000_000);
    // So a written record does not read back the same.
    expect(row({ date: written.date }).date).toBeNull();
  });

  // The inputs list their keys in another order than the class declares, so a writer that just
  // followed the input would fail here. Moving a field in a shape therefore changes the written
  // JSON.
  test('a record declared in another order than it is read writes in the declared order', () => {
    // Asks for nothing but toJson, so records of different classes can be passed.
    const order = (record: { toJson(): object }) => Object.keys(record.toJson());
    // player is given first but product is written first, and media_type comes last although the
    // input had none.
    expect(order(row({ player: 'p', product: 'q' }))).toEqual(['product', 'player', 'media_type']);
    expect(order(TautulliLog.fromJson({ time: 't', loglevel: 'l', msg: 'm', thread: 'x' }))).toEqual([
      'loglevel',
      'time',
      'msg',
      'thread',
    ]);
    // player_name is given last and yet is written ahead of platform and platform_name, as the
    // shape of TautulliUserPlayerStats lists it.
    expect(
      order(
        TautulliUserPlayerStats.fromJson({
          result_id: 1,
          total_plays: 2,
          platform: 'a',
          platform_name: 'b',
          player_name: 'c',
        }),
      ),
    ).toEqual(['result_id', 'total_plays', 'player_name', 'platform', 'platform_name']);
    // user_id and user_thumb change places between input and output.
    expect(
      order(
        TautulliLibraryUserStats.fromJson({
          friendly_name: 'a',
          user_id: 1,
          user_thumb: 't',
          total_plays: 2,
        }),
      ),
    ).toEqual(['friendly_name', 'user_thumb', 'user_id', 'total_plays']);
    // Here stat_type moves ahead of stat_title.
    expect(
      order(TautulliHomeStats.fromJson({ stat_id: 'a', stat_title: 'b', stat_type: 'c', rows: [] })),
    ).toEqual(['stat_id', 'stat_type', 'stat_title', 'rows']);
    // The absent media_type is written first and writers come before actors. The empty lists are
    // written as well, so empty is not treated as absent.
    expect(order(TautulliMetadata.fromJson({ actors: [], writers: [], media_info: [] }))).toEqual([
      'media_type',
      'writers',
      'actors',
      'media_info',
    ]);
  });
});

// The strict half of the reading rules. A required list must be present and hold objects, and an
// enum field of the wrong JSON type throws instead of becoming null. The error is a TypeError
// whose message carries the path down to the bad value.
describe('reading strictly', () => {
  // Each input is sound up to the one thing under test. Where a record also needs media_info, an
  // empty list is supplied so that the failure can only come from the named field. Paths grow with
  // the nesting: one media info holding one part whose streams are [null] fails at
  // media_info[0].parts[0].streams[0]. The search row gives the seven other result lists, leaving
  // only collection to be missed.
  test.each<[string, () => unknown, string]>([
    [
      'sessions missing',
      () => TautulliActivity.fromJson({}),
      'TautulliActivity: expected an array of objects at sessions, got null',
    ],
    ['sessions not an array', () => TautulliActivity.fromJson({ sessions: {} }), 'at sessions'],
    ['a session that is no object', () => TautulliActivity.fromJson({ sessions: [1] }), 'at sessions[0]'],
    ['a session state that is a number', () => TautulliSession.fromJson({ state: 1 }), 'at state'],
    ['a location that is a boolean', () => TautulliSession.fromJson({ location: true }), 'at location'],
    [
      'a decision that is a number',
      () => TautulliSession.fromJson({ stream_subtitle_decision: 0 }),
      'at stream_subtitle_decision',
    ],
    ['history rows missing', () => TautulliHistory.fromJson({ draw: 1 }), 'at data'],
    ['a history row that is no object', () => TautulliHistory.fromJson({ data: ['x'] }), 'at data[0]'],
    ['"group_ids" an array', () => TautulliHistoryRecord.fromJson({ group_ids: [1, 2] }), 'at group_ids'],
    [
      'a watched status as text',
      () => TautulliHistoryRecord.fromJson({ watched_status: '0.5' }),
      'at watched_status',
    ],
    [
      'a transcode decision that is a number',
      () => TautulliHistoryRecord.fromJson({ transcode_decision: 1 }),
      'at transcode_decision',
    ],
    ['rows not an array', () => TautulliHomeStats.fromJson({ rows: 'x' }), 'at rows'],
    ['a row that is no object', () => TautulliHomeStats.fromJson({ rows: [[]] }), 'at rows[0]'],
    ['no series', () => TautulliGraphData.fromJson({ categories: [] }), 'at series'],
    [
      'a section type that is a number',
      () => TautulliTableLibrary.fromJson({ section_type: 1 }),
      'at section_type',
    ],
    ['metadata without media info', () => TautulliMetadata.fromJson({}), 'at media_info'],
    [
      'a media info without parts',
      () => TautulliMetadata.fromJson({ media_info: [{}] }),
      'at media_info[0].parts',
    ],
    [
      'a part without streams',
      () => TautulliMetadata.fromJson({ media_info: [{ parts: [{}] }] }),
      'at media_info[0].parts[0].streams',
    ],
    [
      'a stream that is no object',
      () => TautulliMetadata.fromJson({ media_info: [{ parts: [{ streams: [null] }] }] }),
      'at media_info[0].parts[0].streams[0]',
    ],
    ['search results missing', () => TautulliSearch.fromJson({ results_count: 0 }), 'at results_list'],
    [
      'search results without "collection"',
      () =>
        TautulliSearch.fromJson({
          results_list: { album: [], artist: [], episode: [], movie: [], season: [], show: [], track: [] },
        }),
      'at results_list.collection',
    ],
    ['a hit without media info', () => TautulliSearchResult.fromJson({}), 'at media_info'],
    [
      'a sub media type that is a number',
      () => TautulliSearchResult.fromJson({ sub_media_type: 2, media_info: [] }),
      'at sub_media_type',
    ],
    [
      'a recently added media type that is a list',
      () => TautulliRecentlyAdded.fromJson({ media_type: [] }),
      'at media_type',
    ],
    [
      'a user group that is a number',
      () => TautulliUserLoginRecord.fromJson({ user_group: 1 }),
      'at user_group',
    ],
    ['WHOIS without networks', () => TautulliWHOISInfo.fromJson({ host: 'x' }), 'at nets'],
    ['notifications without rows', () => TautulliNotificationLogs.fromJson({ recordsTotal: 1 }), 'at data'],
    [
      'a changelog of lines as an array',
      () => TautulliPMSUpdate.fromJson({ changelog_added: ['a'] }),
      'at changelog_added',
    ],
    [
      'a changelog as a number',
      () => TautulliPMSUpdate.fromJson({ changelog_fixed: 3 }),
      'at changelog_fixed',
    ],
  ])('%s fails the read', (_, read, message) => {
    // toThrow calls the function itself, so each row is read twice and the read must fail the same
    // way both times.
    expect(read).toThrow(TypeError);
    // A text given to toThrow matches any part of the message. "at sessions" would therefore also
    // accept "at sessions[0]", which is why the rows about an element spell out its index.
    expect(read).toThrow(message);
  });

  // The constructor does not apply the checks of fromJson: reading {} as metadata throws for want
  // of media_info, while new TautulliMetadata() gives a usable empty record.
  test('a record made in code starts from its required lists empty and its media type NULL', () => {
    const search = new TautulliSearch();
    expect(search.results_list.movie).toEqual([]);
    expect(new TautulliMetadata().media_info).toEqual([]);
    expect(new TautulliMetadata().media_type).toBe(TautulliMediaType.NULL);
    // Even a record with nothing set must write a plain JSON object, so it can be stored or sent
    // before it is filled.
    expect(isJsonObject(new TautulliActivity().toJson())).toBe(true);
  });
});
