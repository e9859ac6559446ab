/*
 * Runs the NZBGet client against a running NZBGet server and checks both what the client answers
 * and what the server then holds. Tests change something through `api`, then mostly read it back
 * with the helper's raw `rpc`, so a misreading in the client cannot confirm itself. Failures are
 * followed through a recorded log that all tests share and that is emptied before each one. The
 * exact lists expected of the queue and the history hold only when no job of another test is left
 * over. The endpoint tests compare just the built address, headers and request body.
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { AxiosError } from 'axios';
import { errorText } from '@/system/logger';
import { post, withRealNZBGet } from '../../../test/servers/nzbget/real_nzbget';
import { NZBGetAPI } from './nzbget_api';
import { NZBGetCategoryData } from './models/nzbget_category_data';
import { isNZBGetUserName, nzbgetEndpoint } from './nzbget_connection';
import { NZBGetPriority } from './types/nzbget_priority';
import { NZBGetSort } from './types/nzbget_sort';

const nzbget = withRealNZBGet();
/**
 * Stands in for the logger and records its calls; the error is the second argument, which the
 * failure tests compare by identity.
 */
const log = { error: vi.fn<(message: string, error?: unknown, stack?: string | null) => void>() };
let api: NZBGetAPI;
beforeEach(() => {
  // `logged()` is compared as a whole list, so a message kept from the test before would fail the
  // next one.
  log.error.mockClear();
  api = NZBGetAPI.from(nzbget.connection, log);
});

/**
 * The messages alone, in the order they were logged; an empty list means that nothing was logged.
 */
const logged = () => log.error.mock.calls.map(([message]) => message);
const queue = async () =>
  ((await nzbget.rpc('listgroups')) as Record<string, any>[]).map((job) => [job.NZBName, job.Status]);
/**
 * The raw group of one job. The `!` only quiets the compiler: for an id that is not in the queue
 * the result is undefined, and reading a member of it throws.
 */
const job = async (id: number) =>
  ((await nzbget.rpc('listgroups')) as Record<string, any>[]).find((group) => group.NZBID === id)!;
const status = () => nzbget.rpc('status') as Promise<Record<string, any>>;

describe('NZBGetAPI endpoint', () => {
  const connection = { nzbgetHost: 'http://nas:6789', nzbgetUser: '', nzbgetPass: '', nzbgetHeaders: {} };
  // `Buffer.from` encodes as UTF-8 by default, so the "ä" of the login row becomes two bytes
  // before the base64 step.
  const basic = (login: string) => `Basic ${Buffer.from(login).toString('base64')}`;

  // Each row gives a title, the settings that differ from the bare connection, and the address and
  // headers expected. The two half-filled logins expect no header at all: user and password count
  // only together.
  test.each<[string, Partial<typeof connection>, string, Record<string, string>]>([
    ['no login', {}, 'http://nas:6789/jsonrpc', {}],
    ['a user without a password', { nzbgetUser: 'nzbget' }, 'http://nas:6789/jsonrpc', {}],
    ['a password without a user', { nzbgetPass: 'secret' }, 'http://nas:6789/jsonrpc', {}],
    ['a host ending in "/"', { nzbgetHost: 'http://nas:6789/' }, 'http://nas:6789/jsonrpc', {}],
    ['a host ending in several', { nzbgetHost: 'http://nas/nzbget///' }, 'http://nas/nzbget/jsonrpc', {}],
    ['a host with a space', { nzbgetHost: 'http://nas/my nzbget' }, 'http://nas/my%20nzbget/jsonrpc', {}],
    [
      'a login, as Basic authorization in UTF-8',
      { nzbgetUser: 'nzbget', nzbgetPass: 'pä/ss#?%@' },
      'http://nas:6789/jsonrpc',
      { Authorization: basic('nzbget:pä/ss#?%@') },
    ],
    [
      "the profile's own authorization in place of the login",
      { nzbgetUser: 'nzb get', nzbgetPass: 'a/b#c', nzbgetHeaders: { authorization: 'Bearer proxy' } },
      'http://nas:6789/jsonrpc',
      { authorization: 'Bearer proxy' },
    ],
  ])('%s', (_, patch, baseURL, headers) => {
    // The patch is spread last so that it wins over the defaults. Headers are compared whole, so
    // the row with its own lower-case "authorization" also shows that no second "Authorization" is
    // added beside it.
    const { baseURL: sent, headers: carried } = nzbgetEndpoint({ ...connection, ...patch });
    expect({ baseURL: sent, headers: carried }).toEqual({ baseURL, headers });
  });

  test('a user name can log in unless it holds a ":", where Basic authorization ends the name', () => {
    // The empty name passes as well. The ":" matters because the first one ends the name:
    // "me:home" with the password "x" would travel as "me:home:x" and be read as user "me" with
    // password "home:x".
    expect(['nzbget', 'me@home', 'pä/ss#?%', ''].map(isNZBGetUserName)).toEqual([true, true, true, true]);
    expect(isNZBGetUserName('me:home')).toBe(false);
  });

  test('a request body has its members in order, an empty list without params, and id 1', () => {
    // Compared as text rather than as parsed JSON, so the order of the members is part of what is
    // checked.
    expect(NZBGetAPI.getBody('status')).toBe('{"jsonrpc":"2.0","method":"status","params":[],"id":1}');
    expect(NZBGetAPI.getBody('rate', [0])).toBe('{"jsonrpc":"2.0","method":"rate","params":[0],"id":1}');
  });
});

