/*
 * Checks that copyToClipboardOrSay turns a rejected clipboard write into false, a log entry and an
 * error snackbar, and a successful one into true with neither. Clipboard, logger and snackbar are
 * mocks whose calls are cleared after each test.
 */
import { MoruLogger } from '@/system/logger';
import { copyToClipboardOrSay } from '@/widgets/ui/clipboard';
import { showMoruErrorSnackBar } from '@/widgets/ui/snackbar/moru_snackbar';

/**
 * Hoisted because vi.mock factories run before ordinary top-level constants are initialised.
 */
const write = vi.hoisted(() => vi.fn(async (_: { string: string }) => undefined));
vi.mock('@capacitor/clipboard', () => ({ Clipboard: { write } }));
vi.mock('@/system/logger', () => ({ MoruLogger: { error: vi.fn() } }));
vi.mock('@/widgets/ui/snackbar/moru_snackbar', () => ({
  showMoruErrorSnackBar: vi.fn(async () => undefined),
}));

afterEach(() => vi.clearAllMocks());

describe('copyToClipboardOrSay', () => {
  it('logs a refused clipboard and says so in an error snackbar, answering false', async () => {
    const refused = new Error('clipboard denied');
    write.mockRejectedValueOnce(refused);
    expect(await copyToClipboardOrSay('https://example.org', { showSnackBar: false })).toBe(false);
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

  it('answers true and says nothing wrong when the copy succeeds', async () => {
    // The snackbar mock has no showMoruSnackBar, so leaving the option at its default would fail
    // inside the try and answer false.
    expect(await copyToClipboardOrSay('text', { showSnackBar: false })).toBe(true);
    expect(write).toHaveBeenCalledWith({ string: 'text' });
    expect(MoruLogger.error).not.toHaveBeenCalled();
    expect(showMoruErrorSnackBar).not.toHaveBeenCalled();
  });
});
