// @vitest-environment jsdom
import { act, within } from '@testing-library/react';
import type { MockInstance } from 'vitest';
import { readingReply } from '@/api/common/unreadable_reply';
import { MoruLogger } from '@/system/logger';
import { renderOverlayHost, shownSnackbars, useEnglishTexts } from '@/widgets/overlay/test_support';
import { moduleActionRunner, runServiceAction, type MoruServiceAction } from './service_action';

// Runs service actions against a rendered snackbar host and a silenced error log, then checks
// three outputs together: the answer, the snackbars shown and the entries logged. The first suite
// drives `runServiceAction` directly, varying one part of an action that otherwise succeeds. The
// second goes through `moduleActionRunner`, whose state collects its steps in an array so that the
// order of request, refresh and reload can be compared. Both suites need the host rendered before
// an action runs, and the English texts loaded, since titles and messages are compared literally.
beforeAll(useEnglishTexts);

/**
 * The JSON is cut off, so parsing throws inside `readingReply`; the action then sees a reply that
 * arrived but can't be read, not a refused request.
 */
const unreadable = async (): Promise<string> => readingReply(() => JSON.parse('{"queued": ') as string);
/**
 * `act` lets React apply the updates an action causes in the snackbar host before the test reads
 * the page.
 */
const run = (action: MoruServiceAction<string>) => act(() => runServiceAction(action));

describe('a service action', () => {
  let errors: MockInstance<typeof MoruLogger.error>;
  beforeEach(() => {
    renderOverlayHost();
    // Replaced by a no-op, so expected failures stay out of the test output while their arguments
    // are still recorded.
    errors = vi.spyOn(MoruLogger, 'error').mockImplementation(() => {});
  });
  afterEach(() => vi.restoreAllMocks());

  // The overrides are spread last and shallowly: a test that passes `failure` has to give both its
  // log and its title.
  const action = (overrides: Partial<MoruServiceAction<string>>): MoruServiceAction<string> => ({
    enabled: true,
    request: () => Promise.resolve('reply'),
    success: (reply) => ({ title: 'Done', message: reply }),
    failure: { log: 'Unable to act: 7', title: 'Failed to Act' },
    ...overrides,
  });

  test('disabled: nothing is sent, shown or logged', async () => {
    const request = vi.fn(() => Promise.resolve('reply'));
    expect(await run(action({ enabled: false, request }))).toEqual({ done: false, reply: null });
    expect([request.mock.calls.length, shownSnackbars(), errors.mock.calls]).toEqual([0, [], []]);
  });

  test('accepted: the state is refreshed with the reply before the success snackbar shows', async () => {
    const seen: string[] = [];
    // Counting the bars from within the refresh is what proves the order; checked after the run,
    // the success bar would be there either way.
    const refresh = vi.fn((reply: string | null) => {
      seen.push(`refresh ${reply} with ${shownSnackbars().length} bars`);
    });
    expect(await run(action({ refresh }))).toEqual({ done: true, reply: 'reply' });
    expect(seen).toEqual(['refresh reply with 0 bars']);
    expect(shownSnackbars()).toEqual([{ type: 'SUCCESS', title: 'Done', message: 'reply' }]);
    expect(errors).not.toHaveBeenCalled();
  });

  test('a reply the server sent but that cannot be read still counts as done', async () => {
    const result = await run(action({ request: unreadable }));
    expect(result).toEqual({ done: true, reply: null });
    // `success` passes the null reply on as its message, which the snackbar shows as a dash.
    expect(shownSnackbars()).toEqual([{ type: 'SUCCESS', title: 'Done', message: '—' }]);
    expect(errors).not.toHaveBeenCalled();
  });

  test('unless only a reply that reads as a success counts: then it is a failure', async () => {
    const result = await run(action({ request: unreadable, readReplyRequired: true }));
    expect(result).toEqual({ done: false, reply: null });
    expect(shownSnackbars().map((bar) => bar.type)).toEqual(['ERROR']);
    expect(errors.mock.calls.map(([message]) => message)).toEqual(['Unable to act: 7']);
  });

  test('a failed refresh is logged on its own; the action still succeeded', async () => {
    const broken = new Error('no movies held');
    const result = await run(action({ refresh: () => Promise.reject(broken) }));
    expect(result.done).toBe(true);
    // The entry is named after the success title, so `success` has to be called before the refresh
    // runs.
    expect(errors.mock.calls).toEqual([['Unable to refresh after: Done', broken, broken.stack]]);
    expect(shownSnackbars().map((bar) => bar.type)).toEqual(['SUCCESS']);
  });

  test('a failed request is logged with its error and shown as an error, without a refresh', async () => {
    const refused = new Error('Request failed with status code 500');
    const refresh = vi.fn();
    const result = await run(action({ request: () => Promise.reject(refused), refresh }));
    expect(result).toEqual({ done: false, reply: null });
    expect(refresh).not.toHaveBeenCalled();
    expect(errors.mock.calls).toEqual([['Unable to act: 7', refused, refused.stack]]);
    expect(shownSnackbars()).toEqual([
      { type: 'ERROR', title: 'Failed to Act', message: 'Please check the logs for more details' },
    ]);
  });

  test('a client that logs its own failures adds no entry; a success may offer a way on', async () => {
    const refused = new Error('Request failed with status code 500');
    await run(
      action({ request: () => Promise.reject(refused), failure: { log: null, title: 'Failed to Act' } }),
    );
    expect(errors).not.toHaveBeenCalled();
    const back = vi.fn();
    await run(action({ success: () => ({ title: 'Done', button: { text: 'Back', onPressed: back } }) }));
    const bar = document.querySelectorAll<HTMLElement>('[data-snackbar="SUCCESS"]')[0];
    // The name is matched in its exact case: the text given as "Back" is shown in capitals.
    act(() => within(bar).getByRole('button', { name: 'BACK' }).click());
    expect(back).toHaveBeenCalledOnce();
  });
});