describe('NZBGetAPI against a real NZBGet', () => {
  test('reads the status, the statistics, the categories and the log', async () => {
    const id = await nzbget.addJob('Ubuntu.Server', { sizeMB: 3 });
    // The rate is set in units of 1024 bytes per second but reported in bytes: 512 comes back as
    // 512 * 1024 = 524288.
    await nzbget.rpc('rate', [512]);
    const state = await api.getStatus();
    expect([state.downloadPaused, state.downloadRate, state.remainingSizeLo, state.downloadLimit]).toEqual([
      true,
      0,
      3 * 1_048_576,
      512 * 1024,
    ]);
    const statistics = await api.getStatistics();
    // The two halves are joined as hi * 2^32 + lo, since the low half alone starts again at 0 with
    // every 4 GiB: 5 GiB is hi 1 and lo 1073741824.
    expect(statistics.freeDiskSpaceHi * 2 ** 32 + statistics.freeDiskSpaceLo).toBeGreaterThan(0);
    expect([statistics.downloadPaused, statistics.postPaused, statistics.scanPaused]).toEqual([
      true,
      false,
      false,
    ]);
    // The first name, "", is the choice of no category; the server's own categories follow it.
    expect((await api.getCategories()).map((category) => category.name)).toEqual(['', 'Movies', 'Series']);
    const logs = await api.getLogs();
    expect(logs.length).toBeLessThanOrEqual(25);
    expect(logs.map((entry) => entry.text)).toContain(`Collection Ubuntu.Server added to queue`);
    expect(logs.every((entry) => Number.isInteger(entry.time))).toBe(true);
    expect((await api.getQueue(0)).map((job) => [job.nzbid, job.name, job.remainingSizeMB])).toEqual([
      [id, 'Ubuntu.Server', 3],
    ]);
  });

  test('a host ending in one slash or several reaches the server, which refuses a doubled one', async () => {
    for (const host of [`${nzbget.url}/`, `${nzbget.url}///`]) {
      const status = await NZBGetAPI.from({ ...nzbget.connection, nzbgetHost: host }, log).getStatus();
      expect(status.downloadPaused).toBe(true);
    }
    // Posts past the client with a doubled slash. The refusal shows that the trimming of the host
    // is needed: without it the two hosts above would fail.
    expect((await post(nzbget.port, NZBGetAPI.getBody('version'), { path: '//jsonrpc' })).status).toBe(400);
    expect(logged()).toEqual([]);
  });

  test('logs in with a user name holding "@" and a password holding ":" and "@"', async () => {
    // Both checks guard the test itself: with a plainer login from the helper, the request below
    // would succeed without proving anything about these characters.
    expect(nzbget.user).toContain('@');
    expect([nzbget.password.includes(':'), nzbget.password.includes('@')]).toEqual([true, true]);
    await expect(api.getStatus()).resolves.toMatchObject({ downloadPaused: true });
    // The password's part after its ":" counts: a password cut there is refused.
    const cut = NZBGetAPI.from({ ...nzbget.connection, nzbgetPass: nzbget.password.split(':')[0] }, log);
    await expect(cut.getStatus()).rejects.toMatchObject({ response: { status: 401 } });
  });

  test('pauses and resumes the downloads, for some minutes too, and limits the speed', async () => {
    // Resumes first so that the pause after it is a real change; on a server already paused, a
    // pause that did nothing would pass too.
    expect(await api.resumeQueue()).toBe(true);
    expect((await status()).DownloadPaused).toBe(false);
    expect(await api.pauseQueue()).toBe(true);
    expect((await status()).DownloadPaused).toBe(true);
    // Running again, so that the timed pause has to pause the downloads itself and not merely set
    // the time of resuming.
    await api.resumeQueue();
    // Both times come from the server's clock, so the clock of the test machine plays no part.
    // Five minutes are 300 seconds; the bounds 299 and 302 leave room for rounding to whole
    // seconds and for the time between the requests.
    const before = (await status()).ServerTime as number;
    expect(await api.pauseQueueFor(5)).toBe(true);
    const paused = await status();
    expect(paused.DownloadPaused).toBe(true);
    expect(paused.ResumeTime - before).toBeGreaterThanOrEqual(299);
    expect(paused.ResumeTime - before).toBeLessThanOrEqual(302);
    expect(await api.setSpeedLimit(10240)).toBe(true);
    expect((await status()).DownloadLimit).toBe(10 * 1_048_576);
    expect(await api.setSpeedLimit(0)).toBe(true);
    expect((await status()).DownloadLimit).toBe(0);
  });

  test('the status and the queue asked for together read as each alone; a refused login is logged once', async () => {
    await nzbget.addJob('Together', { sizeMB: 2 });
    const { status: joined, queue: jobs } = await api.getStatusAndQueue();
    const alone = await api.getStatus();
    expect([joined.downloadPaused, joined.remainingSizeLo]).toEqual([alone.downloadPaused, alone.remainingSizeLo]);
    expect(jobs).toEqual(await api.getQueue(alone.downloadRate));
    expect(logged()).toEqual([]);
    const refused = NZBGetAPI.from({ ...nzbget.connection, nzbgetPass: 'wrong' }, log);
    await expect(refused.getStatusAndQueue()).rejects.toMatchObject({ response: { status: 401 } });
    // The joined call asks for two things with the same refused login, yet the whole log is this
    // one entry, with none for the queue.
    expect(logged()).toEqual(['NZBGet: Failed to fetch status']);
  });

  test('keeps the queue in the server order, sorts it and moves a job', async () => {
    // Added in an order that neither sort gives, so each sort has to move something: by name
    // descending Charlie, Bravo, Alpha; by size ascending Bravo (1), Charlie (2), Alpha (3).
    const small = await nzbget.addJob('Bravo', { sizeMB: 1 });
    await nzbget.addJob('Alpha', { sizeMB: 3 });
    await nzbget.addJob('Charlie', { sizeMB: 2 });
    expect(await api.sortQueue(NZBGetSort.NAME_DESC)).toBe(true);
    expect((await api.getQueue(0)).map((job) => job.name)).toEqual(['Charlie', 'Bravo', 'Alpha']);
    await api.sortQueue(NZBGetSort.SIZE_ASC);
    expect((await queue()).map(([name]) => name)).toEqual(['Bravo', 'Charlie', 'Alpha']);
    // The number is an offset from the job's present place, not a target index: Bravo goes from
    // index 0 by 2 to index 2, then by -1 to index 1.
    expect(await api.moveQueue(small, 2)).toBe(true);
    expect((await queue()).map(([name]) => name)).toEqual(['Charlie', 'Alpha', 'Bravo']);
    await api.moveQueue(small, -1);
    expect((await queue()).map(([name]) => name)).toEqual(['Charlie', 'Bravo', 'Alpha']);
  });

  test('edits a job on the server', async () => {
    const id = await nzbget.addJob('Fedora.Workstation');
    expect(await api.renameJob(id, 'Fedora.41')).toBe(true);
    expect(await api.setJobPassword(id, 'unpack/me')).toBe(true);
    expect(await api.setJobPriority(id, NZBGetPriority.VERY_HIGH)).toBe(true);
    expect(await api.setJobCategory(id, new NZBGetCategoryData({ name: 'Movies' }))).toBe(true);
    expect(await api.pauseSingleJob(id)).toBe(true);
    const edited = await job(id);
    expect([edited.NZBName, edited.MaxPriority, edited.Category, edited.Status]).toEqual([
      'Fedora.41',
      100,
      'Movies',
      'PAUSED',
    ]);
    // The password is kept among the job's parameters, which may hold others, so the list is
    // searched and not compared whole.
    expect(edited.Parameters).toContainEqual({ Name: '*Unpack:Password', Value: 'unpack/me' });
    expect(await api.resumeSingleJob(id)).toBe(true);
    expect(await api.setJobCategory(id, new NZBGetCategoryData({ name: '' }))).toBe(true);
    expect([(await job(id)).Status, (await job(id)).Category]).toEqual(['QUEUED', '']);
    expect(await api.deleteJob(id)).toBe(true);
    // `true` asks for the hidden history entries too, so the two empty lists show that the job is
    // gone and not just moved or hidden.
    expect([await nzbget.rpc('listgroups'), await nzbget.rpc('history', [true])]).toEqual([[], []]);
  });

  test('adds an NZB from a file and from an address the server fetches', async () => {
    const nzb = new TextEncoder().encode(
      '<?xml version="1.0"?><nzb xmlns="http://www.newzbin.com/DTD/2003/nzb"><file poster="p" date="1700000000" subject="upload.bin (1/1)">' +
        '<groups><group>alt.binaries.test</group></groups><segments><segment bytes="1048576" number="1">upload-1@moruvel.test</segment></segments></file></nzb>',
    );
    expect(await api.uploadFile(nzb, 'Upload.Test.nzb')).toBe(true);
    const uploaded = (await nzbget.rpc('listgroups'))[0];
    expect([uploaded.NZBName, uploaded.DupeKey, uploaded.DupeMode]).toEqual([
      'Upload.Test',
      'Upload.Test.nzb',
      'ALL',
    ]);

    // As an indexer sends it: the file's name in the reply's head. Each NZB fetched is another
    // (the server refuses one it already holds).
    let served = 0;
    const indexer = createServer((_, response) => {
      response.setHeader('Content-Disposition', 'attachment; filename="Indexer.File.nzb"');
      response.end(new TextDecoder().decode(nzb).replace('upload-1@', `fetched-${++served}@`));
    });
    // Set up before the upload so that the first request cannot be missed. It keeps the path with
    // its query, which has to reach the indexer unchanged.
    const fetched = new Promise<string>((resolve) => {
      indexer.once('request', (request: { url?: string }) => resolve(request.url ?? ''));
    });
    // Port 0 lets the system pick a free port, which is known only once the server listens; hence
    // the wait before the address is built.
    await new Promise<void>((resolve) => indexer.listen(0, '127.0.0.1', resolve));
    const address = `http://127.0.0.1:${(indexer.address() as AddressInfo).port}/get.nzb?r=secret-key`;
    // Only groups of kind "NZB" count, which leaves out an entry that still stands for an address
    // being fetched. The callers poll because the upload may answer before the fetch is done.
    const names = async () =>
      ((await nzbget.rpc('listgroups')) as { NZBName: string; Kind: string }[])
        .filter((group) => group.Kind === 'NZB' && group.NZBName !== 'Upload.Test')
        .map((group) => group.NZBName);
    try {
      expect(await api.uploadURL(address)).toBe(true);
      expect(await fetched).toBe('/get.nzb?r=secret-key');
      // Without a name the job is named after the file the server fetched; a name given is the
      // job's, with what no file name may hold made blanks.
      await expect.poll(names).toEqual(['Indexer.File']);
      expect(await api.uploadURL(address, 'Show.Name.S01E02 [1080p] (x265)/WEB')).toBe(true);
      await expect.poll(names).toEqual(['Indexer.File', 'Show.Name.S01E02 [1080p] (x265) WEB']);
    } finally {
      // Closed in `finally`, so a failed expectation does not leave the server listening.
      await new Promise((resolve) => indexer.close(resolve));
    }
  });

  test('reads, hides, deletes and retries history entries', async () => {
    const kept = await nzbget.addJob('Arch.Linux', { category: 'Series' });
    const hidden = await nzbget.addJob('Mint.Cinnamon');
    const gone = await nzbget.addJob('Alpine.Standard');
    // Moved one after another, since the order counts: the history lists the latest first, which
    // puts the job moved first, Arch.Linux, at index 2.
    for (const id of [kept, hidden, gone]) await nzbget.moveToHistory(id);
    const history = await api.getHistory();
    expect(history.map((entry) => [entry.name, entry.status])).toEqual([
      ['Alpine.Standard', 'DELETED/MANUAL'],
      ['Mint.Cinnamon', 'DELETED/MANUAL'],
      ['Arch.Linux', 'DELETED/MANUAL'],
    ]);
    expect([history[2].category, history[2].fileSizeLo, history[2].health]).toEqual([
      'Series',
      1_048_576,
      1000,
    ]);
    expect(await api.deleteHistoryEntry(hidden, true)).toBe(true);
    expect(await api.deleteHistoryEntry(gone, false)).toBe(true);
    expect((await api.getHistory()).map((entry) => entry.name)).toEqual(['Arch.Linux']);
    // A hidden entry stays on the server; a deleted one does not.
    expect((await nzbget.rpc('history', [true])).map((entry: { Name: string }) => entry.Name)).toEqual([
      'Mint.Cinnamon',
      'Arch.Linux',
    ]);
    expect(await api.retryHistoryEntry(kept)).toBe(true);
    expect(await queue()).toEqual([['Arch.Linux', 'QUEUED']]);
  });
});

