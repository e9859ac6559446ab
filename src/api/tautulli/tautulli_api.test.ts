/*
 * Drives TautulliAPI against a fake HTTP server and checks both sides of the exchange: the exact
 * query that goes out, and what the caller gets for good, failing and misshapen replies. A table
 * of commands feeds the request test and is also counted to prove that no command lacks a row. The
 * later blocks replace the reply of one command, call the client and check the value or the error.
 * Blocks that need another reply form start their own server, since the form is chosen at the
 * start.
 */
import { AxiosError } from 'axios';
import { withFakeServer } from '../../../test/servers/common/fake_server';
import { startFakeTautulli } from '../../../test/servers/tautulli/fake_tautulli';
import { tautulliReference, unlistedParams } from '../../../test/servers/tautulli/tautulli_reference';
import { TautulliAPI } from './tautulli_api';
import { TautulliException } from './tautulli_exception';
import { TautulliGraphYAxis } from './types/tautulli_graph_y_axis';
import { TautulliMediaType } from './types/tautulli_media_type';
import { TautulliOrderDirection } from './types/tautulli_order_direction';
import { TautulliPlexLogType } from './types/tautulli_plex_log_type';
import { TautulliStatsType } from './types/tautulli_stats_type';
import { NotTheServiceError } from '@/api/common/not_the_service_error';

/**
 * Shared by the tests in this file. Its request log has to be empty when a test begins, since the
 * tests below compare the whole log or take its first entry.
 */
const tautulli = withFakeServer(() => startFakeTautulli());
let api: TautulliAPI;
// A fresh client for each test, without extra headers. The address and key are read here and not
// while the file loads.
beforeEach(() => {
  api = new TautulliAPI(tautulli.url, tautulli.apiKey, {});
});

/**
 * The client is a parameter, so one table entry can be run on two clients that differ only in
 * their address.
 */
type Call = (api: TautulliAPI) => Promise<unknown>;
/**
 * Shared by the graph commands; it accounts for the time_range=30&y_axis=plays that recurs in
 * their expected queries.
 */
const graph = { timeRange: 30, yAxis: TautulliGraphYAxis.PLAYS };

