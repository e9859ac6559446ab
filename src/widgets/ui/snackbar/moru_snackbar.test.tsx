// @vitest-environment jsdom
import { AxiosError } from 'axios';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { MoruOverlay } from '@/widgets/overlay/moru_overlay';
import { renderOverlayHost, useEnglishTexts } from '@/widgets/overlay/test_support';
import {
  moruSnackBarDuration,
  showMoruErrorSnackBar,
  showMoruInfoSnackBar,
  showMoruSnackBar,
  showMoruSuccessSnackBar,
} from './moru_snackbar';
import { MoruSnackbarType } from './moru_snackbar_type';

beforeAll(async () => {
  await useEnglishTexts();
  // The error bar's button fetches the dialog kit; here it is at hand.
  await import('@/widgets/ui/dialogs/moru_dialogs');
});

/**
 * Kept so that a test can unmount the host itself, as the last one does.
 */
let host: ReturnType<typeof renderOverlayHost>;

// The fake timers are in place before any bar opens, so the timeout that closes a bar is one the
// tests can advance.
beforeEach(() => {
  vi.useFakeTimers();
  host = renderOverlayHost();
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Leaves out entries marked as closing, so a bar counts as closed once its closing has begun, even
 * if it is still listed.
 */
const open = (kind: 'snackbar' | 'dialog') =>
  MoruOverlay.entries.filter((e) => e.kind === kind && !e.closing);
const bar = () => screen.getByRole('status');

/** Whether the bar is still open just before and closed just after the given time. */
function expectOpenFor(ms: number) {
  // Two steps pin the exact moment: for 2000, the bar must be open at 1999 ms and closed at 2000.
  // The time counts from the call, so no timers may be advanced between showing the bar and this
  // check.
  act(() => vi.advanceTimersByTime(ms - 1));
  expect(open('snackbar')).toHaveLength(1);
  act(() => vi.advanceTimersByTime(1));
  expect(open('snackbar')).toHaveLength(0);
}

describe('snackbars', () => {
  it('defaults to 2 seconds without a button and 4 with one; a given duration wins', () => {
    expect([
      moruSnackBarDuration(false),
      moruSnackBarDuration(true),
      moruSnackBarDuration(true, 6750),
    ]).toEqual([2000, 4000, 6750]);
  });

  it('shows a success bar with "—" for an empty message, the title unchanged, for 2 seconds', async () => {
    await act(() => showMoruSuccessSnackBar({ title: '', message: '' }));
    expect(bar()).toHaveAttribute('data-snackbar', 'SUCCESS');
    // `getByText` fails on more than one match, so this also shows that the empty title did not
    // become a dash like the message.
    expect(within(bar()).getByText('—')).toBeInTheDocument();
    expect(within(bar()).queryByRole('button')).toBeNull();
    expectOpenFor(2000);
  });

  it('shows an info bar without a button', async () => {
    await act(() => showMoruInfoSnackBar({ title: 'Heads up', message: null }));
    expect(bar()).toHaveAttribute('data-snackbar', 'INFO');
    // A null message is replaced by the dash just as an empty one is.
    expect(within(bar()).getByText('—')).toBeInTheDocument();
    expect(within(bar()).queryByRole('button')).toBeNull();
  });

  it('shows an error bar given only a title with the check-logs message and no button, for 2 seconds', async () => {
    // With neither an error nor `showButton` there is no button, hence the shorter 2 seconds.
    await act(() => showMoruErrorSnackBar({ title: 'Failed' }));
    expect(within(bar()).getByText('Please check the logs for more details')).toBeInTheDocument();
    expect(within(bar()).queryByRole('button')).toBeNull();
    expectOpenFor(2000);
  });

  it('gives an error bar with an error a VIEW button for 4 seconds that opens the error in plain words', async () => {
    const pressed = vi.fn();
    // The arguments are message, code, config, request and response. The dialog's text is built
    // from the config's method and addresses and the response's status, not from the message.
    const refused = new AxiosError(
      'Request failed with status code 401',
      'ERR_BAD_REQUEST',
      { url: 'system/status', baseURL: 'http://nas.lan:7878/api/v3/', method: 'get', params: {} } as never,
      null,
      { status: 401, statusText: 'Unauthorized', data: '', headers: {}, config: {} as never },
    );
    // Puts a key among the request's parameters, so the last check can show that the dialog leaves
    // it out.
    refused.config!.params = { apikey: 'secret-key' };
    // Passes both an error and a button action: the error takes the button over, so `pressed` must
    // stay uncalled.
    await act(() =>
      showMoruErrorSnackBar({
        title: 'Failed',
        error: refused,
        service: 'Radarr',
        buttonOnPressed: pressed,
      }),
    );
    // One millisecond before the 4 seconds end, the bar must still be there to be pressed.
    act(() => vi.advanceTimersByTime(3999));
    fireEvent.click(within(bar()).getByRole('button', { name: 'VIEW' }));
    expect(pressed).not.toHaveBeenCalled();
    expect(open('snackbar')).toHaveLength(0);
    // The bar closes at once, but the dialog comes only after dynamic imports resolve, so it has
    // to be waited for. `vi.waitFor` also advances the fake timers between its tries.
    const dialog = await vi.waitFor(() => screen.getByRole('dialog'));
    expect(within(dialog).getByText('Error')).toBeInTheDocument();
    const text = dialog.textContent ?? '';
    expect(text).toContain('Radarr refused the API key (401)');
    expect(text).toContain('GET http://nas.lan:7878/api/v3/system/status');
    expect(text).not.toMatch(/AxiosError|secret-key/);
  });

  it('closes the bar and then calls the button action, in upper case text', async () => {
    // The check inside the mock runs at the moment of the call, so it proves the order: the bar is
    // already closed when the action starts. The call count below makes sure that it ran at all.
    const pressed = vi.fn(() => expect(open('snackbar')).toHaveLength(0));
    await act(() =>
      showMoruSnackBar({
        type: MoruSnackbarType.INFO,
        title: 'T',
        message: 'M',
        showButton: true,
        buttonText: 'open',
        buttonOnPressed: pressed,
        position: 'top',
      }),
    );
    fireEvent.click(within(bar()).getByRole('button', { name: 'OPEN' }));
    expect(pressed).toHaveBeenCalledTimes(1);
  });

  it('fails when no overlay host is mounted', async () => {
    host.unmount();
    // `showMoruInfoSnackBar` is async, so the failure arrives as a rejected promise and not as an
    // exception at the call.
    await expect(showMoruInfoSnackBar({ title: 'x', message: 'y' })).rejects.toThrow(/No overlay host/);
  });
});