describe('NZBGetAPI failures against a real NZBGet', () => {
  // Each row gives a title, the call, the message logged and the server's answer that ends the
  // error's text. In the row with the address, the message stops before the "?", so the key in the
  // query is not logged.
  test.each<[string, (api: NZBGetAPI) => Promise<unknown>, string, string]>([
    [
      'a job the server does not have',
      (a) => a.renameJob(999, 'New'),
      'Failed to rename job (999, New)',
      'false',
    ],
    [
      'a file type the server takes no job from',
      (a) => a.uploadFile(new Uint8Array([1]), 'notes.txt'),
      'Failed to add NZB by file (notes.txt)',
      '0',
    ],
    [
      'an address that is none',
      (a) => a.uploadURL('not an address?r=key'),
      'Failed to add NZB by URL (not an address)',
      '-1',
    ],
    [
      'a history entry it does not have',
      (a) => a.deleteHistoryEntry(999, true),
      'Failed to delete history entry (999, true)',
      'false',
    ],
  ])('%s fails, logged with its operation', async (_, operation, message, answer) => {
    // Turns the rejection into a value. Should the call succeed instead, its answer lands here and
    // the pattern below does not match.
    const failure = await operation(api).catch((error: unknown) => error);
    expect(String(failure)).toMatch(new RegExp(`with ${answer}$`));
    expect(logged()).toEqual([`NZBGet: ${message}`]);
    expect(log.error.mock.calls[0][1]).toBe(failure);
  });

  test('a wrong password is refused, logged without the password; a failed first step of pausing for minutes logs both', async () => {
    const wrong = NZBGetAPI.from({ ...nzbget.connection, nzbgetPass: 'tegbzn6789' }, log);
    await expect(wrong.getStatus()).rejects.toMatchObject({ response: { status: 401 } });
    // Pausing for minutes starts with the plain pause. When that is refused, it logs its own
    // failure and then the outer call logs another, so the three calls here leave four entries.
    await expect(wrong.pauseQueueFor(15)).rejects.toBeInstanceOf(AxiosError);
    await expect(wrong.setJobPassword(1, 'unpack-secret')).rejects.toBeInstanceOf(AxiosError);
    expect(logged()).toEqual([
      'NZBGet: Failed to fetch status',
      'NZBGet: Failed to pause queue',
      'NZBGet: Failed to pause queue for 15 minutes',
      'NZBGet: Failed to set job password (1)',
    ]);
    // Joins each message with the text of its error, so that the search below covers what the
    // error tells as well as the message.
    const written = log.error.mock.calls
      .map(([message, error]) => `${message} ${errorText(error)}`)
      .join('\n');
    for (const secret of ['tegbzn6789', 'unpack-secret', Buffer.from('nzbget:tegbzn6789').toString('base64')])
      expect(written).not.toContain(secret);
  });

  test('a login written into the path is not decoded by the server, so such a password travels as Basic only', async () => {
    const path = `/${nzbget.user}:${encodeURIComponent(nzbget.password)}/jsonrpc`;
    // Sent without the usual login, so the refusal is about the login in the path alone; the
    // client then gets through with the same user and password.
    const reply = await post(nzbget.port, NZBGetAPI.getBody('version'), { path, login: false });
    expect(reply.status).toBe(401);
    await expect(api.testConnection()).resolves.toBe('21.0');
  });

  test('testConnection answers the version, and leaves a failure to the caller unlogged', async () => {
    await expect(api.testConnection()).resolves.toBe('21.0');
    const wrong = NZBGetAPI.from({ ...nzbget.connection, nzbgetPass: 'wrong' }, log);
    await expect(wrong.testConnection()).rejects.toMatchObject({ response: { status: 401 } });
    // Read after a success and a refusal, so the empty log covers both outcomes.
    expect(logged()).toEqual([]);
  });
});
