import { withFakeServer } from '../common/fake_server';
import { FAKE_TAUTULLI_API_KEY, startFakeTautulli } from './fake_tautulli';
import { tautulliReference } from './tautulli_reference';
import { FAKE_TAUTULLI_NOW, generateHistory, generateSessions } from './tautulli_library';

/**
 * The sizes are part of the expectations below: 500 plays give the record totals and row ids, and
 * 6 sessions give the stream count and the keys 27 to 32.
 */
const tautulli = withFakeServer(() =>
  startFakeTautulli({ data: { history: generateHistory(500, { days: 90 }), sessions: generateSessions(6) } }),
);

/**
 * Returns the HTTP status beside the envelope because a refused command also answers 200; only
 * "result" tells the two apart.
 */
async function get(query: string): Promise<{ status: number; response: Record<string, unknown> }> {
  const reply = await fetch(`${tautulli.url}/api/v2?${query}`);
  return {
    status: reply.status,
    response: ((await reply.json()) as { response: Record<string, unknown> }).response,
  };
}
const withKey = (query: string) => `apikey=${FAKE_TAUTULLI_API_KEY}&${query}`;
/**
 * Checks for success before returning, so a refused query fails here rather than later on a
 * missing field.
 */
async function payload(query: string): Promise<any> {
  const { response } = await get(withKey(query));
  expect(response.result).toBe('success');
  return response.data;
}

// Messages are compared by their start, since some go on to list the commands. The wrong-key case
// has to name a known command: the server checks that the command exists before it compares the
// key, so an unknown one would get the other message.
test.each<[string, string, string]>([
  ['no key', 'cmd=get_activity', 'Parameter apikey is required'],
  ['a wrong key', 'apikey=nope&cmd=get_activity', 'Invalid apikey'],
  ['no command', `apikey=${FAKE_TAUTULLI_API_KEY}`, 'Parameter cmd is required. Possible commands are: '],
  [
    'an unknown command',
    withKey('cmd=get_everything'),
    'Unknown command: get_everything. Possible commands are: ',
  ],
  ['a missing parameter', withKey('cmd=get_user'), 'Missing parameter: user_id'],
])('%s answers result "error" with status 200', async (_, query, message) => {
  const { status, response } = await get(query);
  expect(status).toBe(200);
  expect(response.result).toBe('error');
  expect(String(response.message).startsWith(message)).toBe(true);
});

test('every command the app sends answers in the documented shapes over a large generated server', async () => {
  // The graph commands come from the reference itself, so one added there under these name
  // prefixes is requested without a change here. get_plays_by_hourofday is left out because the
  // server has no handler for it and would refuse it as unknown.
  const queries = [
    'cmd=get_activity',
    'cmd=get_history&length=100',
    'cmd=get_home_stats&time_range=90&stats_type=duration&stats_count=10',
    ...[...tautulliReference().keys()]
      .filter((command) => /^get_(plays|stream_type)_/.test(command) && command !== 'get_plays_by_hourofday')
      .map((command) => `cmd=${command}&time_range=60&y_axis=duration`),
    'cmd=get_libraries_table&length=10',
    'cmd=get_library_watch_time_stats&section_id=2',
    'cmd=get_library_user_stats&section_id=1',
    'cmd=get_metadata&rating_key=1003',
    ...[1219, 153036, 3001, 3002, 9001, 9101, 9201].map((key) => `cmd=get_metadata&rating_key=${key}`),
    'cmd=get_recently_added&count=50',
    'cmd=get_synced_items',
    'cmd=search&query=the&limit=3',
    'cmd=get_users_table&length=10',
    'cmd=get_user&user_id=8008135',
    'cmd=get_user_ips&user_id=8008135',
    'cmd=get_user_logins&length=10',
    'cmd=get_user_player_stats&user_id=8008135',
    'cmd=get_user_watch_time_stats&user_id=8008135&query_days=1,7,30,0',
    'cmd=get_whois_lookup&ip_address=10.10.10.1',
    'cmd=get_notification_log&length=10',
    'cmd=get_newsletter_log&length=10',
  ];
  // Both checks are needed: a refusal is not held against the reference and adds no contract
  // problem, so only payload notices it.
  for (const query of queries) await payload(query);
  // The harness holds every answer against the reference; withFakeServer requires it clean.
  expect(tautulli.contractProblems).toEqual([]);
});

