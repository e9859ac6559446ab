import { type FakeServer, type Reply, type RequestContext, startFakeServer } from '../common/fake_server';
import { type Shape, sabnzbdStages, shapeProblems } from './sabnzbd_documents';

/**
 * A stand-in SABnzbd for tests, on the shared fake-server harness: "<host>/api", routed by the
 * query parameter "mode" (and "name" within a mode), answering every mode the app sends. Debian
 * has no SABnzbd to run.
 *
 *   const sabnzbd = withFakeServer(() => startFakeSABnzbd());
 *   const api = SABnzbdAPI.from({ sabnzbdHost: sabnzbd.url, sabnzbdKey: sabnzbd.apiKey, sabnzbdHeaders: {} }, log);
 *   sabnzbd.data.paused = false;                           // its live state: queue, history, limits
 *   sabnzbd.respond('GET ?mode=pause', { status: false });  // another answer, as it stands
 *   sabnzbd.requests[0].search;                             // the raw query, in the order sent
 *
 * It answers as Debian's SABnzbd 3.7.1 does, which a test holds it to (fake_matches_real.test.ts):
 * the same keys and value types in every answer, a missing or wrong key refused with status 403
 * and the words as text ("API Key Required", "API Key Incorrect", sent as text/html), a mode it
 * does not know with {"status": false, "error": "not implemented"}. Keys that newer servers send
 * and 3.7.1 lacks stay, each named in `FAKE_SABNZBD_NEWER_KEYS`. It sends
 * "Access-Control-Allow-Origin: *" and "Pragma: no-cache" on every answer and refuses preflights,
 * so a browser of another origin can make simple requests only. Its queue, history and statistics
 * answers are checked against SABnzbd's own answer checks of 5.1 (test/contracts/sabnzbd), in
 * shape: every key listed and no other, each value of the tagged kind, but for what 3.7.1 sends
 * otherwise (`SENT_BY_3_7_1`).
 */

export const FAKE_SABNZBD_API_KEY = 'fake-sabnzbd-api-key';
export const FAKE_SABNZBD_VERSION = '4.3.3';
/** Keys the fake sends that Debian's 3.7.1 does not, by path, with the servers that send them. */
export const FAKE_SABNZBD_NEWER_KEYS: Readonly<Record<string, string>> = {
  'queue.slots[].time_added': "SABnzbd 4 and later (in 5.1's answer checks)",
  'history.ppslots': "SABnzbd 4 and later (in 5.1's answer checks)",
  'history.slots[].duplicate_key': "SABnzbd 4 and later (in 5.1's answer checks)",
  'history.slots[].time_added': "SABnzbd 4 and later (in 5.1's answer checks)",
  'history.slots[].archive': "SABnzbd 5, which archives a deleted entry (in 5.1's answer checks)",
};

/**
 * Where 3.7.1 answers otherwise than SABnzbd 5.1's answer checks say, by the path that a check's
 * problem names: keys that 5.1 dropped, and a type it changed. The fake follows 3.7.1 there.
 */
const SENT_BY_3_7_1: readonly RegExp[] = [
  // 3.7.1 numbers its history entries and keeps a script's log; 5.1 sends neither.
  /^history\.slots\[\d+\]: "(id|script_log)" is not listed$/,
  // 3.7.1 counts each news server's articles tried and found by day; 5.1 does not.
  /^servers\.[^:]+: "(articles_tried|articles_success)" is not listed$/,
  // 3.7.1 counts retries (0, 1); 5.1 only says whether a retry is offered.
  /^history\.slots\[\d+\]\.retry: \d+ is not any bool$/,
];

/** The problems of an answer against SABnzbd 5.1's checks, but for what 3.7.1 sends otherwise. */
export function sabnzbdCheckProblems(problems: string[]): string[] {
  return problems.filter((problem) => !SENT_BY_3_7_1.some((pattern) => pattern.test(problem)));
}

type Json = Record<string, unknown>;

