/*
 * Runs the NZBGet client against a fake HTTP server and checks both ends of a call: the JSON-RPC
 * body that arrives, and the record, confirmation or error made of the reply. The server answers
 * from a table keyed by method name, which a test changes before it calls the client. Results are
 * then compared directly, requests through what the server kept, and failures through a mocked
 * log. The exact comparisons need the kept requests and the log to start empty in a test.
 */
import { JsonTypeError } from '@/api/common/json_type_error';
import { withFakeServer } from '../../../test/servers/common/fake_server';
import {
  recordedGroup,
  recordedHistoryEntry,
  recordedStatus,
  startRecordedNZBGet,
} from '../../../test/servers/nzbget/recorded_nzbget';
import { NZBGetCategoryData } from './models/nzbget_category_data';
import { NZBGetAPI } from './nzbget_api';
import { NZBGetPriority } from './types/nzbget_priority';
import { NZBGetSort } from './types/nzbget_sort';
import { NotTheServiceError } from '@/api/common/not_the_service_error';

// What a server without a news server cannot show: jobs downloading, a long queue, odd replies.
const nzbget = withFakeServer(() =>
  startRecordedNZBGet({
    status: recordedStatus(),
    listgroups: [],
    history: [],
    log: [],
    config: [],
    editqueue: true,
    pausedownload: true,
    scheduleresume: true,
    rate: true,
    append: 7,
  }),
);
/**
 * One mock serves the whole file, so its calls would pile up from test to test without the
 * clearing in the hook below.
 */
const log = { error: vi.fn<(message: string, error?: unknown, stack?: string | null) => void>() };
let api: NZBGetAPI;
beforeEach(() => {
  log.error.mockClear();
  api = NZBGetAPI.from(
    { nzbgetHost: nzbget.url, nzbgetUser: 'nzbget', nzbgetPass: 'secret', nzbgetHeaders: {} },
    log,
  );
});
/**
 * Merges into the table, so methods not named keep their answers. A member given as undefined is
 * copied too, which is how a case below gets a reply without a result.
 */
const answer = (results: Record<string, unknown>) => Object.assign(nzbget.data, results);
const logged = () => log.error.mock.calls.map(([message]) => message);
/**
 * Compared as text, not as objects, so the order of the members counts as well as their values.
 */
const sent = () => nzbget.requests.map((request) => JSON.stringify(request.body));

describe('NZBGetAPI requests', () => {
  // Spelled out here instead of calling `NZBGetAPI.getBody`, so that a change there fails these
  // tests rather than moving both sides together.
  const body = (method: string, params: unknown[]) =>
    JSON.stringify({ jsonrpc: '2.0', method, params, id: 1 });
  // The query must reach the server whole, both as the content and as the duplicate key; only the
  // log line drops it.
  const address = 'https://indexer.example/get?id=1&r=key';

  // Each row holds a title, the call and the bodies it must send, in order. `pauseQueueFor(5)`
  // sends two: the pause first, then the resume after 5 * 60 = 300 seconds. Offsets and priorities
  // travel as text ("-3", "-100"), job ids as numbers in a list.
  test.each<[string, (api: NZBGetAPI) => Promise<unknown>, string[]]>([
    ['getStatus', (a) => a.getStatus(), [body('status', [])]],
    ['getHistory', (a) => a.getHistory(), [body('history', [false])]],
    ['getLogs', (a) => a.getLogs(), [body('log', [0, 25])]],
    ['getCategories', (a) => a.getCategories(), [body('config', [])]],
    [
      'sortQueue',
      (a) => a.sortQueue(NZBGetSort.PRIORITY_ASC),
      [body('editqueue', ['GroupSort', 'priority-', []])],
    ],
    ['moveQueue', (a) => a.moveQueue(4, -3), [body('editqueue', ['GroupMoveOffset', '-3', [4]])]],
    ['pauseQueueFor', (a) => a.pauseQueueFor(5), [body('pausedownload', []), body('scheduleresume', [300])]],
    ['setSpeedLimit', (a) => a.setSpeedLimit(0), [body('rate', [0])]],
    [
      'uploadFile',
      (a) => a.uploadFile(new TextEncoder().encode('<nzb/>'), 'Show.nzb'),
      [body('append', ['Show.nzb', 'PG56Yi8+', '', 0, false, false, 'Show.nzb', 0, 'All', []])],
    ],
    [
      'uploadURL',
      (a) => a.uploadURL(address),
      [body('append', ['', address, '', 0, false, false, address, 0, 'All', []])],
    ],
    ['deleteJob', (a) => a.deleteJob(4), [body('editqueue', ['GroupFinalDelete', '', [4]])]],
    [
      'setJobPassword',
      (a) => a.setJobPassword(4, 'pw'),
      [body('editqueue', ['GroupSetParameter', '*Unpack:Password=pw', [4]])],
    ],
    [
      'setJobPriority',
      (a) => a.setJobPriority(4, NZBGetPriority.VERY_LOW),
      [body('editqueue', ['GroupSetPriority', '-100', [4]])],
    ],
    [
      'setJobCategory',
      (a) => a.setJobCategory(4, new NZBGetCategoryData({ name: 'Movies' })),
      [body('editqueue', ['GroupApplyCategory', 'Movies', [4]])],
    ],
    [
      'deleteHistoryEntry, hidden',
      (a) => a.deleteHistoryEntry(4, true),
      [body('editqueue', ['HistoryDelete', '', [4]])],
    ],
    [
      'deleteHistoryEntry, for good',
      (a) => a.deleteHistoryEntry(4, false),
      [body('editqueue', ['HistoryFinalDelete', '', [4]])],
    ],
    ['retryHistoryEntry', (a) => a.retryHistoryEntry(4), [body('editqueue', ['HistoryRedownload', '', [4]])]],
  ])('%s posts exactly its bodies to the endpoint', async (_, operation, bodies) => {
    await operation(api);
    expect(sent()).toEqual(bodies);
    for (const request of nzbget.requests) {
      expect([request.method, request.rawPath, request.search]).toEqual(['POST', '/jsonrpc', '']);
      expect(request.headers.authorization).toBe(`Basic ${btoa('nzbget:secret')}`);
      // Axios labels a string body as a form unless told otherwise, so the JSON type has to be set
      // explicitly.
      expect(request.headers['content-type']).toBe('application/json');
    }
  });

  // User and password are both set here, so Basic authorization would be built if the profile had
  // no such header. The slash in the password would show up in the path if the login were written
  // there.
  test("the profile's own authorization is sent as it is, in place of the login", async () => {
    const proxied = NZBGetAPI.from(
      {
        nzbgetHost: nzbget.url,
        nzbgetUser: 'nzbget',
        nzbgetPass: 'a/b',
        nzbgetHeaders: { Authorization: 'Bearer p' },
      },
      log,
    );
    // Only the request as it arrived matters, so a refusal of this login is ignored.
    await proxied.getStatus().catch(() => undefined);
    expect([nzbget.requests[0].rawPath, nzbget.requests[0].headers.authorization]).toEqual([
      '/jsonrpc',
      'Bearer p',
    ]);
  });
});

