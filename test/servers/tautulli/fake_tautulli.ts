import type { JsonObject } from '../common/arr';
import { type FakeServer, ok, type Reply, startFakeServer } from '../common/fake_server';
import geoip from './fixtures/geoip.json';
import libraries from './fixtures/libraries.json';
import logs from './fixtures/logs.json';
import newsletterLog from './fixtures/newsletter_log.json';
import notificationLog from './fixtures/notification_log.json';
import plexLogs from './fixtures/plex_logs.json';
import pmsUpdate from './fixtures/pms_update.json';
import serverIdentity from './fixtures/server_identity.json';
import syncedItems from './fixtures/synced_items.json';
import updateCheck from './fixtures/update_check.json';
import userLogins from './fixtures/user_logins.json';
import users from './fixtures/users.json';
import whois from './fixtures/whois.json';
import {
  catalogueItem,
  FAKE_TAUTULLI_NOW,
  fullTitle,
  generateHistory,
  generateSessions,
  metadataFor,
  metadataOf,
  recentlyAddedOf,
  tautulliCatalogue,
} from './tautulli_library';
import { graphData, homeStats, humanDuration, watchTimeStats } from './tautulli_statistics';
import { tautulliReference, undocumented, unlistedParams } from './tautulli_reference';

/**
 * A stand-in Tautulli (API v2) for tests, on the shared fake-server harness: one endpoint,
 * "<host>/api/v2", routed by the query parameter "cmd", every answer in the envelope
 * {"response": {"result": "success", "message": null, "data": …}}. Debian has no Tautulli to run.
 *
 *   const tautulli = withFakeServer(() => startFakeTautulli());
 *   const api = new TautulliAPI(tautulli.url, tautulli.apiKey, {});
 *   tautulli.errorEnvelope('get_history', 'Database is locked');  // result "error" with that message
 *   tautulli.failCommand('get_activity', 502);                     // HTTP status 502
 *   tautulli.malformedCommand('get_users_table');                  // status 200, a body that is no JSON
 *   tautulli.delayCommand('get_activity', Infinity);               // never answers
 *   tautulli.requestsFor('get_history')[0].search;                 // the raw query, in the order sent
 *
 * Like Tautulli it answers a missing or wrong key and an unknown command with result "error" and a
 * message (status 200), and lets browsers of any origin make simple GETs while refusing
 * preflights. Unlike Tautulli, which passes over a parameter it does not know, it refuses one its
 * reference does not list for the command the same way ("order_direction" of "get_history", say),
 * so that a client that drifts from the reference fails its tests. Its data is live: terminate_session takes the session out of the activity.
 * Every answer it makes is checked against the command reference (`undocumented`), apart from
 * the named keys the client reads that the reference's examples leave out (`UNDOCUMENTED_KEYS`).
 */

export const FAKE_TAUTULLI_API_KEY = 'fake-tautulli-api-key';

export interface FakeTautulliData {
  /** The server's "now", in seconds since the epoch; statistics and graphs count back from it. */
  now: number;
  /** The running streams, in the shape of a session of "get_activity". */
  sessions: JsonObject[];
  /** The play history, newest first, in the shape of a row of "get_history". */
  history: JsonObject[];
  /** The users, in the shape of "get_user". */
  users: JsonObject[];
  /** The library sections; plays, play time and the last play come from the history. */
  libraries: JsonObject[];
  syncedItems: JsonObject[];
  logs: JsonObject[];
  /** Lines of the media server's logs by log file ("Plex Media Server", "Plex Media Scanner"). */
  plexLogs: Record<string, unknown[][]>;
  notificationLog: JsonObject[];
  newsletterLog: JsonObject[];
  userLogins: JsonObject[];
  geoip: JsonObject;
  whois: JsonObject;
  pmsUpdate: JsonObject;
  updateCheck: JsonObject;
  serverIdentity: JsonObject;
  /** What the image proxy was asked for, each value exactly as received (null when not sent). */
  imageRequests: { img: string | null; rating_key: string | null; width: string | null }[];
  /** The commands that only do something on the server (backups, clearing caches), in order. */
  maintenance: string[];
}