/** A job of the queue as the fake keeps it; the answer's slot is made from it. */
export interface FakeSABnzbdJob {
  nzo_id: string;
  filename: string;
  cat: string;
  /** Megabytes, as a number; the answer writes them as texts. */
  mb: number;
  mbleft: number;
  paused: boolean;
  priority: string;
  password: string;
}

export interface FakeSABnzbdData {
  paused: boolean;
  /** Percent of the line speed. */
  speedlimit: number;
  /** Kilobytes per second while downloading. */
  kbpersec: number;
  /** Minutes of the timed pause, once one was asked for. */
  pauseMinutes: number | null;
  /** When the timed pause was asked for (milliseconds), to count it down as the server does. */
  pausedAt: number | null;
  finishaction: string | null;
  queue: FakeSABnzbdJob[];
  /** History slots in the answer's shape. */
  history: Json[];
  /**
   * Slots a deletion moved to the archive: SABnzbd 5 archives a deleted history entry unless the
   * request says "archive=0". The history answer leaves them out.
   */
  archive: Json[];
  categories: string[];
  /** The servers' totals of "server_stats", by server name. */
  servers: Record<string, { day: number; week: number; month: number; total: number }>;
  /** Files received by "addfile": the part's field, file name, content type and text. */
  uploads: { field: string; fileName: string; contentType: string; text: string }[];
  /** Addresses received by "addurl". */
  urls: string[];
}

export function fakeSABnzbdJob(patch: Partial<FakeSABnzbdJob> & { nzo_id: string }): FakeSABnzbdJob {
  return {
    filename: patch.nzo_id.replace('SABnzbd_nzo_', 'Job.'),
    cat: '*',
    mb: 1024,
    mbleft: 512,
    paused: false,
    priority: 'Normal',
    password: '',
    ...patch,
  };
}

/** A history slot in SABnzbd's shape, with changes. */
export function fakeSABnzbdHistorySlot(patch: Json & { nzo_id: string }): Json {
  const name = String(patch.name ?? patch.nzo_id.replace('SABnzbd_nzo_', 'Job.'));
  return {
    id: 1,
    completed: 1_767_225_600,
    name,
    nzb_name: `${name}.nzb`,
    category: 'tv',
    pp: 'D',
    script: 'None',
    report: '',
    url: `${name}.nzb`,
    status: 'Completed',
    storage: `/downloads/complete/${name}`,
    path: `/downloads/incomplete/${name}`,
    script_log: '',
    script_line: '',
    download_time: 64,
    postproc_time: 40,
    stage_log: [
      { name: 'Download', actions: ['Downloaded in 1 min at an average of 39.4 MB/s'] },
      { name: 'Unpack', actions: ['Unpacked 1 files/folders in 6 seconds'] },
    ],
    downloaded: 2_436_906_376,
    completeness: null,
    fail_message: '',
    url_info: '',
    bytes: 2_436_906_376,
    meta: null,
    series: `${name.toLowerCase()}/4/2`,
    duplicate_key: `${name}/4/2`,
    md5sum: 'd41d8cd98f00b204e9800998ecf8427e',
    password: '',
    action_line: '',
    size: '2.3 GB',
    loaded: false,
    // A count in 3.7.1 (a failed job offers one: 1).
    retry: patch.status === 'Failed' ? 1 : 0,
    archive: false,
    time_added: 1_767_225_000,
    ...patch,
  };
}

