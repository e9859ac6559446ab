import { type ChildProcess, spawn } from 'node:child_process';
import http from 'node:http';
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { freePort } from '../common/free_port';

/**
 * A real NZBGet (Debian's package `nzbget`) for tests: a fresh instance in a throw-away main
 * folder on a free port of 127.0.0.1, with no news server, so nothing is ever downloaded. Jobs
 * are added from generated NZB files and moved to the history by deleting them, which is how a
 * queue and a history are filled without a news server.
 *
 *   const nzbget = withRealNZBGet();                  // one server for the file, emptied before each test
 *   const api = NZBGetAPI.from(nzbget.connection, log);
 *   const id = await nzbget.addJob('Ubuntu.Server');  // a queued job of 1 MB; the queue is paused
 *   await nzbget.moveToHistory(id);                   // its history entry: "DELETED/MANUAL"
 *   await nzbget.rpc('listgroups');                   // the server's own answer, as "result"
 *   await nzbget.halt(); await nzbget.resume();       // away for a while, back on the same port
 *
 * The server starts with its downloads paused and the categories "Movies" and "Series".
 */
export interface RealNZBGet {
  readonly url: string;
  readonly port: number;
  readonly user: string;
  readonly password: string;
  /** A connection profile's NZBGet fields for this server. */
  readonly connection: {
    nzbgetHost: string;
    nzbgetUser: string;
    nzbgetPass: string;
    nzbgetHeaders: Record<string, string>;
  };
  /** Calls a method with the server's login and answers its "result"; fails on an HTTP error. */
  rpc(method: string, params?: unknown[]): Promise<any>;
  /** Adds a job of a generated NZB file with its own articles; answers its NZBID. */
  addJob(name: string, options?: { category?: string; sizeMB?: number }): Promise<number>;
  /** Deletes the job into the history, as a deleted download. */
  moveToHistory(id: number): Promise<void>;
  /** Empties queue and history and restores the start state (paused, no limit). */
  clear(): Promise<void>;
  /** Stops the server for a while, keeping its queue and history; its port refuses connections. */
  halt(): Promise<void>;
  /** Starts the halted server again on the same port, with what it had; again paused. */
  resume(): Promise<void>;
  stop(): Promise<void>;
}

/** A user name with an "@", which a login written into an address would take for its end. */
export const NZBGET_USER = 'nzbget@home';
/**
 * A password with the characters that cannot stand in an address path unescaped, and a ":",
 * which Basic authorization carries as it is (only the user name ends at the first one).
 */
export const NZBGET_PASSWORD = 'tegb/zn#6:7?89%@';

const MISSING_TOOL =
  'These tests run a real NZBGet: install the Debian package "nzbget" (apt-get install -y nzbget).';

function config(mainDir: string, port: number): string {
  return [
    `MainDir=${mainDir}`,
    'DestDir=${MainDir}/dst',
    'InterDir=${MainDir}/inter',
    'NzbDir=${MainDir}/nzb',
    'QueueDir=${MainDir}/queue',
    'TempDir=${MainDir}/tmp',
    'ScriptDir=${MainDir}/scripts',
    'LockFile=${MainDir}/nzbget.lock',
    'LogFile=${MainDir}/nzbget.log',
    'WebDir=/usr/share/nzbget/webui',
    'ConfigTemplate=/usr/share/nzbget/webui/nzbget.conf',
    'ControlIP=127.0.0.1',
    `ControlPort=${port}`,
    `ControlUsername=${NZBGET_USER}`,
    `ControlPassword=${NZBGET_PASSWORD}`,
    'Category1.Name=Movies',
    'Category2.Name=Series',
    '',
  ].join('\n');
}

/** An NZB file of one file of `sizeMB` MB, whose article ids and subject are the name's own. */
export function sampleNZB(name: string, sizeMB = 1): string {
  const id = name.replace(/[^A-Za-z0-9]+/g, '-');
  const segments = Array.from(
    { length: sizeMB },
    (_, n) => `<segment bytes="1048576" number="${n + 1}">${id}-${n + 1}@moruvel.test</segment>`,
  ).join('');
  return (
    '<?xml version="1.0" encoding="UTF-8"?>\n' +
    '<nzb xmlns="http://www.newzbin.com/DTD/2003/nzb">' +
    `<file poster="tests@moruvel.test" date="1700000000" subject="${id} [1/1] - &quot;${id}.bin&quot; yEnc (1/${sizeMB})">` +
    `<groups><group>alt.binaries.test</group></groups><segments>${segments}</segments></file></nzb>\n`
  );
}

function waitForExit(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((resolve) => child.once('exit', () => resolve()));
}

