// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { MoruLogger } from '@/system/logger';
import { copyToClipboard } from '@/utils/clipboard';
import { LONG_PRESS_MS } from '@/widgets/ui/button/use_long_press';
import { showMoruErrorSnackBar } from '@/widgets/ui/snackbar/moru_snackbar';
import { MoruTableContent } from './moru_table_content';

// Mocks the low-level copy, not the helper the row calls, so the helper's own error handling runs
// in these tests.
vi.mock('@/utils/clipboard', () => ({ copyToClipboard: vi.fn() }));
vi.mock('@/system/logger', () => ({ MoruLogger: { error: vi.fn() } }));
vi.mock('@/widgets/ui/snackbar/moru_snackbar', () => ({
  showMoruErrorSnackBar: vi.fn(async () => undefined),
}));

afterEach(() => vi.clearAllMocks());

/**
 * Holds the pointer down for the full long-press time on a fake clock. Real timers return before
 * the wait at the end, so that pending promises can settle and their effects can be checked.
 */
async function longPress(text: string): Promise<void> {
  vi.useFakeTimers();
  const target = screen.getByText(text);
  fireEvent.pointerDown(target, { button: 0 });
  vi.advanceTimersByTime(LONG_PRESS_MS);
  fireEvent.pointerUp(target);
  vi.useRealTimers();
  // Lets the copy's promise settle.
  await act(async () => undefined);
}

describe('MoruTableContent copy', () => {
  it('logs a refused clipboard and shows the error snackbar instead of leaving the failure unhandled', async () => {
    // Kept in a variable so the test can check that this very error and its stack reach the log.
    const refused = new Error('clipboard denied');
    // Applies to the next call only, so the refusal does not carry over to the other test.
    vi.mocked(copyToClipboard).mockRejectedValueOnce(refused);
    render(<MoruTableContent title="site" body="https://example.org" bodyIsUrl />);
    await longPress('https://example.org');
    expect(copyToClipboard).toHaveBeenCalledWith('https://example.org');
    expect(MoruLogger.error).toHaveBeenCalledWith(
      'Failed to copy text to the clipboard',
      refused,
      refused.stack,
    );
    expect(showMoruErrorSnackBar).toHaveBeenCalledExactlyOnceWith({
      title: 'Failed to Copy',
      message: 'The clipboard is not available',
    });
  });

  it('shows no error when the copy succeeds', async () => {
    vi.mocked(copyToClipboard).mockResolvedValueOnce(undefined);
    render(<MoruTableContent title="site" body="https://example.org" bodyIsUrl />);
    await longPress('https://example.org');
    // Proves that the press did trigger a copy; without it, the two checks below would also pass
    // if nothing had happened.
    expect(copyToClipboard).toHaveBeenCalledOnce();
    expect(MoruLogger.error).not.toHaveBeenCalled();
    expect(showMoruErrorSnackBar).not.toHaveBeenCalled();
  });
});
