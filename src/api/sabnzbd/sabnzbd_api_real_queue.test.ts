/*
 * Exercises the client's connection test, uploads, ordering, pausing and changes to single jobs. A
 * typical test adds jobs through the server helper, acts through the client and then looks at the
 * raw queue, with one reader for the whole queue and one for a single job. Comparisons of the
 * whole list of names need a queue that is empty when the test begins. Where a call names a job
 * that is not in the queue, the tests expect it to reject, not to answer false.
 */
import { sampleNZB } from '../../../test/servers/nzbget/real_nzbget';
import { withRealSABnzbd } from '../../../test/servers/sabnzbd/real_sabnzbd';
import { SABnzbdAPI } from './sabnzbd_api';
import { SABnzbdError } from './sabnzbd_error';

// The client's queue operations against a real SABnzbd, each read back from the server's own
// answer rather than from what the client reports.
const sabnzbd = withRealSABnzbd();
const log = { error: vi.fn<(message: string, error?: unknown, stack?: string | null) => void>() };
let api: SABnzbdAPI;
beforeEach(() => {
  // The mock is made once for the file; without this, the exact list of logged messages in the
  // move test could hold those of earlier tests.
  log.error.mockClear();
  api = SABnzbdAPI.from(sabnzbd.connection, log);
});

type Slot = {
  nzo_id: string;
  filename: string;
  cat: string;
  priority: string;
  status: string;
  password: string;
};
const queue = async () => (await sabnzbd.api('queue')).queue as Record<string, unknown> & { slots: Slot[] };
/**
 * Fits only ids that are in the queue: for another one the result is undefined despite the "!",
 * and reading a field of it throws.
 */
const slot = async (id: string) => (await queue()).slots.find((job) => job.nzo_id === id)!;

test('testConnection answers the server version', async () => {
  await expect(api.testConnection()).resolves.toBe(sabnzbd.version);
  // Pins the release as well: another server version fails here even when the client reads it
  // correctly.
  expect(sabnzbd.version).toBe('3.7.1');
});

test('uploadFile and uploadURL queue real jobs, which getStatusAndQueue reads in the server order', async () => {
  const nzb = new TextEncoder().encode(sampleNZB('Upload.Test'));
  await expect(api.uploadFile(nzb, 'Upload.Test.nzb')).resolves.toBe(true);
  const byAddress = await sabnzbd.addURL('Debian.Netinst');
  // A job added by address may take a moment to appear under its name, so the names are polled
  // until both match.
  await expect.poll(() => sabnzbd.queueNames()).toEqual(['Upload.Test', 'Debian.Netinst']);
  const { status, queue: jobs } = await api.getStatusAndQueue();
  // Nothing in this test paused the queue; the check relies on the state in which the helper hands
  // over the server.
  expect(status.paused).toBe(true);
  // Jobs keep the server's raw "*" for the default category, while getCategories shows it as
  // "Default". Size left equals the total because nothing is downloaded while the queue is paused.
  expect(jobs.map((job) => [job.name, job.category, job.sizeTotal, job.sizeLeft, job.status])).toEqual([
    ['Upload.Test', '*', 1, 1, 'Queued'],
    ['Debian.Netinst', '*', 1, 1, 'Queued'],
  ]);
  expect(jobs[1].nzoId).toBe(byAddress);
});

test('pauseQueue and resumeQueue change the server status', async () => {
  // Resuming first makes the later pause a real change, even if the server was paused when the
  // test began.
  await api.resumeQueue();
  expect((await queue()).paused).toBe(false);
  await api.pauseQueue();
  expect((await queue()).paused).toBe(true);
});

test('pauseQueueFor pauses for that time, which the server counts down as minutes and seconds', async () => {
  // On a queue that is already paused, the check of `paused` below would prove nothing.
  await api.resumeQueue();
  await expect(api.pauseQueueFor(5)).resolves.toBe(true);
  const status = await queue();
  expect(status.paused).toBe(true);
  // The countdown may have begun by the time it is read, so "5:00" and "4:59" both match.
  expect(status.pause_int).toMatch(/^[45]:\d\d$/);
});

test('setSpeedLimit sets the percentage the server reports', async () => {
  await expect(api.setSpeedLimit(40)).resolves.toBe(true);
  // The server reports the percentage as text, "40"; the client turns it into the number 40.
  expect((await queue()).speedlimit).toBe('40');
  expect((await api.getStatusAndQueue()).status.speedLimit).toBe(40);
});

test('pauseSingleJob and resumeSingleJob change the one job', async () => {
  const first = await sabnzbd.addFile('First.Job');
  const second = await sabnzbd.addFile('Second.Job');
  await api.pauseSingleJob(first);
  // The second job is the control: it must stay queued, or the call would have paused more than
  // the job it names.
  expect([(await slot(first)).status, (await slot(second)).status]).toEqual(['Paused', 'Queued']);
  await api.resumeSingleJob(first);
  expect((await slot(first)).status).toBe('Queued');
});