test('terminating a session takes it out of the activity; a second time is refused', async () => {
  const before = await payload('cmd=get_activity');
  expect(before.stream_count).toBe('6');
  // Key 28 is the second of the six sessions, so its removal shows that the others keep their
  // order.
  await payload('cmd=terminate_session&session_key=28&message=Bed');
  const after = await payload('cmd=get_activity');
  expect(after.sessions.map((s: { session_key: string }) => s.session_key)).toEqual([
    '27',
    '29',
    '30',
    '31',
    '32',
  ]);
  expect(after.stream_count).toBe('5');
  // Uses get, because payload would fail on the expected error.
  expect((await get(withKey('cmd=terminate_session&session_key=28'))).response.result).toBe('error');
});

test('a parameter the reference does not list for the command is refused', async () => {
  const reply = await get(withKey('cmd=get_history&order_direction=asc&length=10'));
  // Only order_direction is named, so "length" was accepted; the documented spelling, order_dir,
  // is used in the next test.
  expect(reply.response).toEqual({
    result: 'error',
    message: 'Parameters not in the reference of get_history: order_direction',
    data: {},
  });
});

test('the history is newest first unless "order_dir" says otherwise, pages and filters', async () => {
  const page = await payload('cmd=get_history&length=10&start=5');
  const dates = page.data.map((row: { date: number }) => row.date);
  // Sorts a copy, since sort works in place and would otherwise compare the list with itself.
  expect(dates).toEqual([...dates].sort((a, b) => b - a));
  // Row ids fall from 500 to 1 with the newest first, so skipping five rows (500 to 496) leaves
  // 495 at the top.
  expect(page.data[0].row_id).toBe(495);
  expect([page.recordsTotal, page.recordsFiltered]).toEqual([500, 500]);
  const oldest = await payload('cmd=get_history&order_dir=asc&length=1');
  expect(oldest.data[0].row_id).toBe(1);
  // The length exceeds the whole history, so all matching rows fit on one page and their number
  // must equal recordsFiltered.
  const user = await payload('cmd=get_history&user_id=696969&length=1000');
  expect(user.data.every((row: { user_id: number }) => row.user_id === 696969)).toBe(true);
  expect(user.recordsFiltered).toBe(user.data.length);
  // Days and hours may be absent but minutes may not: "2 days 3 hrs 5 mins" and "1 min" both
  // match.
  expect(user.filter_duration).toMatch(/^(\d+ days? )?(\d+ hrs? )?\d+ mins?$/);
});

test('the details of a show, a season, an artist and an album name their parents; others are empty', async () => {
  const item = async (key: number) => payload(`cmd=get_metadata&rating_key=${key}`);
  const show = await item(1219);
  expect([show.media_type, show.title, show.parent_rating_key]).toEqual(['show', 'Game of Thrones', '']);
  // Details give the parent's key as a string, while the history rows checked below hold it as a
  // number.
  const season = await item(153036);
  expect([season.media_type, season.title, season.parent_title, season.parent_rating_key]).toEqual([
    'season',
    'Season 6',
    'Game of Thrones',
    '1219',
  ]);
  const album = await item(3002);
  expect([album.media_type, album.parent_rating_key, album.media_info]).toEqual(['album', '3001', []]);
  expect((await item(3001)).media_type).toBe('artist');
  expect([(await item(9001)).media_type, (await item(9101)).media_type]).toEqual(['collection', 'photo']);
  // An unknown key still succeeds, with an empty object as its data.
  expect(await item(424242)).toEqual({});
  const seasonPlays = await payload('cmd=get_history&parent_rating_key=153036&length=1000');
  // Needed because every() is true for an empty list, so a filter that matched nothing would pass
  // the next check.
  expect(seasonPlays.data.length).toBeGreaterThan(0);
  expect(
    seasonPlays.data.every((row: { parent_rating_key: number }) => row.parent_rating_key === 153036),
  ).toBe(true);
});