export interface FakeTautulliOptions {
  /** The key the server accepts; defaults to FAKE_TAUTULLI_API_KEY. */
  apiKey?: string;
  /** Data in place of the defaults (a small history, two sessions and the fixtures). */
  data?: Partial<FakeTautulliData>;
  /** A sub-path in front of "/api/v2", as a reverse proxy gives. */
  urlBase?: string;
  /** "get_plex_log": the bare array of rows the reference documents, or the rows under "data". */
  plexLogForm?: 'rows' | 'object';
  /** "get_server_identity": the array of one object the reference documents, or the object. */
  serverIdentityForm?: 'array' | 'object';
}

export interface FakeTautulliControls {
  readonly apiKey: string;
  /** Every request of the command, in arrival order. */
  requestsFor(command: string): FakeServer<FakeTautulliData>['requests'];
  /** The command answers result "error" with this message (status 200). */
  errorEnvelope(command: string, message: unknown): void;
  /** The command answers this HTTP status. */
  failCommand(command: string, status: number): void;
  /** The command answers status 200 with a body that is not JSON. */
  malformedCommand(command: string): void;
  /** The command answers after this many milliseconds; Infinity never. */
  delayCommand(command: string, ms: number): void;
}

export type FakeTautulli = FakeServer<FakeTautulliData> & FakeTautulliControls;

/**
 * Keys the client reads that the reference's examples do not show, by command and path. Each is
 * what Tautulli sends beside the documented ones, or where an example is only "{...}".
 */
export const UNDOCUMENTED_KEYS: Record<string, readonly string[]> = {
  // The rows carry their play time in seconds beside "play_duration".
  get_history: ['data[].duration'],
  // The blocks carry their titles; only the rows of "top_tv" are documented.
  get_home_stats: [
    '[].stat_title',
    '[].rows[].user_id',
    '[].rows[].user_thumb',
    '[].rows[].player',
    '[].rows[].last_watch',
    '[].rows[].section_name',
    '[].rows[].section_type',
    '[].rows[].platform_name',
    '[].rows[].count',
    '[].rows[].started',
    '[].rows[].stopped',
  ],
  // The example misspells "history_row_id".
  get_libraries_table: ['data[].history_row_id'],
  // Each sign-in says whether it worked.
  get_user_logins: ['data[].success'],
  // The hits are documented as "{...}" only.
  search: ['results_list.*'],
  // The example shows only "update" and the message.
  update_check: [
    'release',
    'current_release',
    'latest_release',
    'current_version',
    'latest_version',
    'commits_behind',
    'compare_url',
    'release_url',
    'install_type',
  ],
};

const ARNOLD = [
  "I'll be back.",
  'Get to the chopper!',
  "It's not a tumor!",
  'Hasta la vista, baby.',
  'Consider that a divorce.',
];

// A 1×1 transparent PNG, answered for every image.
const PNG = Uint8Array.from(
  Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
    'base64',
  ),
);

export function fakeTautulliData(overrides: Partial<FakeTautulliData> = {}): FakeTautulliData {
  return {
    now: FAKE_TAUTULLI_NOW,
    sessions: generateSessions(2),
    history: generateHistory(40),
    users: structuredClone(users),
    libraries: structuredClone(libraries) as JsonObject[],
    syncedItems: structuredClone(syncedItems),
    logs: structuredClone(logs),
    plexLogs: structuredClone(plexLogs),
    notificationLog: structuredClone(notificationLog),
    newsletterLog: structuredClone(newsletterLog),
    userLogins: structuredClone(userLogins),
    geoip: structuredClone(geoip),
    whois: structuredClone(whois),
    pmsUpdate: structuredClone(pmsUpdate),
    updateCheck: structuredClone(updateCheck),
    serverIdentity: structuredClone(serverIdentity),
    imageRequests: [],
    maintenance: [],
    ...overrides,
  };
}