test('sortQueue sorts the queue by name both ways', async () => {
  await sabnzbd.addFile('Bravo');
  await sabnzbd.addFile('Alpha');
  await sabnzbd.addFile('Charlie');
  // Bravo, Alpha, Charlie is neither ascending nor descending, so both sorts have to move
  // something to pass.
  await api.sortQueue('name', 'asc');
  expect(await sabnzbd.queueNames()).toEqual(['Alpha', 'Bravo', 'Charlie']);
  await api.sortQueue('name', 'desc');
  expect(await sabnzbd.queueNames()).toEqual(['Charlie', 'Bravo', 'Alpha']);
});

test('moveQueue moves a job to a position; a job the server does not know fails, logged', async () => {
  await sabnzbd.addFile('One');
  await sabnzbd.addFile('Two');
  const third = await sabnzbd.addFile('Three');
  // Positions count from 0: moving the last of One, Two, Three to 0 puts it in front, and the
  // other two keep their order.
  await expect(api.moveQueue(third, 0)).resolves.toBe(true);
  expect(await sabnzbd.queueNames()).toEqual(['Three', 'One', 'Two']);
  // The null means that the server sent no error text of its own, so the message is the client's
  // wording.
  await expect(api.moveQueue('SABnzbd_nzo_gone', 0)).rejects.toEqual(
    new SABnzbdError(null, 'SABnzbd has no such job in its queue'),
  );
  // One message in all: the successful move before it logs nothing. The text carries the call's
  // arguments in their order.
  expect(log.error.mock.calls.map(([message]) => message)).toEqual([
    'SABnzbd: Failed to move queue entry (SABnzbd_nzo_gone, 0)',
  ]);
});

test('setJobPriority sets the priority the server names in text; a job it does not know fails', async () => {
  const id = await sabnzbd.addFile('Urgent');
  await expect(api.setJobPriority(id, 1)).resolves.toBe(true);
  // The client sends numbers and the server answers names: 1 reads back as "High", -1 as "Low".
  expect((await slot(id)).priority).toBe('High');
  await api.setJobPriority(id, -1);
  expect((await slot(id)).priority).toBe('Low');
  await expect(api.setJobPriority('SABnzbd_nzo_gone', 1)).rejects.toBeInstanceOf(SABnzbdError);
});

test('getCategories reads the server categories, its default one as "Default", and setCategory sets one', async () => {
  const categories = await api.getCategories();
  expect(categories.map((category) => category.category)).toEqual([
    'Default',
    'movies',
    'tv',
    'audio',
    'software',
  ]);
  const id = await sabnzbd.addFile('Film');
  await expect(api.setCategory(id, 'movies')).resolves.toBe(true);
  expect((await slot(id)).cat).toBe('movies');
  // The server's own name of its default category is "*"; the app sends what it showed.
  await api.setCategory(id, 'Default');
  expect((await slot(id)).cat).toBe('*');
  await expect(api.setCategory('SABnzbd_nzo_gone', 'tv')).rejects.toBeInstanceOf(SABnzbdError);
});

test('renameJob and setJobPassword rename the job and set its password', async () => {
  const id = await sabnzbd.addFile('Old.Name');
  await expect(api.renameJob(id, 'New.Name')).resolves.toBe(true);
  expect((await slot(id)).filename).toBe('New.Name');
  // The call takes a name beside the password, so it gets the one the job has by now, not
  // "Old.Name".
  await expect(api.setJobPassword(id, 'New.Name', 's3cret')).resolves.toBe(true);
  expect((await slot(id)).password).toBe('s3cret');
  await expect(api.renameJob('SABnzbd_nzo_gone', 'x')).rejects.toBeInstanceOf(SABnzbdError);
});

test('deleteJob removes the job; one the server does not know fails', async () => {
  const id = await sabnzbd.addFile('Unwanted');
  await sabnzbd.addFile('Wanted');
  await expect(api.deleteJob(id)).resolves.toBe(true);
  expect(await sabnzbd.queueNames()).toEqual(['Wanted']);
  // The same id a second time: the job is gone, so a repeated delete rejects instead of passing as
  // done.
  await expect(api.deleteJob(id)).rejects.toBeInstanceOf(SABnzbdError);
});

test('setOnCompleteAction sets what the server does once the queue is done', async () => {
  await expect(api.setOnCompleteAction('shutdown_program')).resolves.toBe(true);
  expect((await queue()).finishaction).toBe('shutdown_program');
  await api.setOnCompleteAction('none');
  // The action "none" reads back as null, not as the text "none".
  expect((await queue()).finishaction).toBeNull();
});
