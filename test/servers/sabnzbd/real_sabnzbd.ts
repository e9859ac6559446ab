import { spawn } from 'node:child_process';
import { createServer, type Server } from 'node:http';
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { freePort } from '../common/free_port';
import { type MissingArticlesServer, startMissingArticlesServer } from '../nntp/missing_articles_server';
import { sampleNZB } from '../nzbget/real_nzbget';

/**
 * A real SABnzbd (Debian's package `sabnzbdplus`) for tests: a fresh instance with its own config
 * folder on a free port of 127.0.0.1, whose only news server is a local one that has no article,
 * so nothing is downloaded, and a job that is let run fails into the history with the server's own
 * failure. The server starts with its queue paused, so added jobs stay queued.
 *
 *   const sabnzbd = withRealSABnzbd();                    // one server for the file, emptied before each test
 *   const api = SABnzbdAPI.from(sabnzbd.connection, log);
 *   const id = await sabnzbd.addFile('Ubuntu.Server');    // a queued job from an uploaded NZB
 *   const other = await sabnzbd.addURL('Debian.Netinst'); // one the server fetched from an address
 *   await sabnzbd.failJobs();                             // resumes; both end as failed history entries
 *   await sabnzbd.api('queue');                           // the server's own answer, decoded
 *
 * Nothing leaves the machine: the server's release check and address self-test are off.
 */
export interface RealSABnzbd {
  readonly url: string;
  readonly port: number;
  readonly apiKey: string;
  readonly version: string;
  /** A connection profile's SABnzbd fields for this server. */
  readonly connection: { sabnzbdHost: string; sabnzbdKey: string; sabnzbdHeaders: Record<string, string> };
  /** A GET of the mode with the server's key and "output=json"; fails unless it answers 200. */
  api(mode: string, params?: Record<string, string | number>): Promise<any>;
  /** The server's reply as it stands, without the key unless the query holds one. */
  raw(query: Record<string, string>): Promise<{ status: number; contentType: string; text: string }>;
  /** Uploads a generated NZB of the name; answers the queued job's id once the queue shows it. */
  addFile(name: string, options?: { category?: string }): Promise<string>;
  /** Has the server fetch a generated NZB of the name from a local address; answers its job's id. */
  addURL(name: string): Promise<string>;
  /** The queue's jobs by name, in order. */
  queueNames(): Promise<string[]>;
  /** Resumes the queue and waits until every queued job is a failed history entry; pauses again. */
  failJobs(): Promise<void>;
  /** Empties queue and history and restores the start state (paused, no limit). */
  clear(): Promise<void>;
  stop(): Promise<void>;
}

const MISSING_TOOL =
  'These tests run a real SABnzbd: install the Debian package "sabnzbdplus" from the "contrib" ' +
  'component (apt-get install -y --no-install-recommends sabnzbdplus).';

/** The settings the server starts from: no outside traffic, the news server of the tests. */
function config(newsPort: number): string {
  return [
    '__version__ = 19',
    '__encoding__ = utf-8',
    '[misc]',
    // Neither the release check nor the address self-test may reach out of the machine.
    'check_new_rel = 0',
    'selftest_host = 127.0.0.1',
    'auto_browser = 0',
    // A job whose articles are all missing fails at once rather than after its last try.
    'fail_hopeless_jobs = 1',
    '[servers]',
    '[[127.0.0.1]]',
    'name = 127.0.0.1',
    'displayname = Test news',
    'host = 127.0.0.1',
    `port = ${newsPort}`,
    'connections = 4',
    'timeout = 20',
    'enable = 1',
    '',
  ].join('\n');
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function waitFor<T>(what: string, check: () => Promise<T | null | undefined>, ms = 20_000): Promise<T> {
  const until = Date.now() + ms;
  for (;;) {
    const value = await check().catch(() => null);
    if (value !== null && value !== undefined) return value;
    if (Date.now() > until) throw new Error(`SABnzbd: ${what} did not happen within ${ms / 1000} s`);
    await sleep(50);
  }
}

function alive(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
}

/** Starts the program as its own daemon; answers once it has written its pid file, or its error. */
function daemon(dir: string, port: number): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(
      'sabnzbdplus',
      [
        '-f',
        join(dir, 'sab.ini'),
        '-s',
        `127.0.0.1:${port}`,
        '-b',
        '0',
        '-d',
        '--disable-file-log',
        '--pidfile',
        join(dir, 'sab.pid'),
      ],
      { stdio: ['ignore', 'pipe', 'pipe'] },
    );
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.once('error', (error: NodeJS.ErrnoException) =>
      reject(error.code === 'ENOENT' ? new Error(MISSING_TOOL) : error),
    );
    // The program forks its server off and leaves; a failure to start shows as an exit code.
    child.once('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`SABnzbd did not start (${code}):\n${output}`)),
    );
  });
}