async function launch(mainDir: string, fixedPort?: number): Promise<{ child: ChildProcess; port: number }> {
  const port = fixedPort ?? (await freePort());
  const file = join(mainDir, 'nzbget.conf');
  await writeFile(file, config(mainDir, port));
  const child = spawn('nzbget', ['-c', file, '-s', '-o', 'OutputMode=log'], {
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  child.stdout?.on('data', (chunk: Buffer) => (output += chunk.toString()));
  child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
  const failed = new Promise<never>((_, reject) => {
    child.once('error', (error: NodeJS.ErrnoException) =>
      reject(error.code === 'ENOENT' ? new Error(MISSING_TOOL) : error),
    );
    child.once('exit', (code) => reject(new Error(`NZBGet stopped at start (${code}):\n${output}`)));
  });
  failed.catch(() => undefined);
  // The server answers within moments of its start; until then the port refuses connections.
  const answering = (async () => {
    for (let attempt = 0; attempt < 400; attempt++) {
      if (child.exitCode !== null) return;
      try {
        if ((await post(port, '{"method":"version","params":[]}')).status === 200) return;
      } catch {
        // not listening yet
      }
      await new Promise((resolve) => setTimeout(resolve, 25));
    }
    throw new Error(`NZBGet did not answer on port ${port}:\n${output}`);
  })();
  // A test run that ends early (a worker stopped) must not leave the server running.
  const stopWithRun = () => child.kill();
  process.once('exit', stopWithRun);
  child.once('exit', () => process.removeListener('exit', stopWithRun));
  try {
    await Promise.race([answering, failed]);
  } catch (error) {
    child.kill();
    throw error;
  }
  return { child, port };
}

function basic(user: string, password: string): string {
  return `Basic ${Buffer.from(`${user}:${password}`).toString('base64')}`;
}

/**
 * A POST with the server's login on a connection of its own: NZBGet closes each connection after
 * its answer, and after a refused login before it has read the request, so a connection kept for
 * another request may already be gone.
 */
export function post(
  port: number,
  body: string,
  { path = '/jsonrpc', login = true }: { path?: string; login?: boolean } = {},
): Promise<{ status: number; text: string }> {
  return new Promise((resolve, reject) => {
    const headers: Record<string, string> = { 'Content-Type': 'application/json' };
    if (login) headers.Authorization = basic(NZBGET_USER, NZBGET_PASSWORD);
    const request = http.request(
      { host: '127.0.0.1', port, path, method: 'POST', agent: false, headers },
      (reply) => {
        let text = '';
        reply.on('data', (chunk: Buffer) => (text += chunk.toString()));
        reply.on('end', () => resolve({ status: reply.statusCode ?? 0, text }));
        reply.on('error', reject);
      },
    );
    request.on('error', reject);
    request.end(body);
  });
}

export async function startRealNZBGet(): Promise<RealNZBGet> {
  const mainDir = await mkdtemp(join(tmpdir(), 'moruvel-nzbget-'));
  // Without its destination folder the server reports no free disk space.
  await mkdir(join(mainDir, 'dst'));
  // The free port is only free when asked; another program may take it before the server does.
  const started = await launch(mainDir)
    .catch(() => launch(mainDir))
    .catch(async (error: unknown) => {
      await rm(mainDir, { recursive: true, force: true });
      throw error;
    });
  let child = started.child;
  const port = started.port;
  const url = `http://127.0.0.1:${port}`;
  const rpc = async (method: string, params: unknown[] = []) => {
    const reply = await post(port, JSON.stringify({ method, params }));
    if (reply.status !== 200) throw new Error(`NZBGet answered ${method} with ${reply.status}`);
    return (JSON.parse(reply.text) as { result: unknown }).result as any;
  };
  await rpc('pausedownload');
  let added = 0;
  return {
    url,
    port,
    user: NZBGET_USER,
    password: NZBGET_PASSWORD,
    connection: { nzbgetHost: url, nzbgetUser: NZBGET_USER, nzbgetPass: NZBGET_PASSWORD, nzbgetHeaders: {} },
    rpc,
    async addJob(name, { category = '', sizeMB = 1 } = {}) {
      // A running number keeps two jobs of one name apart, which NZBGet would take for duplicates.
      const nzb = Buffer.from(sampleNZB(`${name}-${++added}`, sizeMB)).toString('base64');
      const id = await rpc('append', [`${name}.nzb`, nzb, category, 0, false, false, '', 0, 'SCORE', []]);
      if (!(id > 0)) throw new Error(`NZBGet refused the job ${name} (${id})`);
      return id as number;
    },
    async moveToHistory(id) {
      if ((await rpc('editqueue', ['GroupDelete', '', [id]])) !== true)
        throw new Error(`NZBGet kept job ${id}`);
    },
    async clear() {
      const queue = (await rpc('listgroups')) as { NZBID: number }[];
      if (queue.length > 0) await rpc('editqueue', ['GroupFinalDelete', '', queue.map((job) => job.NZBID)]);
      const history = (await rpc('history', [true])) as { NZBID: number }[];
      if (history.length > 0)
        await rpc('editqueue', ['HistoryFinalDelete', '', history.map((entry) => entry.NZBID)]);
      await rpc('rate', [0]);
      await rpc('pausedownload');
    },
    async halt() {
      child.kill();
      await waitForExit(child);
    },
    async resume() {
      ({ child } = await launch(mainDir, port));
      await rpc('pausedownload');
    },
    async stop() {
      child.kill();
      await waitForExit(child);
      await rm(mainDir, { recursive: true, force: true });
    },
  };
}

/**
 * One real NZBGet for the calling test file, started before its first test, emptied before each
 * test and stopped after the last. The handle always reaches the running server.
 */
export function withRealNZBGet(): RealNZBGet {
  let current: RealNZBGet | null = null;
  beforeAll(async () => {
    // The same for the clients under test in this file (see `post`).
    http.globalAgent = new http.Agent({ keepAlive: false });
    current = await startRealNZBGet();
  }, 30_000);
  beforeEach(async () => {
    await current?.clear();
  });
  afterAll(async () => {
    await current?.stop();
    current = null;
  });
  return new Proxy({} as RealNZBGet, {
    get(_, name) {
      if (current === null) throw new Error('The NZBGet server runs only inside the tests of its file');
      const value = (current as unknown as Record<PropertyKey, unknown>)[name];
      return typeof value === 'function' ? value.bind(current) : value;
    },
  });
}