test('a graph has one point per day of its range, counting the plays of those days', async () => {
  const graph = await payload('cmd=get_plays_by_date&time_range=7');
  expect(graph.categories).toHaveLength(7);
  // The last day comes from the server's fixed "now", taken as a UTC date, so the result does not
  // depend on when the test runs.
  expect(graph.categories.at(-1)).toBe(new Date(FAKE_TAUTULLI_NOW * 1000).toISOString().slice(0, 10));
  expect(graph.series.map((s: { name: string }) => s.name)).toEqual(['Movies', 'TV', 'Music', 'Live TV']);
  const plays = graph.series
    .flatMap((s: { data: number[] }) => s.data)
    .reduce((a: number, b: number) => a + b, 0);
  // Counts the plays of the last 7 × 86,400 = 604,800 seconds straight from the server's history.
  // A play that the graph lost or put in two series would make the sums differ.
  const week = tautulli.data.history.filter((row) => (row.date as number) > FAKE_TAUTULLI_NOW - 7 * 86_400);
  expect(plays).toBe(week.length);
});

test('the image proxy answers a PNG and keeps what it was asked for as received', async () => {
  const reply = await fetch(
    `${tautulli.url}/api/v2?${withKey('cmd=pms_image_proxy&img=/library/metadata/153037/thumb/1462175060&width=300')}`,
  );
  expect(reply.headers.get('content-type')).toBe('image/png');
  // Bytes 1 to 3 of a PNG signature are the letters "PNG"; the byte before them is not ASCII text.
  expect(new Uint8Array(await reply.arrayBuffer()).subarray(1, 4)).toEqual(new TextEncoder().encode('PNG'));
  await fetch(`${tautulli.url}/api/v2?${withKey('cmd=pms_image_proxy&rating_key=1219&width=80')}`);
  // Compares the whole list, so order and number of requests count too. A parameter that was not
  // sent is null, and widths stay strings.
  expect(tautulli.data.imageRequests).toEqual([
    { img: '/library/metadata/153037/thumb/1462175060', rating_key: null, width: '300' },
    { img: null, rating_key: '1219', width: '80' },
  ]);
});

test('simple requests carry CORS headers for any origin; a preflight is refused', async () => {
  const simple = await fetch(`${tautulli.url}/api/v2?${withKey('cmd=arnold')}`, {
    headers: { Origin: 'http://app.example' },
  });
  expect(simple.headers.get('access-control-allow-origin')).toBe('*');
  // The key and command are the same as in the request that succeeded, so the refusal is down to
  // the method.
  const preflight = await fetch(`${tautulli.url}/api/v2?${withKey('cmd=arnold')}`, {
    method: 'OPTIONS',
    headers: { Origin: 'http://app.example', 'Access-Control-Request-Method': 'GET' },
  });
  expect(preflight.status).toBe(405);
  expect(preflight.headers.get('access-control-allow-origin')).toBeNull();
});

test('the generators give the same data for the same seed, spread over the days asked', () => {
  const rows = generateHistory(200, { days: 10, seed: 4 });
  expect(generateHistory(200, { days: 10, seed: 4 })).toEqual(rows);
  expect(generateHistory(200, { days: 10, seed: 5 })).not.toEqual(rows);
  const dates = rows.map((row) => row.date as number);
  // Ten days are 864,000 seconds, and the bound is strict: a play exactly that old would fail.
  expect(Math.min(...dates)).toBeGreaterThan(FAKE_TAUTULLI_NOW - 10 * 86_400);
  // Ids must run from 200 down to 1 in list order, without gaps or repeats.
  expect(rows.map((row) => row.row_id)).toEqual(rows.map((_, i) => 200 - i));
  expect(generateSessions(3).map((s) => s.session_key)).toEqual(['27', '28', '29']);
});
