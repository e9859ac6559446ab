/*
 * Checks how the queue screen's state polls a fake Sonarr: the fetch on construction, the
 * repeating timer, the hard check before a fetch, and what disposal or a disabled profile stops.
 * Before each test a profile is connected and the refresh rate and page size are stored, so every
 * state starts from known settings. Where the clock is faked, only the interval functions are, so
 * answers still arrive in real time while the test steps the polling period.
 */
import { withStartedStore } from '@/database/store_test_support';
import { MoruLogger } from '@/system/logger';
import { connectProfile } from '@/app/profile_test_support';
import { withFakeServer } from '../../../../../test/servers/common/fake_server';
import { startFakeSonarr } from '../../../../../test/servers/sonarr/fake_sonarr';
import { SonarrDatabase } from '@/modules/sonarr/core/database';
import { SonarrQueueState } from './state';

const sonarr = withFakeServer(() => startFakeSonarr());

/** The requests the state sent, in order, without preflights. */
const sent = () => sonarr.requests.filter((r) => r.method !== 'OPTIONS').map((r) => `${r.method} ${r.path}`);

describe('the queue screen state', () => {
  // Stands ahead of the `beforeEach` below, which already writes settings to the store.
  withStartedStore();
  let state: SonarrQueueState | null = null;
  beforeEach(async () => {
    await connectProfile('sonarr', sonarr, { settle: true });
    // A rate of 2 gives a period of 2000 ms, which is why the tests step by 1999 and then by 1.
    await SonarrDatabase.QUEUE_REFRESH_RATE.update(2);
    await SonarrDatabase.QUEUE_PAGE_SIZE.update(1);
  });
  afterEach(() => {
    // Disposed before the real timers return, so an interval made on the fake clock is also
    // cleared there. Some tests have disposed the state themselves, so a second `dispose` has to
    // be harmless.
    state?.dispose();
    state = null;
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  test('asks for the queue at once, then once a period from the last request; nothing once disposed', async () => {
    // Has to come before the state is made, because construction starts the polling.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    state = new SonarrQueueState();
    // Set before the constructor returned: the screen never waits on nothing.
    expect(state.queue).not.toBeNull();
    expect((await state.queue)!.records).toHaveLength(1);
    expect(sonarr.requestsTo('GET queue')[0]!.query.pageSize).toBe('1');

    await vi.advanceTimersByTimeAsync(1999);
    expect(sonarr.requestsTo('GET queue')).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    await state.queue;
    expect(sonarr.requestsTo('GET queue')).toHaveLength(2);

    // A fetch in between restarts the period, with the one timer.
    await vi.advanceTimersByTimeAsync(1000);
    // This third request goes out 1000 ms into the period. Had the old timer kept running, it
    // would tick 1000 ms later; the count still being 3 after 1999 ms shows that it was replaced.
    void state.fetchQueue();
    await state.queue;
    await vi.advanceTimersByTimeAsync(1999);
    expect(sonarr.requestsTo('GET queue')).toHaveLength(3);
    await vi.advanceTimersByTimeAsync(1);
    await state.queue;
    expect(sonarr.requestsTo('GET queue')).toHaveLength(4);

    state.dispose();
    // Five periods would fit in this time, so a count that stays at 4 shows that the timer is
    // gone.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(sonarr.requestsTo('GET queue')).toHaveLength(4);
  });

  test('a tick is skipped while the last request is still on its way', async () => {
    // The first request never settles, so the ticks of the next 10 seconds all find it pending.
    sonarr.delay('GET queue', Infinity);
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    state = new SonarrQueueState();
    await vi.advanceTimersByTimeAsync(10_000);
    await vi.waitFor(() => expect(sonarr.requestsTo('GET queue')).toHaveLength(1));
    expect(sonarr.requestsTo('GET queue')).toHaveLength(1);
  });

  test('a hard check asks the server to look at its download clients, waits, then asks for the queue', async () => {
    state = new SonarrQueueState();
    await state.queue;
    // Drops the constructor's own fetch from the record, so that `sent` lists just what the hard
    // check causes.
    sonarr.clear();
    const started = Date.now();
    await state.fetchQueue({ hardCheck: true });
    expect(Date.now() - started).toBeGreaterThanOrEqual(490);
    await state.queue;
    expect(sent()).toEqual(['POST command', 'GET queue']);
    expect(sonarr.requestsTo('POST command')[0]!.body).toEqual({ name: 'RefreshMonitoredDownloads' });
  });

  test('a failed check is logged, and the queue is still fetched and the timer armed again', async () => {
    const errors = vi.spyOn(MoruLogger, 'error').mockImplementation(() => {});
    state = new SonarrQueueState();
    await state.queue;
    sonarr.clear();
    sonarr.fail('POST command', 500);
    // Faked after the first load but before the check, so the timer armed by the check runs on the
    // fake clock.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    await state.fetchQueue({ hardCheck: true });
    await state.queue;
    expect(sent()).toEqual(['POST command', 'GET queue']);
    expect(errors.mock.calls.map(([message]) => message)).toEqual(['Unable to refresh monitored downloads']);
    await vi.advanceTimersByTimeAsync(2000);
    await state.queue;
    // One request follows the failed check and the other comes from the tick 2000 ms later.
    expect(sonarr.requestsTo('GET queue')).toHaveLength(2);
  });

  test('closed during the check, nothing follows', async () => {
    state = new SonarrQueueState();
    await state.queue;
    sonarr.clear();
    // Not awaited, so that `dispose` falls between the command and the queue request that would
    // follow it.
    const check = state.fetchQueue({ hardCheck: true });
    state.dispose();
    await check;
    expect(sent()).toEqual(['POST command']);
  });

  test('with Sonarr off: no request, no timer, and the screen is told', async () => {
    await connectProfile('sonarr', sonarr, { enabled: false, settle: true });
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    state = new SonarrQueueState();
    const told = vi.fn();
    // Added after construction, so the single call counted below comes from the explicit
    // `fetchQueue`.
    state.addListener(told);
    await state.fetchQueue();
    expect(told).toHaveBeenCalledTimes(1);
    expect(state.queue).toBeNull();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(sonarr.requestsTo('GET queue')).toEqual([]);
  });
});
