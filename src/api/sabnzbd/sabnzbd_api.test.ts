/*
 * Drives the SABnzbdAPI client over HTTP against a fake server and checks both the exact requests
 * it sends and what it makes of the replies. Tests call an operation on `api`, then read
 * `sabnzbd.requests` for what went out, `sabnzbd.data` for what changed on the server, and
 * `logged()` for the error entries. The first group covers address, key, headers and the
 * connection test, the second the queries and their effects, and the third the replies that
 * succeed or fail. To provoke failures, tests replace the fake's replies through `respond`, `fail`
 * and `delay` before they call the operation.
 */
import { AxiosError } from 'axios';
import { JsonTypeError } from '@/api/common/json_type_error';
import { NotTheServiceError } from '@/api/common/not_the_service_error';
import { errorText } from '@/system/logger';
import { redactSecrets } from '@/system/secret_redaction';
import { withFakeServer } from '../../../test/servers/common/fake_server';
import { startFakeSABnzbd } from '../../../test/servers/sabnzbd/fake_sabnzbd';
import { SABnzbdAPI } from './sabnzbd_api';
import { sabnzbdClientOptions } from './sabnzbd_connection';
import { SABnzbdError } from './sabnzbd_error';

/**
 * Tests index the recorded requests from 0 and compare whole lists, so they rely on each test
 * starting with an empty record and unchanged queue and history data.
 */
const sabnzbd = withFakeServer(() => startFakeSABnzbd());
const log = { error: vi.fn<(message: string, error?: unknown, stack?: string | null) => void>() };
let api: SABnzbdAPI;
beforeEach(() => {
  // The mock is created once and keeps its calls between tests; without this reset the exact
  // comparisons of `logged()` would also see entries of earlier tests.
  log.error.mockClear();
  api = SABnzbdAPI.from({ sabnzbdHost: sabnzbd.url, sabnzbdKey: sabnzbd.apiKey, sabnzbdHeaders: {} }, log);
});
/**
 * Message texts in call order. Comparing the whole list with a single expected entry also proves
 * that nothing was logged twice.
 */
const logged = () => log.error.mock.calls.map(([message]) => message);
/**
 * Queries are compared as raw text, so the order counts: these two parameters come first, then the
 * operation's own. The key here has to equal `sabnzbd.apiKey`, which `api` is built with.
 */
const KEY = 'apikey=fake-sabnzbd-api-key&output=json';
/** SABnzbd's refusal of a key: status 403 with its words as the body, as the HTTP client's error. */
const refusal = (words: string) => ({
  name: 'AxiosError',
  response: expect.objectContaining({ status: 403, data: words }),
});