// Every command with the query it must send after "apikey": "cmd", then its parameters in order.
const COMMANDS: [string, Call, string][] = [
  ['getActivity', (a) => a.activity.getActivity(), 'cmd=get_activity'],
  [
    'terminateSession',
    (a) => a.activity.terminateSession({ sessionKey: 27, message: 'Time for bed & sleep' }),
    'cmd=terminate_session&session_key=27&message=Time+for+bed+%26+sleep',
  ],
  [
    'terminateSession without a message',
    (a) => a.activity.terminateSession({ sessionKey: 28 }),
    'cmd=terminate_session&session_key=28',
  ],
  ['deleteTempSessions', (a) => a.activity.deleteTempSessions(), 'cmd=delete_temp_sessions'],
  [
    'getHistory, the history page',
    (a) => a.history.getHistory({ length: 25, orderDirection: TautulliOrderDirection.ASCENDING }),
    'cmd=get_history&order_dir=asc&length=25',
  ],
  [
    'getHistory, NULL direction',
    (a) => a.history.getHistory({ length: 25, orderDirection: TautulliOrderDirection.NULL }),
    'cmd=get_history&length=25',
  ],
  [
    'getHistory, media details',
    (a) =>
      a.history.getHistory({
        length: 10,
        grandparentRatingKey: 1219,
        parentRatingKey: 153036,
        ratingKey: 153037,
      }),
    'cmd=get_history&rating_key=153037&parent_rating_key=153036&grandparent_rating_key=1219&length=10',
  ],
  [
    'getHistory, a user',
    (a) => a.history.getHistory({ length: 5, userId: 133788 }),
    'cmd=get_history&user_id=133788&length=5',
  ],
  [
    'getHomeStats',
    (a) => a.history.getHomeStats({ statsCount: 5, statsType: TautulliStatsType.DURATION, timeRange: 30 }),
    'cmd=get_home_stats&time_range=30&stats_type=duration&stats_count=5',
  ],
  [
    'getHomeStats without a time range',
    (a) => a.history.getHomeStats({ statsCount: 3, statsType: TautulliStatsType.PLAYS }),
    'cmd=get_home_stats&stats_type=plays&stats_count=3',
  ],
  [
    'getHomeStats, time range -1',
    (a) => a.history.getHomeStats({ statsCount: 3, statsType: TautulliStatsType.PLAYS, timeRange: -1 }),
    'cmd=get_home_stats&stats_type=plays&stats_count=3',
  ],
  [
    'getPlaysByDate',
    (a) => a.history.getPlaysByDate(graph),
    'cmd=get_plays_by_date&time_range=30&y_axis=plays',
  ],
  [
    'getPlaysByDate, time range 0',
    (a) => a.history.getPlaysByDate({ timeRange: 0, yAxis: TautulliGraphYAxis.DURATION }),
    'cmd=get_plays_by_date&y_axis=duration',
  ],
  [
    'getPlaysByDate, NULL axis',
    (a) => a.history.getPlaysByDate({ timeRange: 30, yAxis: TautulliGraphYAxis.NULL }),
    'cmd=get_plays_by_date&time_range=30',
  ],
  [
    'getPlaysByDayOfWeek',
    (a) => a.history.getPlaysByDayOfWeek(graph),
    'cmd=get_plays_by_dayofweek&time_range=30&y_axis=plays',
  ],
  [
    'getPlaysPerMonth',
    (a) => a.history.getPlaysPerMonth({ timeRange: 12, yAxis: TautulliGraphYAxis.PLAYS }),
    'cmd=get_plays_per_month&time_range=12&y_axis=plays',
  ],
  [
    'getPlaysByTopTenPlatforms',
    (a) => a.history.getPlaysByTopTenPlatforms(graph),
    'cmd=get_plays_by_top_10_platforms&time_range=30&y_axis=plays',
  ],
  [
    'getPlaysByTopTenUsers',
    (a) => a.history.getPlaysByTopTenUsers(graph),
    'cmd=get_plays_by_top_10_users&time_range=30&y_axis=plays',
  ],
  [
    'getPlaysByStreamType',
    (a) => a.history.getPlaysByStreamType(graph),
    'cmd=get_plays_by_stream_type&time_range=30&y_axis=plays',
  ],
  [
    'getPlaysBySourceResolution',
    (a) => a.history.getPlaysBySourceResolution(graph),
    'cmd=get_plays_by_source_resolution&time_range=30&y_axis=plays',
  ],
  [
    'getPlaysByStreamResolution',
    (a) => a.history.getPlaysByStreamResolution(graph),
    'cmd=get_plays_by_stream_resolution&time_range=30&y_axis=plays',
  ],
  [
    'getStreamTypeByTopTenUsers',
    (a) => a.history.getStreamTypeByTopTenUsers(graph),
    'cmd=get_stream_type_by_top_10_users&time_range=30&y_axis=plays',
  ],
  [
    'getStreamTypeByTopTenPlatforms',
    (a) => a.history.getStreamTypeByTopTenPlatforms(graph),
    'cmd=get_stream_type_by_top_10_platforms&time_range=30&y_axis=plays',
  ],
  [
    'getLibrariesTable',
    (a) => a.libraries.getLibrariesTable(50),
    'cmd=get_libraries_table&order_column=section_name&order_dir=asc&length=50',
  ],
  [
    'getLibraryWatchTimeStats',
    (a) => a.libraries.getLibraryWatchTimeStats(2),
    'cmd=get_library_watch_time_stats&section_id=2',
  ],
  [
    'getLibraryUserStats',
    (a) => a.libraries.getLibraryUserStats(2),
    'cmd=get_library_user_stats&section_id=2',
  ],
  ['getMetadata', (a) => a.libraries.getMetadata(153037), 'cmd=get_metadata&rating_key=153037'],
  ['getRecentlyAdded', (a) => a.libraries.getRecentlyAdded(10), 'cmd=get_recently_added&count=10'],
  ['getSyncedItems', (a) => a.libraries.getSyncedItems(), 'cmd=get_synced_items'],
  [
    'getSyncedItems of a user',
    (a) => a.libraries.getSyncedItems({ userId: 696969 }),
    'cmd=get_synced_items&user_id=696969',
  ],
  [
    'search',
    (a) => a.libraries.search({ query: 'red woman', limit: 5 }),
    'cmd=search&query=red+woman&limit=5',
  ],
  ['arnold', (a) => a.miscellaneous.arnold(), 'cmd=arnold'],
  [
    'getGeoIPLookup',
    (a) => a.miscellaneous.getGeoIPLookup('8.8.8.8'),
    'cmd=get_geoip_lookup&ip_address=8.8.8.8',
  ],
  [
    'getWHOISLookup',
    (a) => a.miscellaneous.getWHOISLookup('8.8.8.8'),
    'cmd=get_whois_lookup&ip_address=8.8.8.8',
  ],
  ['getLogs', (a) => a.miscellaneous.getLogs(500), 'cmd=get_logs&start=0&end=500'],
  [
    'getPlexLog, scanner',
    (a) => a.miscellaneous.getPlexLog({ logType: TautulliPlexLogType.SCANNER, window: 100 }),
    'cmd=get_plex_log&window=100&logfile=Plex+Media+Scanner',
  ],
  [
    'getPlexLog, NULL type',
    (a) => a.miscellaneous.getPlexLog({ logType: TautulliPlexLogType.NULL, window: 100 }),
    'cmd=get_plex_log&window=100',
  ],
  ['getServerIdentity', (a) => a.miscellaneous.getServerIdentity(), 'cmd=get_server_identity'],
  ['getNewsletterLog', (a) => a.notifications.getNewsletterLog(25), 'cmd=get_newsletter_log&length=25'],
  ['getNotificationLog', (a) => a.notifications.getNotificationLog(25), 'cmd=get_notification_log&length=25'],
  ['backupConfig', (a) => a.system.backupConfig(), 'cmd=backup_config'],
  ['backupDB', (a) => a.system.backupDB(), 'cmd=backup_db'],
  ['deleteCache', (a) => a.system.deleteCache(), 'cmd=delete_cache'],
  ['deleteImageCache', (a) => a.system.deleteImageCache(), 'cmd=delete_image_cache'],
  ['getPMSUpdate', (a) => a.system.getPMSUpdate(), 'cmd=get_pms_update'],
  ['updateCheck', (a) => a.system.updateCheck(), 'cmd=update_check'],
  [
    'getUsersTable',
    (a) => a.users.getUsersTable(25),
    'cmd=get_users_table&order_column=friendly_name&order_dir=asc&length=25',
  ],
  ['getUser', (a) => a.users.getUser(133788), 'cmd=get_user&user_id=133788'],
  ['getUserIPs', (a) => a.users.getUserIPs(133788), 'cmd=get_user_ips&user_id=133788'],
  ['getUserLogins', (a) => a.users.getUserLogins(25), 'cmd=get_user_logins&length=25'],
  [
    'getUserPlayerStats',
    (a) => a.users.getUserPlayerStats(133788),
    'cmd=get_user_player_stats&user_id=133788',
  ],
  [
    'getUserWatchTimeStats',
    (a) => a.users.getUserWatchTimeStats({ userId: 133788, queryDays: [1, 7, 30, 0] }),
    'cmd=get_user_watch_time_stats&user_id=133788&query_days=1,7,30,0',
  ],
  [
    'getUserWatchTimeStats without days',
    (a) => a.users.getUserWatchTimeStats({ userId: 133788, queryDays: [] }),
    'cmd=get_user_watch_time_stats&user_id=133788',
  ],
];

