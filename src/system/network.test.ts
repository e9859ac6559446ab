/*
 * Checks the HTTP policy against a real HTTPS server on the loopback address, whose throwaway
 * certificate is made by the `openssl` command, so that must be installed. Each request goes from
 * a client bound to one policy to the server, which records its user agent in a shared list. The
 * policy reads the certificate setting and asks for package information as it is created, so both
 * must be set before `initialize`.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createServer, type Server } from 'node:https';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { removeDocuments, startStore, useTemporaryDocuments } from '@/database/store_test_support';
import { MoruvelDatabase } from '@/database/tables/moruvel';
import { createHttpClient } from '@/system/http_client';
import { type MoruPackageInfo, MoruNetwork } from '@/system/network';

let server: Server;
let address: string;
const agents: string[] = [];

beforeAll(async () => {
  const dir = mkdtempSync(join(tmpdir(), 'moru-tls-'));
  execFileSync(
    'openssl',
    [
      'req',
      '-x509',
      '-newkey',
      'rsa:2048',
      '-nodes',
      '-days',
      '1',
      '-subj',
      '/CN=localhost',
      '-keyout',
      join(dir, 'key.pem'),
      '-out',
      join(dir, 'cert.pem'),
    ],
    { stdio: 'ignore' },
  );
  const options = { key: readFileSync(join(dir, 'key.pem')), cert: readFileSync(join(dir, 'cert.pem')) };
  // Key and certificate are already in memory as buffers, so the directory can go before the
  // server starts.
  rmSync(dir, { recursive: true, force: true });
  server = createServer(options, (request, response) => {
    agents.push(request.headers['user-agent'] ?? '');
    response.end('ok');
  });
  // Port 0 lets the system pick a free port, known only once listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  address = `https://127.0.0.1:${(server.address() as AddressInfo).port}/`;
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

let documents: string;
beforeEach(async () => {
  documents = await useTemporaryDocuments();
  await startStore();
  // Emptied in place because the server's handler pushes to this same array; indexes then count
  // one test's requests.
  agents.length = 0;
});
afterEach(() => removeDocuments(documents));

const info: MoruPackageInfo = { appName: 'Moruvel', version: '1.2.3', buildNumber: '45' };

describe('MoruNetwork', () => {
  it('reaches a self-signed server only with certificate checking switched off', async () => {
    MoruNetwork.packageInfo = () => Promise.resolve(info);
    const checking = MoruNetwork.initialize();
    await checking.ready;
    await expect(createHttpClient({}, checking).get(address)).rejects.toMatchObject({
      code: 'DEPTH_ZERO_SELF_SIGNED_CERT',
    });

    await MoruvelDatabase.NETWORKING_TLS_VALIDATION.update(false);
    const trusting = MoruNetwork.initialize();
    await trusting.ready;
    expect((await createHttpClient({}, trusting).get(address)).data).toBe('ok');
    // A client made under the earlier policy keeps checking.
    await expect(createHttpClient({}, checking).get(address)).rejects.toThrow();
  });

  it("sends the default user agent until the package information arrives, then the app's", async () => {
    await MoruvelDatabase.NETWORKING_TLS_VALIDATION.update(false);
    // Assigned before `initialize` returns, since `install` calls `packageInfo` before its first
    // await.
    let arrive!: (value: MoruPackageInfo) => void;
    MoruNetwork.packageInfo = () => new Promise((resolve) => (arrive = resolve));
    const network = MoruNetwork.initialize();
    const client = createHttpClient({}, network);
    // Awaiting `ready` here would hang: it also waits for the package information, which `arrive`
    // delivers only later.
    await new Promise((resolve) => setTimeout(resolve, 20)); // the Node agent is in place
    await client.get(address);
    arrive(info);
    await network.ready;
    await client.get(address);
    expect(agents[0]).toMatch(/^axios\//);
    expect(agents[1]).toBe('Moruvel/1.2.3 45');

    MoruNetwork.packageInfo = () => Promise.reject(new Error('no package information'));
    const unknown = MoruNetwork.initialize();
    // The rejection is caught inside `install`, so `ready` still resolves, with the fallback agent
    // set.
    await unknown.ready;
    await createHttpClient({}, unknown).get(address);
    expect(agents[2]).toBe('Moruvel/Unknown');
  });
});