describe('NZBGetAPI queue', () => {
  const MB = 1_048_576;

  test('keeps the first 100 of a longer queue', async () => {
    // Ids run from 1 to 150, so the expected 1 to 100 proves both the cut and the kept order.
    answer({ listgroups: Array.from({ length: 150 }, (_, n) => recordedGroup({ NZBID: n + 1 })) });
    const jobs = await api.getQueue(0);
    expect(jobs.map((job) => job.nzbid)).toEqual(Array.from({ length: 100 }, (_, n) => n + 1));
    // At speed 0 the waiting time must stay 0 and not become Infinity or NaN through a division by
    // the rate.
    expect(jobs.every((job) => job.timeAhead === 0 && job.speed === 0)).toBe(true);
  });

  test('sums the seconds the queued and downloading jobs ahead still need; paused ones need none', async () => {
    // At 2 MB/s the first job's 10 MB take 5 seconds, which the second and third jobs wait for.
    // The paused 20 MB add nothing. The 3 MB are 1.5 seconds, yet the fourth job shows 6, so the
    // fraction is dropped. "PP_QUEUED" adds nothing either, although its name contains "QUEUED".
    answer({
      listgroups: [
        recordedGroup({ Status: 'DOWNLOADING', RemainingSizeMB: 10 }),
        recordedGroup({ Status: 'PAUSED', RemainingSizeMB: 20 }),
        recordedGroup({ Status: 'QUEUED', RemainingSizeMB: 3 }),
        recordedGroup({ Status: 'PP_QUEUED', RemainingSizeMB: 40 }),
        recordedGroup({ Status: 'QUEUED', RemainingSizeMB: 1 }),
      ],
    });
    const jobs = await api.getQueue(2 * MB);
    expect(jobs.map((job) => [job.speed, job.timeAhead])).toEqual([
      [2 * MB, 0],
      [2 * MB, 5],
      [2 * MB, 5],
      [2 * MB, 6],
      [2 * MB, 6],
    ]);
  });
});