describe('TautulliAPI requests', () => {
  // A trailing slash on the host is not doubled, a path such as /tautulli is kept, and an empty
  // host leaves a path without a server. The titles use %j so that the empty host shows as quotes.
  test.each([
    ['http://host:8181', 'http://host:8181/api/v2/'],
    ['http://host:8181/', 'http://host:8181/api/v2/'],
    ['https://host/tautulli', 'https://host/tautulli/api/v2/'],
    ['', '/api/v2/'],
  ])('%j has the base address %j', (host, base) => {
    expect(TautulliAPI.baseURL(host)).toBe(base);
  });

  // The query is compared as raw text, so parameter order and encoding count: a space is sent as
  // +, an ampersand as %26, and the commas of query_days stay as they are. The table also pins
  // what is left out: a NULL enum member, a time range of 0 or -1, an absent message and an empty
  // list of days send no parameter at all.
  test.each(COMMANDS)('%s sends its exact query from both host forms', async (_, call, query) => {
    // A session ends only once: the second of two terminations is refused, which is not the point here.
    const refused = (error: unknown) => {
      // Swallows only the refusal that the server itself expressed; a network fault or a failed
      // read still fails the test.
      if (!(error instanceof TautulliException)) throw error;
    };
    // The first call has no handler for errors, so each command must succeed at least once.
    await call(api);
    // The extra slash makes the second host form. Even a refused call has reached the server by
    // then, so it is in the log compared next.
    await call(new TautulliAPI(`${tautulli.url}/`, tautulli.apiKey, {})).catch(refused);
    // The log must hold exactly two equal GET requests, which also rules out retries and
    // redirects. The key comes first, then the command and its parameters.
    expect(tautulli.requests.map((r) => [r.method, r.rawPath, r.search])).toEqual([
      ['GET', '/api/v2/', `apikey=${tautulli.apiKey}&${query}`],
      ['GET', '/api/v2/', `apikey=${tautulli.apiKey}&${query}`],
    ]);
    // The command and every parameter it sends are in Tautulli's reference (or named as not).
    expect(tautulliReference().has(new URLSearchParams(query).get('cmd')!)).toBe(true);
    expect(unlistedParams(query)).toEqual([]);
  });

  // Checks the meaning of the direction and not just its spelling, by comparing pages from the two
  // ends of the history.
  test('the history asked in ascending order comes oldest first, as the server reads its direction', async () => {
    const newest = await api.history.getHistory({ length: 3 });
    const oldest = await api.history.getHistory({
      length: 3,
      orderDirection: TautulliOrderDirection.ASCENDING,
    });
    // valueOf turns the dates into values that can be subtracted in the sorts below.
    const dates = (page: typeof newest) => page.data!.map((row) => row.date!.valueOf());
    // The list is copied before sorting because sort changes its array in place. Comparing with
    // the sorted copy allows equal dates side by side.
    expect(dates(newest)).toEqual([...dates(newest)].sort((a, b) => b - a));
    expect(dates(oldest)).toEqual([...dates(oldest)].sort((a, b) => a - b));
    // Had both calls returned the same three rows, merely reversed, these two dates would be equal
    // and the strict comparison would fail.
    expect(dates(oldest)[0]).toBeLessThan(dates(newest).at(-1)!);
  });

  // Two counts guard each other: the methods found on the client and the distinct commands in the
  // table. A new command needs a method, a table row and both numbers raised.
  test('every one of the 42 commands is covered', () => {
    // The connection test is tested with the settings' connection test, against every kind of reply.
    const methods = Object.values(api).flatMap((handler) =>
      typeof handler === 'object' && handler !== null && 'run' in handler
        ? Object.keys(handler).filter((k) => k !== 'client' && k !== 'testConnection')
        : [],
    );
    // Handlers are recognised by "run", which the "in" operator finds even when it is inherited.
    // Object.keys lists own properties only, so a command is counted only if it is set on the
    // handler instance.
    expect(methods).toHaveLength(42);
    // Takes the word after "cmd=" from each expected query. The set folds variants together: the
    // three getHomeStats rows add just one command.
    const called = new Set(COMMANDS.map(([, , query]) => /^cmd=(\w+)/.exec(query)![1]));
    expect(called.size).toBe(42);
  });

  test('the key is sent even when empty, and the headers of the profile go along', async () => {
    const keyless = new TautulliAPI(tautulli.url, '', { 'X-Profile': 'home' });
    // The call is expected to fail, yet the request has been made, and that is what the next lines
    // look at.
    await expect(keyless.miscellaneous.arnold()).rejects.toThrow('Invalid apikey');
    const [request] = tautulli.requests;
    // The parameter stays in the query with nothing after the equals sign instead of being
    // dropped.
    expect(request.search).toBe('apikey=&cmd=arnold');
    // Header names ignore case in HTTP; the log holds them in lower case, so X-Profile is looked
    // up as x-profile.
    expect(request.headers['x-profile']).toBe('home');
  });
});