const envelope = (result: string, message: unknown, data: unknown): Reply =>
  ok({ response: { result, message, data } });
const success = (data: unknown) => envelope('success', null, data);
const failure = (message: string) => envelope('error', message, {});

/**
 * A command's own answer: its payload, or a reply of its own (an error, an image). A payload in
 * a form the reference does not document (chosen by an option) is not checked against it.
 */
type Answer = { data: unknown; undocumentedForm?: true } | { reply: Reply };
type Command = (query: URLSearchParams, data: FakeTautulliData) => Answer;

const data = (value: unknown): Answer => ({ data: value });
const refuse = (message: string): Answer => ({ reply: failure(message) });
const missing = (name: string) => refuse(`Missing parameter: ${name}`);

function int(query: URLSearchParams, name: string, fallback: number): number {
  const value = Number(query.get(name));
  return query.has(name) && Number.isFinite(value) ? value : fallback;
}

/** A paged table of rows ("start", "length"), in the server's DataTables form. */
function table(rows: JsonObject[], query: URLSearchParams, total = rows.length): JsonObject {
  const start = int(query, 'start', 0);
  const length = int(query, 'length', 25);
  return {
    draw: 1,
    recordsTotal: total,
    recordsFiltered: rows.length,
    data: rows.slice(start, start + length),
  };
}

function ordered(
  rows: JsonObject[],
  query: URLSearchParams,
  column: string,
  direction: 'asc' | 'desc',
): JsonObject[] {
  const key = query.get('order_column') ?? column;
  const sign = (query.get('order_dir') ?? direction) === 'asc' ? 1 : -1;
  return [...rows].sort((a, b) => {
    const x = a[key] as string | number;
    const y = b[key] as string | number;
    return x === y ? 0 : x < y ? -sign : sign;
  });
}

function searched(rows: JsonObject[], query: URLSearchParams, key: string): JsonObject[] {
  const term = query.get('search')?.toLowerCase();
  return term ? rows.filter((row) => String(row[key]).toLowerCase().includes(term)) : rows;
}

const sumDuration = (rows: JsonObject[]) => rows.reduce((sum, row) => sum + Number(row.duration ?? 0), 0);

const isPrivateAddress = (ip: string) => /^(127\.|10\.|192\.168\.|172\.(1[6-9]|2\d|3[01])\.)/.test(ip);

/** The history of one user, or of one item when the filters are given. */
function historyFiltered(history: JsonObject[], query: URLSearchParams): JsonObject[] {
  const filters = ['user_id', 'rating_key', 'parent_rating_key', 'grandparent_rating_key', 'section_id'];
  let rows = history;
  for (const name of filters) {
    const value = query.get(name);
    if (value === null) continue;
    rows = rows.filter((row) =>
      name === 'section_id'
        ? String(catalogueItem(Number(row.rating_key))?.section_id) === value
        : String(row[name]) === value,
    );
  }
  for (const name of ['media_type', 'transcode_decision']) {
    const value = query.get(name);
    if (value !== null) rows = rows.filter((row) => row[name] === value);
  }
  return searched(rows, query, 'full_title');
}

function activity(sessions: JsonObject[]): JsonObject {
  const count = (decision: string) => sessions.filter((s) => s.transcode_decision === decision).length;
  const bandwidth = (location: string | null) =>
    sessions
      .filter((s) => location === null || s.location === location)
      .reduce((sum, s) => sum + Number(s.bandwidth ?? 0), 0);
  return {
    lan_bandwidth: bandwidth('lan'),
    sessions,
    stream_count: String(sessions.length),
    stream_count_direct_play: count('direct play'),
    stream_count_direct_stream: count('copy'),
    stream_count_transcode: count('transcode'),
    total_bandwidth: bandwidth(null),
    wan_bandwidth: bandwidth('wan'),
  };
}

