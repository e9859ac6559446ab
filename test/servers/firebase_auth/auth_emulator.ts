import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { createServer as createHttpServer, request, type IncomingMessage, type Server } from 'node:http';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { freePort } from '../common/free_port';

/**
 * The Firebase Authentication emulator of the Firebase command-line tools (npm `firebase-tools`,
 * pinned in package.json), started for the tests on free ports of 127.0.0.1 and stopped after
 * them. It is set up as a project made today: with e-mail enumeration protection on, so sign-in
 * refusals do not tell a wrong password from an unknown address and the password-reset request
 * never says whether an account exists.
 *
 * The SDK reaches it through a gate of ours that passes every request on unchanged but one: a
 * user's own change of e-mail address made at once, which the real service refuses under that
 * protection ("OPERATION_NOT_ALLOWED : Please verify the new email before changing email.")
 * and the emulator does not. `protectEmails(false)` lets it through, as an older project does.
 *
 *   const auth = withAuthEmulator();                   // one emulator for the file, emptied before each test
 *   connectAuthEmulator(sdkAuth, auth.emulator.url);
 *   await auth.emulator.links();                       // the e-mails the service would have sent
 *   await auth.emulator.open(link);                    // the user opens one
 */
export interface AuthEmulator {
  /** Where the SDK is pointed (`connectAuthEmulator`): the gate in front of the emulator. */
  readonly url: string;
  /** The demo project it serves; a "demo-" project reaches no real one. */
  readonly projectId: string;
  /** The version of the command-line tools that run it. */
  readonly version: string;
  /** Whether a change of e-mail address made at once is refused (on at start). */
  protectEmails(on: boolean): void;
  /** The e-mails the service would have sent: password resets and address confirmations. */
  links(): Promise<EmulatorLink[]>;
  /** Opens a link of an e-mail, as its reader would. */
  open(link: EmulatorLink): Promise<void>;
  /** The accounts the service holds. */
  accounts(): Promise<{ localId: string; email?: string; emailVerified?: boolean }[]>;
  /** Deletes every account and forgets the e-mails sent so far. */
  clear(): Promise<void>;
  stop(): Promise<void>;
}

export interface EmulatorLink {
  readonly email: string;
  readonly requestType: 'PASSWORD_RESET' | 'VERIFY_AND_CHANGE_EMAIL' | 'VERIFY_EMAIL' | string;
  readonly newEmail?: string;
  readonly oobCode: string;
  readonly oobLink: string;
}

const PROJECT = 'demo-moruvel';

/** The real service's refusal, word for word and in its shape. */
const EMAIL_CHANGE_REFUSAL = 'OPERATION_NOT_ALLOWED : Please verify the new email before changing email.';

const require = createRequire(import.meta.url);

/** The version of the command-line tools the emulator comes from. */
export const AUTH_EMULATOR_VERSION = (require('firebase-tools/package.json') as { version: string }).version;

function readBody(message: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    message.on('data', (chunk: Buffer) => chunks.push(chunk));
    message.on('end', () => resolve(Buffer.concat(chunks)));
    message.on('error', reject);
  });
}

/** Whether a request is a user's own change of its address made at once (not by a link, not by an admin). */
function isDirectEmailChange(path: string, body: Buffer): boolean {
  if (!path.startsWith('/identitytoolkit.googleapis.com/v1/accounts:update')) return false;
  try {
    const json = JSON.parse(body.toString()) as { email?: unknown; idToken?: unknown; oobCode?: unknown };
    return typeof json.email === 'string' && typeof json.idToken === 'string' && json.oobCode === undefined;
  } catch {
    return false;
  }
}

/** The gate in front of the emulator: every request passed on as it came, but the refused one. */
function startGate(target: number, refuses: () => boolean): Promise<{ server: Server; port: number }> {
  const server = createHttpServer((incoming, outgoing) => {
    void readBody(incoming).then((body) => {
      if (refuses() && isDirectEmailChange(incoming.url ?? '', body)) {
        const error = {
          code: 400,
          message: EMAIL_CHANGE_REFUSAL,
          errors: [{ message: EMAIL_CHANGE_REFUSAL, domain: 'global', reason: 'invalid' }],
        };
        outgoing
          .writeHead(400, { 'Content-Type': 'application/json; charset=UTF-8' })
          .end(JSON.stringify({ error }));
        return;
      }
      const forwarded = request(
        {
          host: '127.0.0.1',
          port: target,
          method: incoming.method,
          path: incoming.url,
          headers: incoming.headers,
        },
        (answer) => {
          outgoing.writeHead(answer.statusCode ?? 502, answer.headers);
          answer.pipe(outgoing);
        },
      );
      forwarded.on('error', (error) => outgoing.destroy(error));
      forwarded.end(body);
    });
  });
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () =>
      resolve({ server, port: (server.address() as { port: number }).port }),
    ),
  );
}

async function call(port: number, method: string, path: string, body?: unknown): Promise<any> {
  const response = await fetch(`http://127.0.0.1:${port}${path}`, {
    method,
    headers: { Authorization: 'Bearer owner', 'Content-Type': 'application/json' },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  const text = await response.text();
  if (!response.ok)
    throw new Error(`The Authentication emulator answered ${response.status} to ${method} ${path}: ${text}`);
  return text === '' ? null : JSON.parse(text);
}

function waitForExit(child: ChildProcess, milliseconds: number): Promise<boolean> {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve(true);
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(false), milliseconds);
    child.once('exit', () => {
      clearTimeout(timer);
      resolve(true);
    });
  });
}