describe('SABnzbdAPI connection', () => {
  test.each([
    ['http://nas:8080', 'http://nas:8080/api'],
    ['http://nas:8080/', 'http://nas:8080/api'],
    ['https://host/sabnzbd/', 'https://host/sabnzbd/api'],
  ])('%j has the base address %j', (sabnzbdHost, baseURL) => {
    expect(sabnzbdClientOptions({ sabnzbdHost, sabnzbdKey: '', sabnzbdHeaders: {} }).baseURL).toBe(baseURL);
  });

  test('sends the key and "output" first, the profile headers with every request, and no key when none is set', async () => {
    // The slash appended to the address repeats the trailing-slash case on a real request, whose
    // raw path must still be "/api".
    const withHeaders = SABnzbdAPI.from(
      { sabnzbdHost: `${sabnzbd.url}/`, sabnzbdKey: sabnzbd.apiKey, sabnzbdHeaders: { 'X-Profile': 'home' } },
      log,
    );
    await withHeaders.pauseQueue();
    expect([sabnzbd.requests[0].rawPath, sabnzbd.requests[0].search]).toEqual(['/api', `${KEY}&mode=pause`]);
    // The lookup is in lower case although the profile writes "X-Profile"; header names are
    // case-insensitive in HTTP.
    expect(sabnzbd.requests[0].headers['x-profile']).toBe('home');
    const keyless = SABnzbdAPI.from({ sabnzbdHost: sabnzbd.url, sabnzbdKey: '', sabnzbdHeaders: {} }, log);
    // The refusal surfaces as the HTTP client's error for status 403, not as a SABnzbdError, which
    // `unwrap` raises only for a JSON reply with "status" false.
    await expect(keyless.getHistory()).rejects.toMatchObject(refusal('API Key Required'));
    // The refused request is recorded too, so it stands at index 1 after the pause.
    expect(sabnzbd.requests[1].search).toBe('output=json&mode=history&limit=200');
  });

  test('testConnection asks the version, then the full status that needs the key, and leaves a failure to the caller unlogged', async () => {
    // The version comes from the first reply but is returned only after the second request has
    // passed as well.
    await expect(api.testConnection()).resolves.toBe(sabnzbd.version);
    expect(sabnzbd.requests.map((request) => request.search)).toEqual([
      `${KEY}&mode=version`,
      `${KEY}&mode=fullstatus`,
    ]);
    const wrongKey = SABnzbdAPI.from(
      { sabnzbdHost: sabnzbd.url, sabnzbdKey: 'wrong', sabnzbdHeaders: {} },
      log,
    );
    await expect(wrongKey.testConnection()).rejects.toMatchObject(refusal('API Key Incorrect'));
    // Port 1 on the loopback address stands for a server that cannot be reached: the error arises
    // without any reply to read.
    const closed = SABnzbdAPI.from(
      { sabnzbdHost: 'http://127.0.0.1:1', sabnzbdKey: 'k', sabnzbdHeaders: {} },
      log,
    );
    await expect(closed.testConnection()).rejects.toBeInstanceOf(AxiosError);
    // All three clients share `log`, so an empty list after two failures shows that
    // `testConnection` bypasses the `logged` wrapper of the other operations.
    expect(logged()).toEqual([]);
  });
});