/** Serves each NZB put there at "/<name>.nzb", as an indexer's address would. */
function startNZBServer(): Promise<{ server: Server; url: string; files: Map<string, string> }> {
  const files = new Map<string, string>();
  const server = createServer((request, response) => {
    const file = files.get(decodeURIComponent((request.url ?? '').slice(1)));
    if (file === undefined) {
      response.writeHead(404).end();
      return;
    }
    response.writeHead(200, { 'Content-Type': 'application/x-nzb' }).end(file);
  });
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      resolve({ server, url: `http://127.0.0.1:${port}`, files });
    }),
  );
}

/** Starts the server on a free port; answers the port and the version it reports. */
async function launch(dir: string): Promise<{ port: number; version: string }> {
  const port = await freePort();
  await daemon(dir, port);
  const version = await waitFor(
    'its start',
    async () => {
      const reply = await get(`http://127.0.0.1:${port}/api?mode=version&output=json`);
      return (JSON.parse(reply.text) as { version?: string }).version;
    },
    30_000,
  );
  return { port, version };
}

async function get(url: string): Promise<{ status: number; contentType: string; text: string }> {
  const reply = await fetch(url);
  return {
    status: reply.status,
    contentType: reply.headers.get('content-type') ?? '',
    text: await reply.text(),
  };
}