/**
 * Starts the emulator in a folder of its own, with nothing of the machine's set-up of the tools:
 * as a CI run (which skips the tools' message of the day), without the update check, with its
 * hub and logging on free ports too and without its web interface. Nothing of it leaves the
 * machine: a "demo-" project is served only locally.
 */
export async function startAuthEmulator(): Promise<AuthEmulator> {
  const tools = dirname(require.resolve('firebase-tools/package.json'));
  const { version, bin } = JSON.parse(await readFile(join(tools, 'package.json'), 'utf8')) as {
    version: string;
    bin: { firebase: string };
  };
  const folder = await mkdtemp(join(tmpdir(), 'moru-auth-emulator-'));
  const ports = new Set<number>();
  while (ports.size < 3) ports.add(await freePort());
  const [port, hub, logging] = [...ports] as [number, number, number];
  const config = {
    emulators: {
      auth: { host: '127.0.0.1', port },
      hub: { host: '127.0.0.1', port: hub },
      logging: { host: '127.0.0.1', port: logging },
      ui: { enabled: false },
      singleProjectMode: true,
    },
  };
  await writeFile(join(folder, 'firebase.json'), JSON.stringify(config));
  const child = spawn(
    process.execPath,
    [
      join(tools, bin.firebase),
      'emulators:start',
      '--only',
      'auth',
      '--project',
      PROJECT,
      '--config',
      join(folder, 'firebase.json'),
    ],
    {
      cwd: folder,
      stdio: ['ignore', 'pipe', 'pipe'],
      env: {
        ...process.env,
        CI: 'true',
        NO_UPDATE_NOTIFIER: '1',
        HOME: folder,
        XDG_CONFIG_HOME: join(folder, '.config'),
      },
    },
  );
  // Should the test run end without stopping it, it ends with the run.
  const endWithRun = () => child.kill('SIGKILL');
  process.once('exit', endWithRun);
  let output = '';
  child.stdout?.on('data', (chunk: Buffer) => (output += chunk.toString()));
  child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
  const stopped = async () => {
    process.off('exit', endWithRun);
    if (!(await waitForExit(child, 0))) {
      child.kill('SIGTERM');
      if (!(await waitForExit(child, 10_000))) {
        child.kill('SIGKILL');
        await waitForExit(child, 5_000);
      }
    }
    await rm(folder, { recursive: true, force: true });
  };
  try {
    const deadline = Date.now() + 90_000;
    for (;;) {
      if (child.exitCode !== null)
        throw new Error(`The Authentication emulator stopped at start:\n${output}`);
      if (Date.now() > deadline) throw new Error(`The Authentication emulator did not start:\n${output}`);
      try {
        if ((await call(port, 'GET', '/'))?.authEmulator?.ready) break;
      } catch {
        // not listening yet
      }
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
    await call(port, 'PATCH', `/emulator/v1/projects/${PROJECT}/config`, {
      emailPrivacyConfig: { enableImprovedEmailPrivacy: true },
    });
  } catch (error) {
    await stopped();
    throw error;
  }
  let protecting = true;
  const gate = await startGate(port, () => protecting);
  const allLinks = async () =>
    ((await call(port, 'GET', `/emulator/v1/projects/${PROJECT}/oobCodes`)).oobCodes ?? []) as EmulatorLink[];
  // The emulator keeps every e-mail it sent; those sent before the last `clear` are left out.
  let earlier = new Set<string>();
  return {
    url: `http://127.0.0.1:${gate.port}`,
    projectId: PROJECT,
    version,
    protectEmails(on) {
      protecting = on;
    },
    async links() {
      return (await allLinks()).filter((link) => !earlier.has(link.oobCode));
    },
    async open(link) {
      const response = await fetch(link.oobLink);
      if (!response.ok)
        throw new Error(`The link of the e-mail to ${link.email} failed: ${await response.text()}`);
    },
    async accounts() {
      const found = await call(
        port,
        'POST',
        `/identitytoolkit.googleapis.com/v1/projects/${PROJECT}/accounts:query`,
        {},
      );
      return found.userInfo ?? [];
    },
    async clear() {
      await call(port, 'DELETE', `/emulator/v1/projects/${PROJECT}/accounts`);
      earlier = new Set((await allLinks()).map((link) => link.oobCode));
      protecting = true;
    },
    async stop() {
      gate.server.closeAllConnections();
      await new Promise<void>((resolve) => gate.server.close(() => resolve()));
      await stopped();
    },
  };
}

/** One emulator for the calling test file, emptied (and protecting e-mails again) before each test. */
export function withAuthEmulator(): { readonly emulator: AuthEmulator } {
  const holder = {} as { emulator: AuthEmulator };
  beforeAll(async () => {
    holder.emulator = await startAuthEmulator();
  });
  beforeEach(() => holder.emulator.clear());
  afterAll(() => holder.emulator?.stop());
  return holder;
}