function librariesTable(d: FakeTautulliData): JsonObject[] {
  return d.libraries.map((library) => {
    const rows = historyFiltered(d.history, new URLSearchParams({ section_id: String(library.section_id) }));
    const last = rows[0];
    const item = last ? catalogueItem(Number(last.rating_key)) : undefined;
    return {
      ...library,
      plays: rows.length,
      duration: sumDuration(rows),
      last_accessed: last?.date ?? null,
      history_row_id: last?.row_id ?? null,
      last_played: item ? fullTitle(item) : '',
      rating_key: last?.rating_key ?? null,
      media_type: last?.media_type ?? '',
      thumb: last?.thumb ?? '',
      parent_title: last?.parent_title ?? '',
      year: last?.year ?? null,
      media_index: last?.media_index ?? null,
      parent_media_index: last?.parent_media_index ?? null,
      live: 0,
      originally_available_at: last?.originally_available_at ?? '',
      guid: last?.guid ?? '',
    };
  });
}

function usersTable(d: FakeTautulliData): JsonObject[] {
  return d.users.map((user) => {
    const rows = d.history.filter((row) => row.user_id === user.user_id);
    const last = rows[0];
    return {
      allow_guest: user.allow_guest,
      do_notify: user.do_notify,
      duration: sumDuration(rows),
      email: user.email,
      friendly_name: user.friendly_name,
      guid: last?.guid ?? '',
      history_row_id: last?.row_id ?? null,
      ip_address: last?.ip_address ?? '',
      is_active: user.is_active,
      keep_history: user.keep_history,
      last_played: last?.full_title ?? '',
      last_seen: last?.date ?? null,
      live: 0,
      media_index: last?.media_index ?? null,
      media_type: last?.media_type ?? '',
      originally_available_at: last?.originally_available_at ?? '',
      parent_media_index: last?.parent_media_index ?? null,
      parent_title: last?.parent_title ?? '',
      platform: last?.platform ?? '',
      player: last?.player ?? '',
      plays: rows.length,
      rating_key: last?.rating_key ?? null,
      row_id: user.row_id,
      thumb: last?.thumb ?? '',
      title: user.friendly_name,
      transcode_decision: last?.transcode_decision ?? '',
      user_id: user.user_id,
      user_thumb: user.user_thumb,
      username: user.username,
      year: last?.year ?? null,
    };
  });
}

/** Rows grouped by one of their keys, the newest row of each group first in its group. */
function groupedBy(rows: JsonObject[], key: string): JsonObject[][] {
  const groups = new Map<unknown, JsonObject[]>();
  for (const row of rows) {
    const group = groups.get(row[key]);
    if (group) group.push(row);
    else groups.set(row[key], [row]);
  }
  return [...groups.values()];
}

function searchResults(query: string, limit: number): JsonObject {
  const term = query.toLowerCase();
  const items = tautulliCatalogue();
  const hit = (item: (typeof items)[number], kind: string, title: string, ratingKey: number | null) => ({
    ...metadataOf(item),
    media_type: kind,
    sub_media_type: kind === 'show' || kind === 'artist' || kind === 'album' ? '' : kind,
    title,
    rating_key: String(ratingKey ?? item.rating_key),
    min_year: String(item.year),
    max_year: String(item.year),
    media_info: kind === 'movie' || kind === 'episode' ? metadataOf(item).media_info : [],
  });
  const leaves = (kind: string) =>
    items
      .filter((item) => item.media_type === kind && fullTitle(item).toLowerCase().includes(term))
      .slice(0, limit)
      .map((item) => hit(item, kind, item.title, null));
  const parents = (
    kind: string,
    child: string,
    titleOf: (i: (typeof items)[number]) => string,
    key: 'parent_rating_key' | 'grandparent_rating_key',
  ) => {
    const seen = new Set<number | null>();
    return items
      .filter((item) => item.media_type === child && titleOf(item).toLowerCase().includes(term))
      .filter((item) => !seen.has(item[key]) && seen.add(item[key]) !== undefined)
      .slice(0, limit)
      .map((item) => hit(item, kind, titleOf(item), item[key]));
  };
  const list = {
    album: parents('album', 'track', (i) => i.parent_title, 'parent_rating_key'),
    artist: parents('artist', 'track', (i) => i.grandparent_title, 'grandparent_rating_key'),
    collection: [],
    episode: leaves('episode'),
    movie: leaves('movie'),
    season: [],
    show: parents('show', 'episode', (i) => i.grandparent_title, 'grandparent_rating_key'),
    track: leaves('track'),
  };
  return {
    results_count: Object.values(list).reduce((sum, hits) => sum + hits.length, 0),
    results_list: list,
  };
}

