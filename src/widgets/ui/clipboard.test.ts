/*
 * Checks, with the Capacitor clipboard and the snackbar replaced by recorders, that copying writes
 * the given text and that a caller can turn the snackbar off.
 */
import { copyToClipboard, copyToClipboardCallback } from '@/widgets/ui/clipboard';

/**
 * Vitest moves vi.mock calls above the imports, so the arrays their factories use are created
 * through vi.hoisted.
 */
const seen = vi.hoisted(() => ({
  written: [] as unknown[],
  snackbars: [] as { title: string; message: string }[],
}));
vi.mock('@capacitor/clipboard', () => ({
  Clipboard: { write: async (options: unknown) => void seen.written.push(options) },
}));
vi.mock('@/system/localization/localization', () => ({ tr: (key: string) => key }));
vi.mock('@/widgets/ui/snackbar/moru_snackbar', () => ({
  showMoruSnackBar: async (options: { title: string; message: string }) => void seen.snackbars.push(options),
}));

describe('copyToClipboard', () => {
  it('writes plain text and shows the copied snackbar unless asked not to', async () => {
    await copyToClipboard('https://radarr.local');
    await copyToClipboardCallback('api-key')({ showSnackBar: false });
    expect(seen.written).toEqual([{ string: 'https://radarr.local' }, { string: 'api-key' }]);
    // Two writes but one snackbar: the second call opted out.
    expect(seen.snackbars).toEqual([
      expect.objectContaining({ title: 'moruvel.Copied', message: 'moruvel.CopiedContentToTheClipboard' }),
    ]);
  });
});