describe('TautulliAPI failures', () => {
  // Builds a function that first arranges the reply for get_users_table and then runs that
  // command. It resolves to the error, or to null if the command succeeded, so a test can inspect
  // the error without a try block.
  const failing = (reply: (cmd: string) => void) => async () => {
    reply('get_users_table');
    // Passing both handlers to one then turns either outcome into a resolved value.
    return api.users.getUsersTable(25).then(
      () => null,
      (error: unknown) => error,
    );
  };

  // Only the exact text "success" counts as success: the number 1, null, a missing result and
  // "Success" with a capital all fail. The message becomes the error text, and without one the
  // text is the bare word Exception.
  test.each<[string, unknown, string]>([
    [
      'an error envelope',
      { result: 'error', message: 'Database is locked', data: {} },
      'Exception: Database is locked',
    ],
    ['result 1', { result: 1, message: 'Not sure', data: {} }, 'Exception: Not sure'],
    ['result null, no message', { result: null, data: {} }, 'Exception'],
    ['no result', { message: 'Odd', data: {} }, 'Exception: Odd'],
    ['another text', { result: 'Success', message: null }, 'Exception'],
  ])('%s fails with the server message', async (_, response, text) => {
    tautulli.respond('GET ?cmd=get_users_table', { response });
    // The reply was already set from the table row, so the setter passed here does nothing.
    const error = await failing(() => {})();
    expect(error).toBeInstanceOf(TautulliException);
    expect(String(error)).toBe(text);
  });

  // The libraries table follows the same rule: a result of 1 is a failure there as well, and the
  // server's message reaches the caller.
  test('the libraries table fails on result 1 with the message too', async () => {
    tautulli.respond('GET ?cmd=get_libraries_table', { response: { result: 1, message: 'Nope' } });
    await expect(api.libraries.getLibrariesTable(5)).rejects.toThrow(new TautulliException('Nope'));
  });

  // These replies fail before there is a server message to pass on, so the errors are of other
  // kinds and each row brings its own check. A "result" at the top level does not help: without
  // the "response" object around it the body is taken for another service's.
  test.each<[string, (cmd: string) => void, (error: unknown) => void]>([
    [
      'a body that is not JSON',
      (cmd) => tautulli.malformedCommand(cmd),
      (e) => expect(e).toEqual(expect.objectContaining({ reply: 'not JSON' })),
    ],
    [
      'an HTTP error',
      (cmd) => tautulli.failCommand(cmd, 502),
      (e) => expect((e as AxiosError).response?.status).toBe(502),
    ],
    [
      'a body without "response"',
      (cmd) => tautulli.respond(`GET ?cmd=${cmd}`, { result: 'success' }),
      (e) => expect(e).toEqual(new NotTheServiceError('Tautulli', 'JSON of another kind')),
    ],
    [
      'a body that is an array',
      (cmd) => tautulli.respond(`GET ?cmd=${cmd}`, []),
      (e) => expect(e).toEqual(new NotTheServiceError('Tautulli', 'JSON of another kind')),
    ],
  ])('%s fails', async (_, reply, check) => {
    const error = await failing(reply)();
    // null here means that the command succeeded, so this is ruled out before the row's check
    // looks into the error.
    expect(error).not.toBeNull();
    check(error);
  });

  // The first half uses the server's own refusal, the second a message that is an object and not a
  // text.
  test('a wrong key or an unknown command comes back as the server says it', async () => {
    await expect(new TautulliAPI(tautulli.url, 'wrong', {}).activity.getActivity()).rejects.toThrow(
      'Invalid apikey',
    );
    tautulli.errorEnvelope('get_activity', { code: 7 });
    const error = await api.activity.getActivity().catch((e: unknown) => e);
    // An object message is shown as its JSON in the error text, while serviceMessage keeps it as
    // an object for the caller.
    expect(String(error)).toBe('Exception: {"code":7}');
    expect((error as TautulliException).serviceMessage).toEqual({ code: 7 });
  });
});