describe('SABnzbdAPI requests', () => {
  // Ids the fake already holds, the first in its queue and the second in its history, so that
  // operations naming them find their target.
  const job = 'SABnzbd_nzo_p86tgx';
  const done = 'SABnzbd_nzo_failed';

  // Each row holds a title, the call and the query expected after `KEY`. The queries are in
  // encoded form: a space becomes "+" ("pa ss" to "pa+ss"), and "/", "?", "=" and "&" inside a
  // value are escaped while ":" stays. Parameter order follows the object literals in the API, so
  // reordering one of those breaks its row.
  test.each<[string, (api: SABnzbdAPI) => Promise<unknown>, string]>([
    ['getStatusAndQueue', (a) => a.getStatusAndQueue(), 'mode=queue&limit=100'],
    ['getHistory', (a) => a.getHistory(), 'mode=history&limit=200'],
    ['getCategories', (a) => a.getCategories(), 'mode=get_cats'],
    ['moveQueue', (a) => a.moveQueue(job, 2), `mode=switch&value=${job}&value2=2`],
    [
      'setOnCompleteAction',
      (a) => a.setOnCompleteAction('shutdown_pc'),
      'mode=queue&name=change_complete_action&value=shutdown_pc',
    ],
    [
      'clearHistory, keeping files',
      (a) => a.clearHistory('completed', false),
      'mode=history&name=delete&value=completed',
    ],
    [
      'clearHistory, with files',
      (a) => a.clearHistory('failed', true),
      'mode=history&name=delete&value=failed&del_files=1',
    ],
    ['sortQueue', (a) => a.sortQueue('avg_age', 'desc'), 'mode=queue&name=sort&sort=avg_age&dir=desc'],
    [
      'uploadURL',
      (a) => a.uploadURL('https://indexer.example/get?id=1&r=key'),
      'mode=addurl&name=https:%2F%2Findexer.example%2Fget%3Fid%3D1%26r%3Dkey',
    ],
    [
      'deleteHistory',
      (a) => a.deleteHistory(done),
      `mode=history&name=delete&del_files=1&archive=0&value=${done}`,
    ],
    [
      'retryFailedJobPassword',
      (a) => a.retryFailedJobPassword(done, 'pa ss'),
      `mode=retry&value=${done}&password=pa+ss`,
    ],
    ['retryFailedJob', (a) => a.retryFailedJob(done), `mode=retry&value=${done}`],
    ['pauseQueueFor', (a) => a.pauseQueueFor(15), 'mode=config&name=set_pause&value=15'],
    ['pauseQueue', (a) => a.pauseQueue(), 'mode=pause'],
    ['resumeQueue', (a) => a.resumeQueue(), 'mode=resume'],
    ['deleteJob', (a) => a.deleteJob(job), `mode=queue&name=delete&value=${job}&del_files=1`],
    ['renameJob', (a) => a.renameJob(job, 'New Name'), `mode=queue&name=rename&value=${job}&value2=New+Name`],
    [
      'setJobPassword',
      (a) => a.setJobPassword(job, 'Name', 'secret'),
      `mode=queue&name=rename&value=${job}&value2=Name&value3=secret`,
    ],
    [
      'setJobPriority',
      (a) => a.setJobPriority(job, -100),
      `mode=queue&name=priority&value=${job}&value2=-100`,
    ],
    ['setCategory', (a) => a.setCategory(job, 'Default'), `mode=change_cat&value=${job}&value2=Default`],
    ['pauseSingleJob', (a) => a.pauseSingleJob(job), `mode=queue&name=pause&value=${job}`],
    ['resumeSingleJob', (a) => a.resumeSingleJob(job), `mode=queue&name=resume&value=${job}`],
    ['setSpeedLimit', (a) => a.setSpeedLimit(40), 'mode=config&name=speedlimit&value=40'],
  ])('%s sends one GET with exactly its query, and succeeds', async (_, operation, query) => {
    // Truthy fits both the changing operations, which give true, and the reads, which give an
    // object or array; even an empty array passes, so contents are checked in other tests.
    await expect(operation(api)).resolves.toBeTruthy();
    // Comparing the complete list means that an additional or repeated request fails the row.
    expect(sabnzbd.requests.map((request) => [request.method, request.search])).toEqual([
      ['GET', `${KEY}&${query}`],
    ]);
    // Catches a JavaScript boolean put into a query, which would be written as "=true". The
    // pattern needs the value to end there, so a longer text that merely begins with "true" does
    // not match.
    expect(sabnzbd.requests[0].search).not.toMatch(/=(true|false)(&|$)/);
    expect(logged()).toEqual([]);
  });

  test('the operations change the server', async () => {
    await api.pauseQueueFor(30);
    await api.setSpeedLimit(60);
    // Position 0 is the top, which is why this job is expected first in the queue read below.
    await api.moveQueue('SABnzbd_nzo_a1b2c3', 0);
    await api.setCategory('SABnzbd_nzo_a1b2c3', 'Default');
    await api.renameJob('SABnzbd_nzo_ksfai6', 'Renamed');
    await api.deleteJob('SABnzbd_nzo_p86tgx');
    await api.clearHistory('failed', true);
    const { status, queue } = await api.getStatusAndQueue();
    // The timed pause shows in the status only as `paused`; its 30 minutes are checked in the
    // fake's own data further down.
    expect([status.paused, status.speedLimit]).toEqual([true, 60]);
    // The category was sent as "Default" but reads back as "*" here: `getCategories` translates
    // that name, the queue entries do not. The third job is gone through `deleteJob`.
    expect(queue.map((slot) => [slot.nzoId, slot.name, slot.category])).toEqual([
      ['SABnzbd_nzo_a1b2c3', 'Movie.2024.1080p', '*'],
      ['SABnzbd_nzo_ksfai6', 'Renamed', '*'],
    ]);
    expect((await api.getHistory()).map((entry) => entry.status)).toEqual(['Completed']);
    expect(sabnzbd.data.pauseMinutes).toBe(30);
    // Clearing archives what it clears; deleting one entry removes it for good.
    await api.deleteHistory('SABnzbd_nzo_sdkoun');
    expect(await api.getHistory()).toEqual([]);
    // The failed entry is archived because `clearHistory` sends no "archive" parameter;
    // `deleteHistory` sends "archive=0", so the completed entry is missing here.
    expect(sabnzbd.data.archive.map((slot) => slot.nzo_id)).toEqual(['SABnzbd_nzo_failed']);
  });

  test('uploads a file as the one multipart form field "name"', async () => {
    // The "…" is outside ASCII and takes three bytes in UTF-8, so the text comparison below would
    // reveal bytes altered on the way.
    await expect(api.uploadFile(new TextEncoder().encode('<nzb>…</nzb>'), 'Show S01E02.nzb')).resolves.toBe(
      true,
    );
    const [request] = sabnzbd.requests;
    // "mode", key and output stay in the query even for the POST; the body carries nothing but the
    // file.
    expect([request.method, request.search]).toEqual(['POST', `${KEY}&mode=addfile`]);
    // The API sets this type without a boundary, yet the header that arrives needs one, or the
    // server could not split the form into its parts.
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // File name and content type come from the arguments of `form.append` and its Blob. A single
    // list element shows that no second form field was sent.
    expect(sabnzbd.data.uploads).toEqual([
      {
        field: 'name',
        fileName: 'Show S01E02.nzb',
        contentType: 'application/octet-stream',
        text: '<nzb>…</nzb>',
      },
    ]);
  });

  test('asks for the statistics in sequence: the server statistics only once the full status answered', async () => {
    // The first reply never arrives during the test, so any further statistics request seen
    // meanwhile would have been sent without waiting for it.
    sabnzbd.delay('GET ?mode=fullstatus', Infinity);
    // Held until the server closes after the test; its failure then goes to a log of its own.
    const held = SABnzbdAPI.from(
      { sabnzbdHost: sabnzbd.url, sabnzbdKey: sabnzbd.apiKey, sabnzbdHeaders: {} },
      { error: () => undefined },
    );
    // Not awaited, since it cannot settle while the reply is held. The catch keeps its later
    // failure from becoming an unhandled rejection.
    void held.getStatistics().catch(() => undefined);
    // The probe below may go out only after the first request has arrived; otherwise the order in
    // the record would prove nothing.
    await vi.waitFor(() => expect(sabnzbd.requests).toHaveLength(1));
    // A request sent after the first one has arrived: a second one sent alongside would be in first.
    await fetch(`${sabnzbd.url}/api?mode=version`);
    // Had both statistics requests been sent together, "server_stats" would appear in this list as
    // well.
    expect(sabnzbd.requests.map((request) => request.query.mode)).toEqual(['fullstatus', 'version']);
    // The second half needs an empty record and a full status that is answered again, because the
    // same request is now made to completion.
    sabnzbd.clear();
    const statistics = await api.getStatistics();
    expect(sabnzbd.requests.map((request) => request.search)).toEqual([
      `${KEY}&mode=fullstatus&skip_dashboard=1`,
      `${KEY}&mode=server_stats`,
    ]);
    // Uptime, version and disk space come from the first reply, usage from the second. The overall
    // figures match the sum of both servers (weekly 19783288936 + 13151201741 = 32934490677), but
    // the client reads them from the reply and does not add them up.
    expect(statistics).toEqual({
      servers: [
        {
          name: 'eunews.server.com',
          dailyUsage: 2352634799,
          weeklyUsage: 19783288936,
          monthlyUsage: 90478917031,
          totalUsage: 163741252273,
        },
        {
          name: 'News.server.net',
          dailyUsage: 0,
          weeklyUsage: 13151201741,
          monthlyUsage: 89499300889,
          totalUsage: 165783396295,
        },
      ],
      uptime: '3d',
      version: sabnzbd.version,
      tempDiskSpace: 161.16,
      finalDiskSpace: 1204.87,
      dailyUsage: 2352634799,
      weeklyUsage: 32934490677,
      monthlyUsage: 179978217920,
      totalUsage: 329524648568,
    });
  });

  test('a failed second statistics request fails the statistics, logged once', async () => {
    // Only the second request fails, so the full status already read is discarded rather than
    // returned as a partial result. One `logged` call wraps both requests, hence the single entry.
    sabnzbd.fail('GET ?mode=server_stats', 500);
    await expect(api.getStatistics()).rejects.toBeInstanceOf(AxiosError);
    expect(logged()).toEqual(['SABnzbd: Failed to fetch statistics']);
  });
});