export async function startRealSABnzbd(): Promise<RealSABnzbd> {
  const dir = await mkdtemp(join(tmpdir(), 'moruvel-sabnzbd-'));
  let news: MissingArticlesServer | null = null;
  let nzbs: Awaited<ReturnType<typeof startNZBServer>> | null = null;
  let pid: number | null = null;
  const stopAll = async () => {
    if (pid !== null && alive(pid)) process.kill(pid, 'SIGKILL');
    await news?.close();
    await new Promise((resolve) => (nzbs ? nzbs.server.close(resolve) : resolve(null)));
    await rm(dir, { recursive: true, force: true });
  };
  try {
    news = await startMissingArticlesServer();
    nzbs = await startNZBServer();
    await writeFile(join(dir, 'sab.ini'), config(news.port));
    // The free port is only free when asked; another program may take it before the server does.
    const { port, version } = await launch(dir).catch((error: unknown) => {
      if (error instanceof Error && error.message === MISSING_TOOL) throw error;
      return launch(dir);
    });
    pid = Number((await readFile(join(dir, 'sab.pid'), 'utf8')).trim());
    // A test run that ends early (a worker stopped) must not leave the server running.
    const running = pid;
    process.once('exit', () => {
      if (alive(running)) process.kill(running, 'SIGKILL');
    });
    const apiKey = /^api_key = (\w+)$/m.exec(await readFile(join(dir, 'sab.ini'), 'utf8'))?.[1];
    if (!apiKey) throw new Error('SABnzbd wrote no API key into its settings');
    const url = `http://127.0.0.1:${port}`;
    const raw = (query: Record<string, string>) => get(`${url}/api?${new URLSearchParams(query)}`);
    const api = async (mode: string, params: Record<string, string | number> = {}) => {
      const query = Object.fromEntries(Object.entries(params).map(([key, value]) => [key, String(value)]));
      const reply = await raw({ mode, apikey: apiKey, output: 'json', ...query });
      if (reply.status !== 200)
        throw new Error(`SABnzbd answered ${mode} with ${reply.status}: ${reply.text}`);
      return JSON.parse(reply.text);
    };
    const queue = async () => (await api('queue')).queue.slots as { nzo_id: string; filename: string }[];
    const queued = (name: string) =>
      waitFor(
        `the job ${name} in the queue`,
        async () => (await queue()).find((job) => job.filename === name)?.nzo_id,
      );
    await api('pause');
    const files = nzbs.files;
    const nzbURL = nzbs.url;
    let added = 0;
    const handle: RealSABnzbd = {
      url,
      port,
      apiKey,
      version,
      connection: { sabnzbdHost: url, sabnzbdKey: apiKey, sabnzbdHeaders: {} },
      api,
      raw,
      async addFile(name, { category } = {}) {
        const form = new FormData();
        const nzb = sampleNZB(`${name}-${++added}`);
        form.append('name', new Blob([nzb], { type: 'application/x-nzb' }), `${name}.nzb`);
        const query = new URLSearchParams({ mode: 'addfile', apikey: apiKey, output: 'json' });
        if (category) query.set('cat', category);
        const reply = await fetch(`${url}/api?${query}`, { method: 'POST', body: form });
        const json = (await reply.json()) as { status: boolean; nzo_ids: string[] };
        if (!json.status) throw new Error(`SABnzbd refused the job ${name}`);
        await queued(name);
        return json.nzo_ids[0];
      },
      async addURL(name) {
        files.set(`${name}.nzb`, sampleNZB(`${name}-${++added}`));
        const json = await api('addurl', { name: `${nzbURL}/${name}.nzb` });
        if (!json.status) throw new Error(`SABnzbd refused the address of ${name}`);
        // The server fetches the address itself; the job is named after the file once it has it.
        await queued(name);
        return json.nzo_ids[0] as string;
      },
      queueNames: async () => (await queue()).map((job) => job.filename),
      async failJobs() {
        const ids = (await queue()).map((job) => job.nzo_id);
        await api('resume');
        await waitFor(
          'the failure of the queued jobs',
          async () => {
            const slots = (await api('history')).history.slots as { nzo_id: string; status: string }[];
            const failed = ids.every((id) =>
              slots.some((slot) => slot.nzo_id === id && slot.status === 'Failed'),
            );
            return failed ? true : null;
          },
          // A busy machine slows the server's tries of the missing articles.
          60_000,
        );
        await api('pause');
      },
      async clear() {
        await api('pause');
        await api('queue', { name: 'delete', value: 'all', del_files: 1 });
        await api('history', { name: 'delete', value: 'all', del_files: 1 });
        await api('config', { name: 'speedlimit', value: 0 });
        await api('queue', { name: 'change_complete_action', value: '' });
        await api('warnings', { name: 'clear' });
      },
      async stop() {
        // The API's own shutdown; the pid only for a server that did not go.
        await api('shutdown').catch(() => undefined);
        const gone = await waitFor('its shutdown', async () => (alive(running) ? null : true), 10_000).catch(
          () => false,
        );
        if (!gone) process.kill(running, 'SIGTERM');
        await stopAll();
      },
    };
    return handle;
  } catch (error) {
    await stopAll();
    throw error;
  }
}

/**
 * One real SABnzbd for the calling test file, started before its first test, emptied before each
 * test (unless `emptied` is false: the file's tests then share what earlier ones left) and stopped
 * after the last. The handle always reaches the running server.
 */
export function withRealSABnzbd({ emptied = true }: { emptied?: boolean } = {}): RealSABnzbd {
  let current: RealSABnzbd | null = null;
  beforeAll(async () => {
    current = await startRealSABnzbd();
  }, 60_000);
  beforeEach(async () => {
    if (emptied) await current?.clear();
  });
  afterAll(async () => {
    await current?.stop();
    current = null;
  }, 30_000);
  return new Proxy({} as RealSABnzbd, {
    get(_, name) {
      if (current === null) throw new Error('The SABnzbd server runs only inside the tests of its file');
      const value = (current as unknown as Record<PropertyKey, unknown>)[name];
      return typeof value === 'function' ? value.bind(current) : value;
    },
  });
}