describe('TautulliAPI payloads', () => {
  // Wraps data in a successful envelope for one command, so these tests vary only the payload. A
  // later call for the same command replaces the earlier reply, as the tests below rely on.
  const payload = (cmd: string, data: unknown) =>
    tautulli.respond(`GET ?cmd=${cmd}`, { response: { result: 'success', message: null, data } });

  // Three outcomes are told apart: a filled payload gives a record, {} gives null, and a null
  // payload is an error.
  test('the activity reads its sessions; an empty object is no activity, a missing payload fails', async () => {
    // Read before the reply is replaced, so this is the fake server's default data with its two
    // sessions.
    const activity = await api.activity.getActivity();
    expect(activity?.sessions).toHaveLength(2);
    expect(activity?.sessions[0].media_type).toBe(TautulliMediaType.EPISODE);
    expect(activity?.stream_count).toBe(2);
    payload('get_activity', {});
    expect(await api.activity.getActivity()).toBeNull();
    payload('get_activity', null);
    await expect(api.activity.getActivity()).rejects.toThrow(
      'get_activity: expected an object at data, got null',
    );
  });

  // An empty list is a valid answer, but its place matters: the users table carries its rows in an
  // object under data, whereas get_logs must give the array directly.
  test('empty lists read as empty, and a list command needs an array', async () => {
    payload('get_user_player_stats', []);
    expect(await api.users.getUserPlayerStats(1)).toEqual([]);
    payload('get_users_table', { data: [], draw: 1, recordsTotal: 0, recordsFiltered: 0 });
    expect((await api.users.getUsersTable(25)).data).toEqual([]);
    // The form that suits the users table is wrong for the logs, so even an empty list is refused
    // here.
    payload('get_logs', { data: [] });
    await expect(api.miscellaneous.getLogs(10)).rejects.toThrow('get_logs: expected an array at data');
    // One bad entry fails the whole list; the sound entry at index 0 is not returned on its own.
    // The 7 sits at index 1, as the message says.
    payload('get_logs', [{ msg: 'a' }, 7]);
    await expect(api.miscellaneous.getLogs(10)).rejects.toThrow(
      'get_logs: expected an object at data[1], got the number 7',
    );
  });

  test('recently added reads the list under "recently_added" and fails without it', async () => {
    const items = await api.libraries.getRecentlyAdded(3);
    expect(items).toHaveLength(3);
    // An object without the list is not read as an empty list.
    payload('get_recently_added', {});
    await expect(api.libraries.getRecentlyAdded(3)).rejects.toThrow(
      'expected an array at data.recently_added',
    );
  });

  test('arnold answers its text, or none, and fails on anything else', async () => {
    expect(typeof (await api.miscellaneous.arnold())).toBe('string');
    // JSON has no undefined, so this reply has no data key at all, and that reads as null.
    payload('arnold', undefined);
    expect(await api.miscellaneous.arnold()).toBeNull();
    payload('arnold', 5);
    await expect(api.miscellaneous.arnold()).rejects.toBeInstanceOf(TypeError);
  });

  // The payload is a text that no record could be read from, which shows that the command looks at
  // the envelope alone.
  test('a command without a result does not read the payload', async () => {
    payload('backup_db', 'Backed up');
    await expect(api.system.backupDB()).resolves.toBeUndefined();
    // The replaced reply answers in place of the server's own handling, so the maintenance list
    // stays empty.
    expect(tautulli.data.maintenance).toEqual([]);
    // Takes the replaced reply away. The second call then reaches the fake server's own handling,
    // which notes the backup in its list.
    tautulli.clear();
    await api.system.backupDB();
    expect(tautulli.data.maintenance).toEqual(['backup_db']);
  });

  // In the path, the first "data" is the payload of the envelope and the second is the table's
  // list of rows, so the caller can find the bad value in the raw reply.
  test('a failing record fails the command, naming where', async () => {
    payload('get_history', { data: [{ media_type: 3 }] });
    await expect(api.history.getHistory({ length: 1 })).rejects.toThrow(
      'get_history: expected a text at data.data[0].media_type, got the number 3',
    );
  });
});