function commands(options: FakeTautulliOptions): Record<string, Command> {
  const graph: Command = (query, d) => data(graphData(query.get('cmd')!, d.history, d.now, query));
  const maintenance: Command = (query, d) => {
    d.maintenance.push(query.get('cmd')!);
    return data(null);
  };
  const needUser = (query: URLSearchParams, then: (userId: string) => Answer) => {
    const userId = query.get('user_id');
    return userId === null ? missing('user_id') : then(userId);
  };
  return {
    arnold: (_, d) => data(ARNOLD[d.history.length % ARNOLD.length]),
    get_activity: (_, d) => data(activity(d.sessions)),
    terminate_session: (query, d) => {
      const key = query.get('session_key');
      const id = query.get('session_id');
      if (key === null && id === null) return missing('session_key');
      const index = d.sessions.findIndex((s) =>
        key !== null ? String(s.session_key) === key : String(s.session_id) === id,
      );
      if (index < 0) return refuse('No session found to terminate.');
      d.sessions.splice(index, 1);
      return data(null);
    },
    delete_temp_sessions: maintenance,
    backup_config: maintenance,
    backup_db: maintenance,
    delete_cache: maintenance,
    delete_image_cache: maintenance,

    get_history: (query, d) => {
      const rows = ordered(historyFiltered(d.history, query), query, 'date', 'desc');
      return data({
        ...table(rows, query, d.history.length),
        total_duration: humanDuration(sumDuration(d.history)),
        filter_duration: humanDuration(sumDuration(rows)),
      });
    },
    get_home_stats: (query, d) => data(homeStats(d.history, d.users, d.libraries, d.now, query)),
    get_plays_by_date: graph,
    get_plays_by_dayofweek: graph,
    get_plays_per_month: graph,
    get_plays_by_top_10_platforms: graph,
    get_plays_by_top_10_users: graph,
    get_plays_by_stream_type: graph,
    get_plays_by_source_resolution: graph,
    get_plays_by_stream_resolution: graph,
    get_stream_type_by_top_10_users: graph,
    get_stream_type_by_top_10_platforms: graph,

    get_libraries_table: (query, d) =>
      data(
        table(
          searched(ordered(librariesTable(d), query, 'section_name', 'asc'), query, 'section_name'),
          query,
          d.libraries.length,
        ),
      ),
    get_library_watch_time_stats: (query, d) => {
      const section = query.get('section_id');
      if (section === null) return missing('section_id');
      const rows = historyFiltered(d.history, new URLSearchParams({ section_id: section }));
      return data(watchTimeStats(rows, d.now, query.get('query_days')));
    },
    get_library_user_stats: (query, d) => {
      const section = query.get('section_id');
      if (section === null) return missing('section_id');
      const rows = historyFiltered(d.history, new URLSearchParams({ section_id: section }));
      return data(
        groupedBy(rows, 'user_id').map((plays) => {
          const user = d.users.find((u) => u.user_id === plays[0].user_id);
          return {
            friendly_name: plays[0].friendly_name,
            total_plays: plays.length,
            total_time: sumDuration(plays),
            user_id: plays[0].user_id,
            user_thumb: user?.user_thumb ?? '',
            username: user?.username ?? '',
          };
        }),
      );
    },
    get_metadata: (query) => {
      const key = query.get('rating_key');
      if (key === null) return missing('rating_key');
      return data(metadataFor(Number(key)) ?? {});
    },
    get_recently_added: (query) => {
      if (!query.has('count')) return missing('count');
      const start = int(query, 'start', 0);
      const section = query.get('section_id');
      const items = tautulliCatalogue()
        .filter((item) => section === null || String(item.section_id) === section)
        .sort((a, b) => b.added_at - a.added_at)
        .slice(start, start + int(query, 'count', 0));
      return data({ recently_added: items.map(recentlyAddedOf) });
    },
    get_synced_items: (query, d) => {
      const userId = query.get('user_id');
      return data(userId === null ? d.syncedItems : d.syncedItems.filter((item) => item.user_id === userId));
    },
    search: (query) => {
      const term = query.get('query');
      return term === null ? missing('query') : data(searchResults(term, int(query, 'limit', 10)));
    },

    get_geoip_lookup: (query, d) => {
      const ip = query.get('ip_address');
      return ip === null ? missing('ip_address') : data(d.geoip);
    },
    get_whois_lookup: (query, d) => {
      const ip = query.get('ip_address');
      if (ip === null) return missing('ip_address');
      return data(
        isPrivateAddress(ip)
          ? { host: 'Not available', nets: [], error: `IPv4 address ${ip} is a private address.` }
          : d.whois,
      );
    },
    get_logs: (query, d) => {
      const term = query.get('search')?.toLowerCase();
      const lines = term ? d.logs.filter((line) => String(line.msg).toLowerCase().includes(term)) : d.logs;
      return data(lines.slice(int(query, 'start', 0), query.has('end') ? int(query, 'end', 0) : undefined));
    },
    get_plex_log: (query, d) => {
      const lines = d.plexLogs[query.get('logfile') ?? 'Plex Media Server'] ?? [];
      const tail = lines.slice(-int(query, 'window', 1000));
      return options.plexLogForm === 'object' ? { data: { data: tail }, undocumentedForm: true } : data(tail);
    },
    get_server_identity: (_, d) =>
      options.serverIdentityForm === 'object'
        ? { data: d.serverIdentity, undocumentedForm: true }
        : data([d.serverIdentity]),

    get_newsletter_log: (query, d) =>
      data(
        table(searched(ordered(d.newsletterLog, query, 'timestamp', 'desc'), query, 'subject_text'), query),
      ),
    get_notification_log: (query, d) =>
      data(
        table(searched(ordered(d.notificationLog, query, 'timestamp', 'desc'), query, 'subject_text'), query),
      ),
    get_pms_update: (_, d) => data(d.pmsUpdate),
    update_check: (_, d) => data(d.updateCheck),

    get_users_table: (query, d) =>
      data(
        table(searched(ordered(usersTable(d), query, 'friendly_name', 'asc'), query, 'friendly_name'), query),
      ),
    get_user: (query, d) =>
      needUser(query, (userId) => data(d.users.find((user) => String(user.user_id) === userId) ?? {})),
    get_user_ips: (query, d) =>
      needUser(query, (userId) => {
        const rows = d.history.filter((row) => String(row.user_id) === userId);
        const addresses = groupedBy(rows, 'ip_address').map((plays) => {
          const last = plays[0];
          return {
            friendly_name: last.friendly_name,
            guid: last.guid,
            id: last.row_id,
            ip_address: last.ip_address,
            last_played: last.full_title,
            last_seen: last.date,
            first_seen: plays[plays.length - 1].date,
            live: 0,
            media_index: last.media_index,
            media_type: last.media_type,
            originally_available_at: last.originally_available_at,
            parent_media_index: last.parent_media_index,
            parent_title: last.parent_title,
            platform: last.platform,
            play_count: plays.length,
            player: last.player,
            rating_key: last.rating_key,
            thumb: last.thumb,
            transcode_decision: last.transcode_decision,
            user_id: last.user_id,
            year: last.year,
          };
        });
        return data(table(addresses, query));
      }),
    get_user_logins: (query, d) => {
      // Listed as required, yet the server answers every user's sign-ins without one.
      const userId = query.get('user_id');
      const rows =
        userId === null ? d.userLogins : d.userLogins.filter((row) => String(row.user_id) === userId);
      return data(table(ordered(rows, query, 'timestamp', 'desc'), query));
    },
    get_user_player_stats: (query, d) =>
      needUser(query, (userId) => {
        const rows = d.history.filter((row) => String(row.user_id) === userId);
        return data(
          groupedBy(rows, 'player').map((plays, index) => ({
            platform: plays[0].platform,
            platform_name: String(plays[0].platform).toLowerCase(),
            player_name: plays[0].player,
            result_id: index + 1,
            total_plays: plays.length,
            total_time: sumDuration(plays),
          })),
        );
      }),
    get_user_watch_time_stats: (query, d) =>
      needUser(query, (userId) => {
        const rows = d.history.filter((row) => String(row.user_id) === userId);
        return data(watchTimeStats(rows, d.now, query.get('query_days')));
      }),

    pms_image_proxy: (query, d) => {
      d.imageRequests.push({
        img: query.get('img'),
        rating_key: query.get('rating_key'),
        width: query.get('width'),
      });
      return { reply: { status: 200, bytes: PNG, contentType: 'image/png' } };
    },
  };
}

