/*
 * Sends the same queries to a real SABnzbd and to the fake and compares the replies. Setup first
 * gives the real server three jobs matching ones the fake starts with; each case then builds its
 * query from the job ids of the server it asks. Most replies are compared by status, content type
 * and shape, refusals word for word, and a few values the client reads against fixed expectations.
 * The cases change the servers they ask, so their order matters.
 */
import { withFakeServer } from '../common/fake_server';
import { type FakeSABnzbd, FAKE_SABNZBD_NEWER_KEYS, startFakeSABnzbd } from './fake_sabnzbd';
import { type RealSABnzbd, withRealSABnzbd } from './real_sabnzbd';
import { replyShapeDifferences } from './reply_shapes';

// The fake SABnzbd answers every mode the app sends as the real one (Debian's 3.7.1) does: the
// same keys and value types, the same status and content type. Keys that newer servers send and
// 3.7.1 lacks stay in the fake, each named with the servers that send it.
const real = withRealSABnzbd({ emptied: false });
const fake = withFakeServer(() => startFakeSABnzbd());

/** The jobs each case acts on, by server: one queued, one paused, one failed into the history. */
interface Jobs {
  queued: string;
  paused: string;
  failed: string;
}
/**
 * Filled in by beforeAll, since the real server's ids are known only once the jobs are added.
 */
let realJobs: Jobs;
/**
 * These ids must exist in the fake's default queue and history, where the second is paused and the
 * third has failed.
 */
const fakeJobs: Jobs = {
  queued: 'SABnzbd_nzo_p86tgx',
  paused: 'SABnzbd_nzo_ksfai6',
  failed: 'SABnzbd_nzo_failed',
};

// The failed job is made before the other two are added, so failJobs() cannot touch them. Its id
// is read from the first history slot, which relies on no newer entry being there. The setup may
// take up to 60 seconds.
beforeAll(async () => {
  await real.addFile('Failed.Job', { category: 'tv' });
  await real.failJobs();
  const failed = (await real.api('history')).history.slots[0].nzo_id as string;
  const queued = await real.addFile('Queued.Job', { category: 'movies' });
  const paused = await real.addFile('Paused.Job');
  await real.api('queue', { name: 'pause', value: paused });
  realJobs = { queued, paused, failed };
}, 60_000);

/**
 * A function rather than a fixed query, because the case table is built before beforeAll has set
 * the real ids.
 */
type Query = (jobs: Jobs) => Record<string, string>;

/** Objects whose keys are names (news servers) or days rather than fields. */
const NAMED = ['servers', 'servers.*.daily', 'servers.*.articles_tried', 'servers.*.articles_success'];

/**
 * Sends one GET and returns what can be compared. An empty key leaves the apikey parameter out
 * altogether, which is how the case without a key is made.
 */
async function answers(server: RealSABnzbd | FakeSABnzbd, key: string, query: Record<string, string>) {
  const params = new URLSearchParams({ ...(key === '' ? {} : { apikey: key }), output: 'json', ...query });
  const reply = await fetch(`${server.url}/api?${params}`);
  const text = await reply.text();
  // Only the media type is kept: "text/html;charset=utf-8" becomes "text/html", so a differing
  // charset does not count as a difference.
  const contentType = (reply.headers.get('content-type') ?? '').split(';')[0];
  // Holds the raw text unless parsing succeeds, so a refusal in plain words can be compared too.
  let json: unknown = text;
  try {
    json = JSON.parse(text);
  } catch {
    // a text answer, compared as it stands
  }
  return { status: reply.status, contentType, json };
}

