/*
 * Checks the timing and ordering rules of the queue state by answering its fetches by hand under a
 * fake clock. Constructing a state starts the first fetch, attaching it lets answers be told and
 * polls be armed, and each test then resolves or rejects fetches by their position. What the state
 * writes to its source is recorded in arrays, which the assertions compare as whole histories, so
 * an extra write fails as surely as a missing one.
 */
import {
  DownloadClientQueueState,
  type DownloadClientQueueSource,
  QUEUE_POLL_MS,
} from './download_client_queue_state';

// Vitest hoists this call above the imports, so the state's modules load with these stubs in place
// of the real snackbars.
vi.mock('@/widgets/ui/snackbar/moru_snackbar', () => ({
  showMoruSuccessSnackBar: vi.fn(async () => undefined),
  showMoruErrorSnackBar: vi.fn(async () => undefined),
}));

/** A server whose answers the test gives one by one: each fetch waits for the next answer. */
function fakeSource() {
  // One entry per fetch started, in order, answered or not: its length counts the fetches, and
  // `answers[1]` settles the second.
  const answers: { resolve: (jobs: string[]) => void; reject: (error: Error) => void }[] = [];
  const errors: boolean[] = [];
  const moves: [string, number, number][] = [];
  // The jobs of each answer whose status went into the module state.
  const shown: string[][] = [];
  const source: DownloadClientQueueSource<string> = {
    fetch: () =>
      new Promise((resolve, reject) => {
        answers.push({
          resolve: (jobs) => resolve({ jobs, showStatus: () => shown.push(jobs) }),
          reject,
        });
      }),
    setError: (error) => errors.push(error),
    move: async (job, from, to) => void moves.push([job, from, to]),
    name: (job) => job,
  };
  return { source, answers, errors, moves, shown };
}

/**
 * Advancing by zero lets pending promise callbacks run without moving the clock, so a poll armed
 * by an answer counts from the moment of that answer.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

/** A state whose page is on screen. */
function shownState(source: DownloadClientQueueSource<string>) {
  const state = new DownloadClientQueueState(source);
  state.attach();
  return state;
}

describe('DownloadClientQueueState', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  test('fetches again 2 seconds after each answer, not on a fixed beat, and stops at the first failure', async () => {
    const { source, answers, errors } = fakeSource();
    const state = shownState(source);
    expect(answers).toHaveLength(1);
    // A slow answer: the next fetch counts from when it came.
    await vi.advanceTimersByTimeAsync(5_000);
    answers[0].resolve(['a']);
    await settle();
    // One millisecond short of the interval there is still one fetch; the next millisecond starts
    // the second.
    await vi.advanceTimersByTimeAsync(QUEUE_POLL_MS - 1);
    expect(answers).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(answers).toHaveLength(2);
    answers[1].reject(new Error('down'));
    await settle();
    await vi.advanceTimersByTimeAsync(QUEUE_POLL_MS * 5);
    expect(answers).toHaveLength(2);
    expect([state.jobs, errors]).toEqual([null, [false, true]]);

    // The retry starts the polling again.
    state.refresh();
    answers[2].resolve(['b']);
    await settle();
    expect(state.jobs).toEqual(['b']);
    await vi.advanceTimersByTimeAsync(QUEUE_POLL_MS);
    expect(answers).toHaveLength(4);
    state.dispose();
  });

  test('a pull to refresh while a poll is pending leaves one timer', async () => {
    const { source, answers } = fakeSource();
    const state = shownState(source);
    answers[0].resolve(['a']);
    await settle();
    // The pull comes at 1000 ms, while the first answer's timer is due at 2000 ms. Its answer
    // finds that timer pending and arms none, so the third fetch starts at 2000 ms.
    await vi.advanceTimersByTimeAsync(QUEUE_POLL_MS / 2);
    state.fetchWithoutMessage();
    answers[1].resolve(['a']);
    await settle();
    await vi.advanceTimersByTimeAsync(QUEUE_POLL_MS / 2);
    expect(answers).toHaveLength(3);
    answers[2].resolve(['a']);
    await settle();
    // The third answer arms a poll that starts the fourth fetch. That one stays unanswered, so
    // nothing more is armed.
    await vi.advanceTimersByTimeAsync(QUEUE_POLL_MS * 2 - 1);
    // One fetch per 2 seconds: no second timer was armed by the pull.
    expect(answers).toHaveLength(4);
    state.dispose();
  });

  test('closing cancels the pending poll, and an answer after closing changes nothing', async () => {
    const { source, answers, errors, shown } = fakeSource();
    const state = shownState(source);
    answers[0].resolve(['a']);
    await settle();
    state.fetchWithoutMessage();
    // Closes with both a poll pending and a fetch in flight.
    state.dispose();
    answers[1].resolve(['late']);
    await settle();
    await vi.advanceTimersByTimeAsync(QUEUE_POLL_MS * 3);
    expect([answers.length, state.jobs, errors, shown]).toEqual([2, ['a'], [false], [['a']]]);
  });

  test('an answer that comes before the page shows is told when it shows; a state never shown never polls', async () => {
    const { source, answers, errors, shown } = fakeSource();
    const state = new DownloadClientQueueState(source);
    const redraws = vi.fn();
    state.addListener(redraws);
    answers[0].resolve(['a']);
    await settle();
    await vi.advanceTimersByTimeAsync(QUEUE_POLL_MS * 3);
    // Taken in, but nothing told and no poll: a drawing thrown away leaves such a state behind.
    expect([state.settled, state.jobs, answers.length, errors, shown, redraws.mock.calls.length]).toEqual([
      true,
      ['a'],
      1,
      [],
      [],
      0,
    ]);
    state.attach();
    expect([errors, shown, redraws.mock.calls.length]).toEqual([[false], [['a']], 1]);
    // The poll counts from attaching, not from the answer, which came 6 seconds earlier.
    await vi.advanceTimersByTimeAsync(QUEUE_POLL_MS);
    expect(answers).toHaveLength(2);
    state.dispose();
  });

  // The new index counts the list before the job is taken out. Dragging `a` from 0 to 2 lowers 2
  // to 1, and inserting it at 1 in `b, c` gives `b, a, c`. An upward drag, 2 to 0, keeps its
  // index.
  test.each([
    ['the first of three below the second', 0, 2, ['b', 'a', 'c'], ['a', 0, 1]],
    ['the first below the last', 0, 3, ['b', 'c', 'a'], ['a', 0, 2]],
    ['the third to the top', 2, 0, ['c', 'a', 'b'], ['c', 2, 0]],
  ] as const)('a drag of %s lowers a larger new index by one', async (_, from, to, order, sent) => {
    const { source, answers, moves } = fakeSource();
    const state = shownState(source);
    answers[0].resolve(['a', 'b', 'c']);
    await settle();
    await state.move(from, to);
    expect([state.jobs, moves]).toEqual([order, [sent]]);
    state.dispose();
  });
});
