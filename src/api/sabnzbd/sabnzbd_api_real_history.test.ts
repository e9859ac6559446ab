/*
 * Checks what the client reads from a server's history and statistics, and what its retry and
 * delete calls do there. The history tests first make two failed entries through one helper, then
 * call the client and mostly read the outcome back through the server's raw API. They compare
 * whole lists, so they count on a history that is empty when a test begins. The server handle and
 * the log mock are shared by the file, while the client is built anew before each test.
 */
import { withRealSABnzbd } from '../../../test/servers/sabnzbd/real_sabnzbd';
import { SABnzbdAPI } from './sabnzbd_api';

// The client's history and statistics operations against a real SABnzbd, whose history holds
// real failed jobs: their articles are missing on the only news server it has.
const sabnzbd = withRealSABnzbd();
const log = { error: vi.fn<(message: string, error?: unknown, stack?: string | null) => void>() };
let api: SABnzbdAPI;
beforeEach(() => {
  log.error.mockClear();
  api = SABnzbdAPI.from(sabnzbd.connection, log);
});

type Slot = { nzo_id: string; name: string; status: string; password: string | null };
/**
 * Goes past the client under test, so a call that answers true without any effect is still caught.
 */
const history = async () => (await sabnzbd.api('history')).history.slots as Slot[];

/** Two failed history entries: one added by file in "movies", one fetched from an address. */
async function failedJobs(): Promise<[string, string]> {
  const byFile = await sabnzbd.addFile('Ubuntu.Server', { category: 'movies' });
  const byAddress = await sabnzbd.addURL('Debian.Netinst');
  // Takes no id, so both jobs have to be added before it. The ids are returned in the order of
  // adding.
  await sabnzbd.failJobs();
  return [byFile, byAddress];
}

test('getHistory reads the failed entries with the server failure, category, source and stages', async () => {
  const [byFile, byAddress] = await failedJobs();
  const entries = await api.getHistory();
  // The job added last is expected first, so entries[0] below is Debian.Netinst. It was added
  // without a category, which the client reads as "Default".
  expect(entries.map((entry) => [entry.nzoId, entry.name, entry.status, entry.category])).toEqual([
    [byAddress, 'Debian.Netinst', 'Failed', 'Default'],
    [byFile, 'Ubuntu.Server', 'Failed', 'movies'],
  ]);
  expect(entries[0].failMessage).toMatch(/^Download failed - Not on your server\(s\)/);
  expect(entries[0].completed).toBeGreaterThan(1_700_000_000);
  expect(entries[0].stageLog.map((stage) => (stage as { name: string }).name)).toEqual([
    'Source',
    'Download',
    'Servers',
  ]);
});

test('retryFailedJob and retryFailedJobPassword put failed jobs back in the queue, with the password', async () => {
  const [byFile, byAddress] = await failedJobs();
  await expect(api.retryFailedJob(byFile)).resolves.toBe(true);
  await expect(api.retryFailedJobPassword(byAddress, 'unpack-me')).resolves.toBe(true);
  // The server queues each again as a job of its own.
  const queued = (await sabnzbd.api('queue')).queue.slots as { filename: string; password: string }[];
  // Sorting takes the order of the retried jobs out of the comparison; the pairs sort by their
  // text, so "Debian…" comes before "Ubuntu…".
  expect(queued.map((job) => [job.filename, job.password]).sort()).toEqual([
    ['Debian.Netinst', 'unpack-me'],
    ['Ubuntu.Server', ''],
  ]);
  // A retry moves a job rather than copying it: both entries have left the history.
  expect(await history()).toEqual([]);
  // A job the server does not know fails, in its words.
  await expect(api.retryFailedJob('SABnzbd_nzo_gone')).rejects.toThrow('item does not exist');
});

test('deleteHistory removes one entry and clearHistory the failed ones, then all', async () => {
  const [byFile, byAddress] = await failedJobs();
  await expect(api.deleteHistory(byFile)).resolves.toBe(true);
  expect((await history()).map((slot) => slot.nzo_id)).toEqual([byAddress]);
  // Clearing the completed entries must leave the failed one standing, which shows that the chosen
  // status is respected.
  await expect(api.clearHistory('completed', false)).resolves.toBe(true);
  expect((await history()).map((slot) => slot.nzo_id)).toEqual([byAddress]);
  await expect(api.clearHistory('failed', true)).resolves.toBe(true);
  expect(await history()).toEqual([]);
  // The history is already empty here, so this shows that clearing nothing still answers true.
  await expect(api.clearHistory('all', false)).resolves.toBe(true);
});

test('getStatistics reads the full status, then the server statistics of the news server', async () => {
  const statistics = await api.getStatistics();
  expect(statistics.version).toBe(sabnzbd.version);
  expect(statistics.uptime).toMatch(/^\d+[mhd]/);
  expect(statistics.tempDiskSpace).toBeGreaterThan(0);
  expect(statistics.finalDiskSpace).toBeGreaterThan(0);
  expect(statistics.servers.map((server) => server.name)).toEqual(['127.0.0.1']);
  const [server] = statistics.servers;
  // With a single news server, its usage has to equal the overall usage, whatever the numbers are.
  expect([server.dailyUsage, server.totalUsage]).toEqual([statistics.dailyUsage, statistics.totalUsage]);
  expect(typeof statistics.totalUsage).toBe('number');
});
