// @vitest-environment jsdom
import { act, within } from '@testing-library/react';
import type { MockInstance } from 'vitest';
import { readingReply } from '@/api/common/unreadable_reply';
import { MoruLogger } from '@/system/logger';
import { renderOverlayHost, shownSnackbars, useEnglishTexts } from '@/widgets/overlay/test_support';
import { runServiceAction, type MoruServiceAction } from './service_action';

beforeAll(useEnglishTexts);

const unreadable = async (): Promise<string> => readingReply(() => JSON.parse('{"queued": ') as string);
const run = (action: MoruServiceAction<string>) => act(() => runServiceAction(action));

describe('a service action', () => {
  let errors: MockInstance<typeof MoruLogger.error>;
  beforeEach(() => {
    renderOverlayHost();
    errors = vi.spyOn(MoruLogger, 'error').mockImplementation(() => {});
  });
  afterEach(() => vi.restoreAllMocks());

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
    act(() => within(bar).getByRole('button', { name: 'BACK' }).click());
    expect(back).toHaveBeenCalledOnce();
  });
});