describe('a module action', () => {
  let errors: MockInstance<typeof MoruLogger.error>;
  beforeEach(() => {
    renderOverlayHost();
    errors = vi.spyOn(MoruLogger, 'error').mockImplementation(() => {});
  });
  afterEach(() => vi.restoreAllMocks());

  const client = { tag: { delete: vi.fn(() => Promise.resolve('gone')) } };
  /** A module state whose steps say what ran, in order. */
  const moduleState = (enabled = true) => ({ enabled, api: client, steps: [] as string[] });
  type State = ReturnType<typeof moduleState>;
  // The request is passed in, so the same action can be taken or refused; refresh and reload only
  // note that they ran. The bar count in the reload's step tells its place: 0 is before the
  // success bar, 1 is after the error bar.
  const deleteTag = (request: () => Promise<string>) => ({
    request: (api: typeof client, state: State) => {
      state.steps.push('request');
      return request();
    },
    refresh: (state: State, reply: string | null) => void state.steps.push(`refresh ${reply}`),
    reload: (state: State) => void state.steps.push(`reload with ${shownSnackbars().length} bars`),
    success: () => ({ title: 'Deleted Tag' }),
    failure: { log: 'Failed to delete tag: 3', title: 'Failed to Delete Tag' },
  });
  // A function rather than a ready promise, so the rejection only comes into being when the action
  // awaits it.
  const refused = () => Promise.reject(new Error('Request failed with status code 500'));

  // Each row gives the test name, whether the state is enabled, the request, the expected steps
  // and the expected `done`.
  test.each<[string, boolean, () => Promise<string>, string[], boolean]>([
    [
      'taken: refreshed, then reloaded, then the success shows',
      true,
      () => Promise.resolve('gone'),
      ['request', 'refresh gone', 'reload with 0 bars'],
      true,
    ],
    ['refused: only reloaded, once the error shows', true, refused, ['request', 'reload with 1 bars'], false],
    ['disabled: nothing at all', false, () => Promise.resolve('gone'), [], false],
  ])('%s', async (_, enabled, request, steps, done) => {
    const state = moduleState(enabled);
    const run = moduleActionRunner(() => state);
    expect((await act(() => run(deleteTag(request)))).done).toBe(done);
    expect(state.steps).toEqual(steps);
  });

  test('a runner may send while its state is disabled, and catches up when a refresh fails', async () => {
    const state = moduleState(false);
    const broken = new Error('no tags held');
    // The `enabled` option takes the place of the state's own flag, which is false here; the state
    // must still hold a client for anything to be sent.
    const run = moduleActionRunner(() => state, {
      enabled: () => true,
      refreshFailed: (held) => void held.steps.push('catch up'),
    });
    const action = { ...deleteTag(() => Promise.resolve('gone')), refresh: () => Promise.reject(broken) };
    expect((await act(() => run(action))).done).toBe(true);
    // The failed refresh runs the catch-up first and is then thrown on; the reload sits in a
    // `finally`, so it still runs, ahead of the success bar.
    expect(state.steps).toEqual(['request', 'catch up', 'reload with 0 bars']);
    expect(errors.mock.calls).toEqual([['Unable to refresh after: Deleted Tag', broken, broken.stack]]);
  });
});