export async function startFakeTautulli(options: FakeTautulliOptions = {}): Promise<FakeTautulli> {
  const apiKey = options.apiKey ?? FAKE_TAUTULLI_API_KEY;
  const d = fakeTautulliData(options.data);
  const known = commands(options);
  const documented = [...tautulliReference().keys()].join(', ');
  let problems: string[] = [];

  const answer = (query: URLSearchParams): Reply => {
    // In the order Tautulli checks a request.
    if (!query.has('apikey')) return failure('Parameter apikey is required');
    const cmd = query.get('cmd');
    if (cmd === null) return failure(`Parameter cmd is required. Possible commands are: ${documented}`);
    const command = known[cmd];
    if (command === undefined)
      return failure(`Unknown command: ${cmd}. Possible commands are: ${documented}`);
    if (query.get('apikey') !== apiKey) return failure('Invalid apikey');
    const unlisted = unlistedParams(query.toString());
    if (unlisted.length > 0)
      return failure(`Parameters not in the reference of ${cmd}: ${unlisted.join(', ')}`);
    const result = command(query, d);
    if ('reply' in result) return result.reply;
    if (!result.undocumentedForm) problems.push(...undocumented(cmd, result.data, UNDOCUMENTED_KEYS[cmd]));
    return success(result.data);
  };

  const server = await startFakeServer({
    prefix: '/api/v2',
    urlBase: options.urlBase,
    cors: 'simple',
    caseSensitive: true,
    data: d,
    routes: (on) => on('GET', '', ({ query }) => answer(query)),
  });
  problems = server.contractProblems;
  const selector = (command: string) => `GET ?cmd=${encodeURIComponent(command)}`;
  const controls: FakeTautulliControls = {
    apiKey,
    requestsFor: (command) => server.requestsTo(selector(command)),
    errorEnvelope: (command, message) =>
      server.respond(selector(command), { response: { result: 'error', message, data: {} } }),
    failCommand: (command, status) => server.fail(selector(command), status),
    malformedCommand: (command) => server.malformed(selector(command)),
    delayCommand: (command, ms) => server.delay(selector(command), ms),
  };
  return Object.assign(server, controls);
}