// The modes the app sends, in an order that leaves each later case its jobs.
const CASES: [string, Query][] = [
  ['version', () => ({ mode: 'version' })],
  ['the queue', () => ({ mode: 'queue', limit: '100' })],
  ['the history', () => ({ mode: 'history', limit: '200' })],
  ['the categories', () => ({ mode: 'get_cats' })],
  ['the full status', () => ({ mode: 'fullstatus' })],
  ['the full status without the dashboard', () => ({ mode: 'fullstatus', skip_dashboard: '1' })],
  ['the server statistics', () => ({ mode: 'server_stats' })],
  ['pause', () => ({ mode: 'pause' })],
  ['resume', () => ({ mode: 'resume' })],
  ['a timed pause', () => ({ mode: 'config', name: 'set_pause', value: '5' })],
  ['the queue of a timed pause', () => ({ mode: 'queue', limit: '100' })],
  ['resume after a timed pause', () => ({ mode: 'resume' })],
  ['a speed limit', () => ({ mode: 'config', name: 'speedlimit', value: '40' })],
  ['a sort', () => ({ mode: 'queue', name: 'sort', sort: 'name', dir: 'asc' })],
  ['an action on completion', () => ({ mode: 'queue', name: 'change_complete_action', value: 'none' })],
  ['a move', (jobs) => ({ mode: 'switch', value: jobs.queued, value2: '0' })],
  ['a move of an unknown job', () => ({ mode: 'switch', value: 'SABnzbd_nzo_gone', value2: '0' })],
  ['a priority', (jobs) => ({ mode: 'queue', name: 'priority', value: jobs.queued, value2: '1' })],
  [
    'a priority of an unknown job',
    () => ({ mode: 'queue', name: 'priority', value: 'SABnzbd_nzo_gone', value2: '1' }),
  ],
  ['a category', (jobs) => ({ mode: 'change_cat', value: jobs.queued, value2: 'tv' })],
  ['a category of an unknown job', () => ({ mode: 'change_cat', value: 'SABnzbd_nzo_gone', value2: 'tv' })],
  ['a rename', (jobs) => ({ mode: 'queue', name: 'rename', value: jobs.queued, value2: 'Renamed.Job' })],
  [
    'a password',
    (jobs) => ({ mode: 'queue', name: 'rename', value: jobs.queued, value2: 'Renamed.Job', value3: 'pw' }),
  ],
  [
    'a rename of an unknown job',
    () => ({ mode: 'queue', name: 'rename', value: 'SABnzbd_nzo_gone', value2: 'x' }),
  ],
  ['a job resumed', (jobs) => ({ mode: 'queue', name: 'resume', value: jobs.paused })],
  ['a job paused', (jobs) => ({ mode: 'queue', name: 'pause', value: jobs.paused })],
  ['an unknown job paused', () => ({ mode: 'queue', name: 'pause', value: 'SABnzbd_nzo_gone' })],
  ['an address added', () => ({ mode: 'addurl', name: 'http://127.0.0.1:1/missing.nzb' })],
  ['a retry of an unknown job', () => ({ mode: 'retry', value: 'SABnzbd_nzo_gone' })],
  [
    'a history entry deleted',
    (jobs) => ({ mode: 'history', name: 'delete', del_files: '1', archive: '0', value: jobs.failed }),
  ],
  ['a job deleted', (jobs) => ({ mode: 'queue', name: 'delete', value: jobs.queued, del_files: '1' })],
  [
    'an unknown job deleted',
    () => ({ mode: 'queue', name: 'delete', value: 'SABnzbd_nzo_gone', del_files: '1' }),
  ],
  ['the history cleared', () => ({ mode: 'history', name: 'delete', value: 'all' })],
  ['an unknown mode', () => ({ mode: 'warp' })],
];

test.each(CASES)('%s is answered alike', async (_, query) => {
  // Both servers can be asked at once, as they share no state; each query carries that server's
  // own job ids.
  const [a, b] = await Promise.all([
    answers(real, real.apiKey, query(realJobs)),
    answers(fake, fake.apiKey, query(fakeJobs)),
  ]);
  expect([b.status, b.contentType]).toEqual([a.status, a.contentType]);
  // Values may differ between the servers, so only shapes are compared here. The newer keys are
  // the ones the fake may send beyond the real reply, and NAMED marks objects whose keys are data,
  // such as server names.
  expect(replyShapeDifferences(a.json, b.json, FAKE_SABNZBD_NEWER_KEYS, NAMED)).toEqual([]);
});

test.each<[string, string]>([
  ['no key', ''],
  ['a wrong key', 'wrong-key'],
])('a request with %s is refused alike: 403 with the words as text', async (_, key) => {
  const [a, b] = await Promise.all([
    answers(real, key, { mode: 'queue' }),
    answers(fake, key, { mode: 'queue' }),
  ]);
  // A refusal holds no data of the server, so the whole replies must be equal, text included.
  expect(b).toEqual(a);
});

test('the values the client reads are written alike: priorities as text, "*" for the default category, a timed pause as m:ss, retries as a count', async () => {
  // Brings a server to a known state, reads the queue once and returns the three values. It uses
  // the paused job because no case above deletes it; the queued one is deleted there.
  const written = async (server: RealSABnzbd | FakeSABnzbd, key: string, jobs: Jobs) => {
    await answers(server, key, { mode: 'queue', name: 'priority', value: jobs.paused, value2: '0' });
    await answers(server, key, { mode: 'change_cat', value: jobs.paused, value2: 'Default' });
    await answers(server, key, { mode: 'config', name: 'set_pause', value: '3' });
    const queue = (await answers(server, key, { mode: 'queue' })).json as { queue: Record<string, any> };
    // Comes after the queue was read, because resuming ends the timed pause that pause_int
    // reports.
    await answers(server, key, { mode: 'resume' });
    const job = queue.queue.slots.find((slot: { nzo_id: string }) => slot.nzo_id === jobs.paused);
    // The countdown may have started before the read: three minutes show as 3:00 at once and as
    // 2:59 within the first second. The pattern therefore accepts 2 or 3 minutes with any seconds.
    return [job.priority, job.cat, /^[23]:[0-5]\d$/.test(queue.queue.pause_int)];
  };
  const expected = ['Normal', '*', true];
  expect(await written(real, real.apiKey, realJobs)).toEqual(expected);
  expect(await written(fake, fake.apiKey, fakeJobs)).toEqual(expected);
  const failed = (await answers(fake, fake.apiKey, { mode: 'history' })).json as {
    history: { slots: { retry: unknown }[] };
  };
  // The default history holds a completed entry, then a failed one, hence 0 and 1. This needs the
  // fake in its starting state, not as the deleting cases leave it.
  expect(failed.history.slots.map((slot) => slot.retry)).toEqual([0, 1]);
});