function defaultData(): FakeSABnzbdData {
  return {
    paused: false,
    speedlimit: 100,
    kbpersec: 1296.02,
    pauseMinutes: null,
    pausedAt: null,
    finishaction: null,
    queue: [
      fakeSABnzbdJob({ nzo_id: 'SABnzbd_nzo_p86tgx', filename: 'TV.Show.S04E11.720p.HDTV.x264', cat: 'tv' }),
      fakeSABnzbdJob({
        nzo_id: 'SABnzbd_nzo_ksfai6',
        filename: 'TV.Show.S04E12.720p.HDTV.x264',
        paused: true,
      }),
      fakeSABnzbdJob({
        nzo_id: 'SABnzbd_nzo_a1b2c3',
        filename: 'Movie.2024.1080p',
        cat: 'movies',
        mbleft: 1024,
      }),
    ],
    history: [
      fakeSABnzbdHistorySlot({ nzo_id: 'SABnzbd_nzo_sdkoun', name: 'TV.Show.S04E02.720p.BluRay.x264-xHD' }),
      fakeSABnzbdHistorySlot({
        nzo_id: 'SABnzbd_nzo_failed',
        name: 'Movie.2023.2160p',
        category: '*',
        status: 'Failed',
        fail_message: 'Unpacking failed, archive requires a password',
      }),
    ],
    categories: ['*', 'movies', 'tv'],
    servers: {
      'eunews.server.com': {
        day: 2_352_634_799,
        week: 19_783_288_936,
        month: 90_478_917_031,
        total: 163_741_252_273,
      },
      'News.server.net': { day: 0, week: 13_151_201_741, month: 89_499_300_889, total: 165_783_396_295 },
    },
    archive: [],
    uploads: [],
    urls: [],
  };
}

// The answers of SABnzbd's own checks, in shape, by the key that tells them apart.
const SHAPES: [key: string, shape: Shape, strict: boolean][] = [
  ['queue', sabnzbdStages('api_queue_format.yaml')[0].json, true],
  ['history', sabnzbdStages('api_history_format.yaml')[0].json, true],
  ['servers', sabnzbdStages('api_server_stats.yaml')[0].json, true],
];

const megabytes = (mb: number) => mb.toFixed(2);
function readableSize(mb: number): string {
  if (mb <= 0) return '0 B';
  return mb >= 1024 ? `${(mb / 1024).toFixed(1)} GB` : `${mb.toFixed(1)} MB`;
}
function clock(seconds: number): string {
  const s = Math.round(seconds);
  return `${Math.floor(s / 3600)}:${String(Math.floor(s / 60) % 60).padStart(2, '0')}:${String(s % 60).padStart(2, '0')}`;
}

// A multipart/form-data body's parts, read from its text (the fake's uploads are small NZB texts).
function formParts(body: unknown, contentType: string | undefined): FakeSABnzbdData['uploads'] {
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/.exec(contentType ?? '');
  if (!boundary || typeof body !== 'string') return [];
  const parts = body.split(`--${boundary[1] ?? boundary[2]}`).slice(1, -1);
  return parts.map((part) => {
    const [head, ...rest] = part.replace(/^\r\n/, '').split('\r\n\r\n');
    const disposition = /name="([^"]*)"(?:; filename="([^"]*)")?/.exec(head) ?? [];
    return {
      field: disposition[1] ?? '',
      fileName: disposition[2] ?? '',
      contentType: /content-type:\s*([^\r\n]+)/i.exec(head)?.[1] ?? '',
      text: rest.join('\r\n\r\n').replace(/\r\n$/, ''),
    };
  });
}

export type FakeSABnzbd = FakeServer<FakeSABnzbdData> & { apiKey: string; version: string };