describe('SABnzbdAPI answers', () => {
  // Each row gives a title, the reply body, the call, the outcome and the log text after "SABnzbd:
  // ", which successes leave out. Neighbouring rows mark the borders: position 0 is valid but -1
  // is not, and a move ignores "status" true because it needs "result". Without "status", a reply
  // with an "error" text is a SABnzbdError, while one without either is a NotTheServiceError.
  test.each<[string, unknown, (api: SABnzbdAPI) => Promise<unknown>, unknown, string]>([
    ['"status" true', { status: true }, (a) => a.pauseQueue(), true, ''],
    [
      '"status" false',
      { status: false, error: 'Queue locked' },
      (a) => a.pauseQueue(),
      new SABnzbdError('Queue locked'),
      'Failed to pause queue',
    ],
    [
      'no "status"',
      { nzo_ids: [] },
      (a) => a.resumeSingleJob('x'),
      new NotTheServiceError('SABnzbd', 'JSON of another kind'),
      'Failed to resume job (x)',
    ],
    [
      '"status" as a text',
      { status: 'true' },
      (a) => a.sortQueue('name', 'asc'),
      JsonTypeError,
      'Failed to sort queue (name, asc)',
    ],
    ['a move to position 0', { result: { priority: 0, position: 0 } }, (a) => a.moveQueue('x', 0), true, ''],
    [
      'a move without a position',
      { result: { priority: 0 } },
      (a) => a.moveQueue('x', 3),
      new SABnzbdError(null),
      'Failed to move queue entry (x, 3)',
    ],
    [
      'a move answered with "status" only',
      { status: true },
      (a) => a.moveQueue('x', 3),
      SABnzbdError,
      'Failed to move queue entry (x, 3)',
    ],
    ['a priority answered with its position', { position: 42 }, (a) => a.setJobPriority('x', 2), true, ''],
    [
      'a priority answered "status" false',
      { status: false },
      (a) => a.setJobPriority('x', 2),
      SABnzbdError,
      'Failed to set job priority (x, 2)',
    ],
    [
      'a priority answered without a position',
      { status: 'no' },
      (a) => a.setJobPriority('x', 2),
      NotTheServiceError,
      'Failed to set job priority (x, 2)',
    ],
    [
      'a priority of a job the server does not know',
      { position: -1 },
      (a) => a.setJobPriority('x', 2),
      new SABnzbdError(null, 'SABnzbd has no such job in its queue'),
      'Failed to set job priority (x, 2)',
    ],
    [
      'a move of a job the server does not know',
      { result: { position: -1, priority: 0 } },
      (a) => a.moveQueue('x', 0),
      new SABnzbdError(null, 'SABnzbd has no such job in its queue'),
      'Failed to move queue entry (x, 0)',
    ],
    [
      'an upload without "status"',
      {},
      (a) => a.uploadFile(new Uint8Array([1]), 'a.nzb'),
      NotTheServiceError,
      'Failed to upload nzb file (a.nzb)',
    ],
    [
      'an address without "status", logged without its query',
      { error: 'Bad URL' },
      (a) => a.uploadURL('https://ix/get?r=k'),
      new SABnzbdError('Bad URL'),
      'Failed to upload NZB by URL (https://ix/get)',
    ],
  ])('%s', async (_, body, operation, outcome, message) => {
    sabnzbd.respond('/', body);
    // A failure is turned into a value so that the same checks serve both kinds of row; a success
    // row expects exactly true, which an error object cannot match.
    const result = await operation(api).catch((error: unknown) => error);
    // An outcome may be a class, an error instance or a plain value. Classes are functions, so
    // they are sorted out first. For an instance the printed text is compared too, which covers
    // wording such as "no such job in its queue".
    if (typeof outcome === 'function') expect(result).toBeInstanceOf(outcome);
    else if (outcome instanceof Error) expect([result, String(result)]).toEqual([outcome, String(outcome)]);
    else expect(result).toBe(outcome);
    expect(logged()).toEqual(message === '' ? [] : [`SABnzbd: ${message}`]);
  });

  test("a wrong key fails every read with the server's words", async () => {
    const wrong = SABnzbdAPI.from({ sabnzbdHost: sabnzbd.url, sabnzbdKey: 'wrong', sabnzbdHeaders: {} }, log);
    await expect(wrong.getStatusAndQueue()).rejects.toMatchObject(refusal('API Key Incorrect'));
    // A changing operation is refused in the same way as a read, and its entry names the argument
    // (20) but not the key.
    await expect(wrong.setSpeedLimit(20)).rejects.toMatchObject(refusal('API Key Incorrect'));
    expect(logged()).toEqual([
      'SABnzbd: Failed to fetch status and queue',
      'SABnzbd: Failed to set speed limit (20)',
    ]);
  });

  // Each body is an object without "status" false, so it passes `unwrap` and fails only when its
  // fields are read. The queue row supplies the status numbers so that the missing "slots" is what
  // fails. The last row replaces only the "server_stats" reply, leaving the full status before it
  // readable.
  test.each<[string, string, unknown, (api: SABnzbdAPI) => Promise<unknown>, string]>([
    [
      'a queue without slots',
      '/',
      { queue: { kbpersec: '0', mbleft: '0', speedlimit: '100' } },
      (a) => a.getStatusAndQueue(),
      'Failed to fetch status and queue',
    ],
    ['a history that is no object', '/', { history: [] }, (a) => a.getHistory(), 'Failed to fetch history'],
    [
      'a category that is no text',
      '/',
      { categories: ['*', 3] },
      (a) => a.getCategories(),
      'Failed to fetch categories',
    ],
    [
      'a server entry that is no object',
      'GET ?mode=server_stats',
      { day: 0, servers: { news: 5 } },
      (a) => a.getStatistics(),
      'Failed to fetch statistics',
    ],
  ])('%s is a reading error, logged', async (_, selector, body, operation, message) => {
    sabnzbd.respond(selector, body);
    await expect(operation(api)).rejects.toBeInstanceOf(JsonTypeError);
    expect(logged()).toEqual([`SABnzbd: ${message}`]);
  });

  test('a failed password operation leaves no password in what the app logs of it', async () => {
    sabnzbd.fail('/', 500);
    await expect(api.setJobPassword('SABnzbd_nzo_p86tgx', 'Name', 'unpack-secret')).rejects.toBeInstanceOf(
      AxiosError,
    );
    await expect(api.retryFailedJobPassword('SABnzbd_nzo_failed', 'retry-secret')).rejects.toBeInstanceOf(
      AxiosError,
    );
    // Message and error text are joined and redacted before the check. The API leaves the password
    // out of the message itself, but the HTTP error also belongs to a request whose query held it.
    const written = log.error.mock.calls.map(([message, error]) =>
      redactSecrets(`${message} ${errorText(error)}`),
    );
    // The API key is checked along with the passwords, as it is part of the same failed queries.
    for (const secret of ['unpack-secret', 'retry-secret', sabnzbd.apiKey])
      expect(written.join('\n')).not.toContain(secret);
  });

  test('categories: the default one reads "Default", a null stays', async () => {
    // Null passes because `getCategories` rejects only values that are neither null nor text, such
    // as the 3 in the reading-error rows.
    sabnzbd.respond('GET ?mode=get_cats', { categories: ['*', 'movies', null] });
    expect((await api.getCategories()).map((category) => category.category)).toEqual([
      'Default',
      'movies',
      null,
    ]);
  });
});