// The server may give Plex log lines and its identity in two forms, and the caller must get the
// same result from both.
describe('TautulliAPI logs and identity in both forms', () => {
  test.each<['rows' | 'object']>([['rows'], ['object']])('Plex log lines as %s', async (plexLogForm) => {
    // The form is an option at the start, so the shared server cannot be used and each form gets a
    // server of its own.
    const server = await startFakeTautulli({ plexLogForm });
    // Both logs are asked by their file name; the server tells them apart by nothing else.
    try {
      const client = new TautulliAPI(server.url, server.apiKey, {});
      const scanner = await client.miscellaneous.getPlexLog({
        logType: TautulliPlexLogType.SCANNER,
        window: 2,
      });
      expect(scanner.map((line) => line.message)).toEqual([
        'Added episode: Game of Thrones S06E01',
        'Scanner finished in 9 seconds.',
      ]);
      // The trailing underscore only keeps these lines apart from server, the fake that answers
      // them.
      const server_ = await client.miscellaneous.getPlexLog({
        logType: TautulliPlexLogType.SERVER,
        window: 1,
      });
      expect(server_.map((line) => [line.timestamp, line.level])).toEqual([
        ['May 08, 2016 09:36:02', 'ERROR'],
      ]);
    } finally {
      // Runs even when an expectation above fails, so that no server is left listening after the
      // test.
      await server.close();
    }
    // Reached only if the reads passed; it then requires that the fake server noted no problem
    // with the requests it got.
    expect(server.contractProblems).toEqual([]);
  });

  // The first row is sound and the text "d" at index 1 is not, so the whole fetch fails and the
  // path points to data[1] within the payload.
  test('a Plex log row that is not an array fails the fetch', async () => {
    tautulli.respond('GET ?cmd=get_plex_log', {
      response: { result: 'success', data: { data: [['a', 'b', 'c'], 'd'] } },
    });
    await expect(
      api.miscellaneous.getPlexLog({ logType: TautulliPlexLogType.SERVER, window: 5 }),
    ).rejects.toThrow('get_plex_log: expected an array at data.data[1]');
  });

  test.each<['array' | 'object']>([['array'], ['object']])(
    'the server identity as %s',
    async (serverIdentityForm) => {
      const server = await startFakeTautulli({ serverIdentityForm });
      try {
        const identity = await new TautulliAPI(
          server.url,
          server.apiKey,
          {},
        ).miscellaneous.getServerIdentity();
        // One expected object serves both forms, so a difference between them cannot reach the
        // caller.
        expect(identity.toJson()).toEqual({
          machine_identifier: 'ds48g4r354a8v9byrrtr697g3g79w',
          version: '0.9.15.x.xxx-xxxxxxx',
        });
      } finally {
        await server.close();
      }
    },
  );
});