describe('NZBGetAPI reading rules', () => {
  test('members left out take their defaults', async () => {
    // An empty entry passes `refuseOnlyNulls`, which refuses only entries that name members and
    // give them all null.
    answer({ status: {}, history: [{}], listgroups: [{}], log: [{}] });
    const status = await api.getStatus();
    expect(status.toJson()).toEqual({
      DownloadPaused: true,
      DownloadRate: 0,
      RemainingSizeHi: 0,
      RemainingSizeLo: 0,
      DownloadLimit: 0,
    });
    // Statistics are read from the same "status" result by another record, so the one empty answer
    // above serves both calls.
    expect((await api.getStatistics()).toJson()).toMatchObject({
      UpTimeSec: 0,
      PostPaused: true,
      ScanPaused: true,
    });
    const [entry] = await api.getHistory();
    expect([entry.nzbid, entry.name, entry.status, entry.category, entry.destDir, entry.historyTime]).toEqual(
      [-1, 'Unknown', 'Unkown', 'Unknown', 'Unknown', -1],
    );
    const [job] = await api.getQueue(0);
    expect([job.nzbid, job.name, job.status, job.category, job.fileSizeMB]).toEqual([
      -1,
      'Unknown',
      'UNKNOWN',
      '',
      0,
    ]);
    const [line] = await api.getLogs();
    expect([line.time, line.text]).toEqual([null, null]);
  });

  test('the rate comes from the two 64-bit halves where the server sends them, the deprecated member otherwise', async () => {
    // The high half counts in steps of 2^32: 1 * 4,294,967,296 + 5,000,000.
    answer({ status: recordedStatus({ DownloadRate: 1_000, DownloadRateLo: 5_000_000, DownloadRateHi: 1 }) });
    expect((await api.getStatus()).downloadRate).toBe(4_294_967_296 + 5_000_000);
    // Halves of 0 still win over the 1,000 beside them: their presence decides, not their value.
    answer({ status: recordedStatus({ DownloadRate: 1_000, DownloadRateLo: 0, DownloadRateHi: 0 }) });
    expect((await api.getStatus()).downloadRate).toBe(0);
    answer({ status: recordedStatus({ DownloadRate: 1_000 }) });
    expect((await api.getStatus()).downloadRate).toBe(1_000);
    // Text in a half is neither converted nor passed over in favour of `DownloadRate`; the read
    // fails.
    answer({ status: recordedStatus({ DownloadRateLo: '5' }) });
    await expect(api.getStatus()).rejects.toBeInstanceOf(JsonTypeError);
  });

  test('the categories are the "Category<n>.Name" options, after the choice of none', async () => {
    // "MainDir" and "Category1.DestDir" fail the name check, as does "category2.Name", because the
    // prefix is case-sensitive. "Category12.Name" passes and, having no value, takes the default
    // "Unknown". The entry without a name is skipped.
    answer({
      config: [
        { Name: 'MainDir', Value: '/downloads' },
        { Name: 'Category1.Name', Value: 'Movies' },
        { Name: 'Category1.DestDir', Value: '' },
        { Name: 'category2.Name', Value: 'Lower' },
        { Name: 'Category12.Name' },
        { Value: 'No name' },
      ],
    });
    expect((await api.getCategories()).map((category) => category.name)).toEqual(['', 'Movies', 'Unknown']);
    answer({ config: [] });
    expect((await api.getCategories()).map((category) => category.name)).toEqual(['']);
  });

  // Each row gives the changed answers, the call, the logged text and the error class.
  // Confirmation is strict: 1 is not true, and an append needs an id above 0. Rows with plain
  // `Error` accept its subclasses too.
  test.each<[string, Record<string, unknown>, (api: NZBGetAPI) => Promise<unknown>, string, unknown]>([
    [
      'a member of another type fails the whole reply',
      { history: [recordedHistoryEntry(), recordedHistoryEntry({ NZBID: '2' })] },
      (a) => a.getHistory(),
      'Failed to fetch history',
      JsonTypeError,
    ],
    [
      'a reply without a result',
      { status: undefined },
      (a) => a.getStatus(),
      'Failed to fetch status',
      NotTheServiceError,
    ],
    [
      'a result that is no list',
      { listgroups: {} },
      (a) => a.getQueue(0),
      'Failed to fetch queue',
      TypeError,
    ],
    [
      'an edit answered false',
      { editqueue: false },
      (a) => a.resumeSingleJob(3),
      'Failed to resume job (3)',
      Error,
    ],
    [
      'an edit answered with no flag',
      { editqueue: 1 },
      (a) => a.pauseSingleJob(3),
      'Failed to pause job (3)',
      Error,
    ],
    [
      'an append answered 0',
      { append: 0 },
      (a) => a.uploadFile(new Uint8Array(), 'a.nzb'),
      'Failed to add NZB by file (a.nzb)',
      Error,
    ],
  ])('%s fails the operation, logged', async (_, results, operation, message, kind) => {
    answer(results);
    // Turns the rejection into a value; a call that wrongly succeeds yields its result, which then
    // fails the class check.
    const failure = await operation(api).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(kind);
    // Comparing the whole list also proves that a failure is logged once, not again by an inner
    // step.
    expect(logged()).toEqual([`NZBGet: ${message}`]);
  });

  test('a reply that names an error without a result fails with its message', async () => {
    // The server answers a method it does not know this way.
    await expect(api.sortQueue(NZBGetSort.NAME_ASC)).resolves.toBe(true);
    // Removing the key, unlike setting it to undefined, makes the server treat the method as
    // unknown and reply with an error object, whose message `nzbgetResult` puts into the thrown
    // error.
    delete nzbget.data.editqueue;
    await expect(api.sortQueue(NZBGetSort.NAME_ASC)).rejects.toThrow(
      'NZBGet refused "editqueue": Invalid procedure',
    );
    // The first, successful sort leaves no entry, and the text carries the sort's readable name
    // rather than the value sent.
    expect(logged()).toEqual(['NZBGet: Failed to sort queue (Name (Ascending))']);
  });
});