export function startFakeSABnzbd(options: { apiKey?: string } = {}): Promise<FakeSABnzbd> {
  const data = defaultData();
  const apiKey = options.apiKey ?? FAKE_SABNZBD_API_KEY;
  const answer = (body: unknown): Reply => ({ status: 200, body, headers: { Pragma: 'no-cache' } });
  // A refused key gets the words alone, as text/html without any markup.
  const forbidden = (words: string): Reply => ({
    status: 403,
    text: words,
    contentType: 'text/html;charset=utf-8',
  });
  const done = (status = true) => answer({ status });
  const refused = (error: string) => answer({ status: false, error });
  const job = (query: URLSearchParams) => data.queue.find((entry) => entry.nzo_id === query.get('value'));

  // What is left of a timed pause as the server counts it down: "4:59" (minutes and seconds).
  const pauseLeft = () => {
    if (!data.paused || data.pauseMinutes === null) return '0';
    const left = Math.max(
      0,
      data.pauseMinutes * 60 - Math.ceil((Date.now() - (data.pausedAt ?? Date.now())) / 1000),
    );
    return `${Math.floor(left / 60)}:${String(left % 60).padStart(2, '0')}`;
  };

  // What the queue and the full status both begin with, as the server writes one header for both.
  const statusHeader = () => ({
    version: FAKE_SABNZBD_VERSION,
    paused: data.paused,
    pause_int: pauseLeft(),
    paused_all: false,
    diskspace1: '161.16',
    diskspace2: '1204.87',
    diskspace1_norm: '161.2 G',
    diskspace2_norm: '1.2 T',
    diskspacetotal1: '465.21',
    diskspacetotal2: '3725.29',
    speedlimit: String(data.speedlimit),
    speedlimit_abs: data.speedlimit === 100 ? '' : String(52_428_800 * (data.speedlimit / 100)),
    have_warnings: '0',
    finishaction: data.finishaction,
    quota: '0 ',
    have_quota: false,
    left_quota: '0 ',
    cache_art: '0',
    cache_size: '0 B',
  });

  const queueAnswer = (query: URLSearchParams): Reply => {
    const start = Number(query.get('start') ?? 0);
    const limit = Number(query.get('limit') ?? 0);
    const jobs = limit > 0 ? data.queue.slice(start, start + limit) : data.queue.slice(start);
    const downloading = !data.paused && data.queue.some((entry) => !entry.paused);
    const speed = downloading ? data.kbpersec : 0;
    const mb = data.queue.reduce((sum, entry) => sum + entry.mb, 0);
    const mbleft = data.queue.reduce((sum, entry) => sum + entry.mbleft, 0);
    const secondsLeft = (left: number) => (speed > 0 ? (left * 1024) / speed : 0);
    return answer({
      queue: {
        ...statusHeader(),
        kbpersec: speed.toFixed(2),
        speed: speed > 0 ? `${(speed / 1024).toFixed(1)} M` : '0 ',
        mbleft: megabytes(mbleft),
        mb: megabytes(mb),
        sizeleft: readableSize(mbleft),
        size: readableSize(mb),
        noofslots_total: data.queue.length,
        status: data.paused ? 'Paused' : downloading ? 'Downloading' : 'Idle',
        timeleft: clock(secondsLeft(mbleft)),
        noofslots: jobs.length,
        start,
        limit,
        finish: start + jobs.length,
        slots: jobs.map((entry, index) => ({
          index: start + index,
          nzo_id: entry.nzo_id,
          unpackopts: '3',
          priority: entry.priority,
          script: 'None',
          filename: entry.filename,
          labels: [],
          password: entry.password,
          cat: entry.cat,
          mbleft: megabytes(entry.mbleft),
          mb: megabytes(entry.mb),
          size: readableSize(entry.mb),
          sizeleft: readableSize(entry.mbleft),
          percentage: String(Math.round(((entry.mb - entry.mbleft) / entry.mb) * 100)),
          mbmissing: '0.0',
          direct_unpack: '10/30',
          status: data.paused || entry.paused ? 'Paused' : index === 0 ? 'Downloading' : 'Queued',
          timeleft: entry.paused || data.paused ? '0:00:00' : clock(secondsLeft(entry.mbleft)),
          avg_age: '2895d',
          time_added: 1_767_225_000 + index,
        })),
      },
    });
  };

  const historyAnswer = (query: URLSearchParams): Reply => {
    const limit = Number(query.get('limit') ?? 0);
    const slots = limit > 0 ? data.history.slice(0, limit) : data.history;
    return answer({
      history: {
        total_size: '678.1 G',
        month_size: '167.3 G',
        week_size: '30.4 G',
        day_size: '1.9 G',
        slots,
        noofslots: data.history.length,
        ppslots: 0,
        last_history_update: 1_767_225_600,
        version: FAKE_SABNZBD_VERSION,
      },
    });
  };

  const queueCommand = (query: URLSearchParams): Reply => {
    const name = query.get('name');
    if (name === null) return queueAnswer(query);
    const target = job(query);
    switch (name) {
      case 'change_complete_action':
        data.finishaction = query.get('value');
        return done();
      case 'sort': {
        const key = query.get('sort');
        const by: Record<string, (entry: FakeSABnzbdJob) => string | number> = {
          name: (entry) => entry.filename,
          size: (entry) => entry.mb,
          avg_age: (entry) => entry.nzo_id,
        };
        if (key === null || !(key in by)) return done(false);
        const sign = query.get('dir') === 'desc' ? -1 : 1;
        data.queue.sort((a, b) => (by[key](a) < by[key](b) ? -sign : by[key](a) > by[key](b) ? sign : 0));
        return done();
      }
      case 'delete':
        data.queue = data.queue.filter((entry) => entry !== target);
        return answer({ status: target !== undefined, nzo_ids: target ? [target.nzo_id] : [] });
      case 'rename':
        if (target === undefined) return done(false);
        target.filename = query.get('value2') ?? target.filename;
        target.password = query.get('value3') ?? target.password;
        return done();
      case 'priority': {
        if (target === undefined) return answer({ position: -1 });
        target.priority =
          { '2': 'Force', '1': 'High', '0': 'Normal', '-1': 'Low' }[query.get('value2') ?? ''] ?? 'Normal';
        return answer({ position: data.queue.indexOf(target) });
      }
      case 'pause':
      case 'resume':
        // The server takes the id as given, known or not.
        if (target) target.paused = name === 'pause';
        return answer({ status: true, nzo_ids: [query.get('value') ?? ''] });
      default:
        return refused('not implemented');
    }
  };

  const historyCommand = (query: URLSearchParams): Reply => {
    if (query.get('name') !== 'delete') return historyAnswer(query);
    const value = query.get('value');
    const keep = (slot: Json) =>
      value === 'all'
        ? false
        : value === 'failed'
          ? slot.status !== 'Failed'
          : value === 'completed'
            ? slot.status !== 'Completed'
            : slot.nzo_id !== value;
    if (query.get('archive') !== '0') data.archive.push(...data.history.filter((slot) => !keep(slot)));
    data.history = data.history.filter(keep);
    return done();
  };

  const modes: Record<string, (query: URLSearchParams) => Reply> = {
    version: () => answer({ version: FAKE_SABNZBD_VERSION }),
    queue: queueCommand,
    history: historyCommand,
    fullstatus: (query) =>
      answer({
        status: {
          uptime: '3d',
          color_scheme: 'Auto',
          helpuri: 'https://sabnzbd.org/wiki/',
          pid: 123,
          active_lang: 'en',
          rtl: false,
          my_lcldata: '/config',
          my_home: '/config',
          webdir: '/usr/share/sabnzbdplus/interfaces/Glitter/templates',
          url_base: '/sabnzbd',
          windows: false,
          macos: false,
          power_options: true,
          pp_pause_event: false,
          // The server sends its own key back in its full status.
          apikey: apiKey,
          new_release: null,
          new_rel_url: null,
          ...statusHeader(),
          logfile: '/config/logs/sabnzbd.log',
          weblogfile: null,
          loglevel: '1',
          folders: [],
          configfn: '/config/sabnzbd.ini',
          warnings: [],
          delayed_decoder: 0,
          delayed_assembler: 0,
          loadavg: '0.42 | 0.37 | 0.31 | V=512M R=180M',
          pystone: 0,
          downloaddir: '/downloads/incomplete',
          downloaddirspeed: 0,
          completedir: '/downloads/complete',
          completedirspeed: 0,
          internetbandwidth: 0,
          servers: [],
          // The server looks its addresses up only when asked to (3.7.1 skips it by default).
          ...(query.get('skip_dashboard') === '0'
            ? {
                active_socks5_proxy: null,
                localipv4: '192.168.0.12',
                publicipv4: null,
                ipv6: null,
                dnslookup: 'OK',
              }
            : {}),
        },
      }),
    server_stats: () => {
      const sum = (period: 'day' | 'week' | 'month' | 'total') =>
        Object.values(data.servers).reduce((total, server) => total + server[period], 0);
      return answer({
        total: sum('total'),
        month: sum('month'),
        week: sum('week'),
        day: sum('day'),
        servers: Object.fromEntries(
          Object.entries(data.servers).map(([name, server]) => [
            name,
            {
              ...server,
              daily: { '2026-01-01': server.day },
              articles_tried: { '2026-01-01': Math.ceil(server.day / 750_000) },
              articles_success: { '2026-01-01': Math.ceil(server.day / 750_000) },
            },
          ]),
        ),
      });
    },
    get_cats: () => answer({ categories: data.categories }),
    switch: (query) => {
      const target = job(query);
      const position = Number(query.get('value2'));
      if (target === undefined || !Number.isInteger(position))
        return answer({ result: { priority: 0, position: -1 } });
      data.queue = data.queue.filter((entry) => entry !== target);
      data.queue.splice(position, 0, target);
      return answer({ result: { priority: 0, position: data.queue.indexOf(target) } });
    },
    change_cat: (query) => {
      const target = job(query);
      if (target === undefined) return done(false);
      const category = query.get('value2') ?? '*';
      target.cat = category === 'Default' ? '*' : category;
      return done();
    },
    pause: () => {
      data.paused = true;
      return done();
    },
    resume: () => {
      data.paused = false;
      data.pauseMinutes = null;
      data.pausedAt = null;
      return done();
    },
    config: (query) => {
      const value = query.get('value') ?? '';
      if (query.get('name') === 'speedlimit') {
        if (!/^\d+$/.test(value)) return done(false);
        data.speedlimit = Number(value);
        return done();
      }
      if (query.get('name') === 'set_pause') {
        data.paused = true;
        data.pauseMinutes = Number(value);
        data.pausedAt = Date.now();
        return done();
      }
      return refused('not implemented');
    },
    retry: (query) => {
      const slot = data.history.find((entry) => entry.nzo_id === query.get('value'));
      if (slot === undefined) return refused('item does not exist');
      data.history = data.history.filter((entry) => entry !== slot);
      data.queue.push(
        fakeSABnzbdJob({
          nzo_id: String(slot.nzo_id),
          filename: String(slot.name),
          password: query.get('password') ?? '',
        }),
      );
      return done();
    },
    addurl: (query) => {
      data.urls.push(query.get('name') ?? '');
      return answer({ status: true, nzo_ids: [`SABnzbd_nzo_url${data.urls.length}`] });
    },
  };

  // Only "version" (and "auth") answer without the key.
  const keyRefusal = (query: URLSearchParams): Reply | null => {
    const key = query.get('apikey');
    if (query.get('mode') === 'version') return null;
    if (key === null || key === '') return forbidden('API Key Required');
    return key === apiKey ? null : forbidden('API Key Incorrect');
  };

  const dispatch = (request: RequestContext): Reply => {
    const handler = modes[request.query.get('mode') ?? ''];
    return keyRefusal(request.query) ?? (handler ? handler(request.query) : refused('not implemented'));
  };

  return startFakeServer({
    prefix: '/api',
    cors: 'simple',
    data,
    facts: { apiKey, version: FAKE_SABNZBD_VERSION },
    contract: {
      checkRequest: () => [],
      checkReply: (_method, _path, _status, body) => {
        if (typeof body !== 'object' || body === null) return [];
        const found = SHAPES.find(([key]) => key in body);
        return found
          ? sabnzbdCheckProblems(shapeProblems(found[1], body, { strict: found[2], exact: false }))
          : [];
      },
    },
    routes: (on) => {
      on('GET', '', dispatch);
      on('POST', '', (request) => {
        if (request.query.get('mode') !== 'addfile') return dispatch(request);
        const refusal = keyRefusal(request.query);
        if (refusal) return refusal;
        const parts = formParts(request.body, request.headers['content-type']);
        const file = parts.find((part) => part.field === 'name' || part.field === 'nzbfile');
        if (file === undefined) return refused('No file given');
        data.uploads.push(...parts);
        return answer({ status: true, nzo_ids: [`SABnzbd_nzo_file${data.uploads.length}`] });
      });
    },
  });
}
