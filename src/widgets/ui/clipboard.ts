import { Clipboard } from '@capacitor/clipboard';
import { tr } from '@/system/localization/localization';
import { MoruLogger } from '@/system/logger';
import { showMoruErrorSnackBar, showMoruSnackBar } from '@/widgets/ui/snackbar/moru_snackbar';
import { MoruSnackbarType } from '@/widgets/ui/snackbar/moru_snackbar_type';

export interface CopyOptions {
  /** Show the "copied" snackbar afterwards (default true). */
  showSnackBar?: boolean;
}

/** Puts the text on the clipboard as plain text and, unless asked not to, says so in a snackbar. */
export async function copyToClipboard(
  text: string,
  { showSnackBar = true }: CopyOptions = {},
): Promise<void> {
  // The plugin uses the native clipboard on phones and the asynchronous clipboard API in browsers.
  await Clipboard.write({ string: text });
  if (!showSnackBar) return;
  await showMoruSnackBar({
    type: MoruSnackbarType.SUCCESS,
    title: tr('moruvel.Copied'),
    message: tr('moruvel.CopiedContentToTheClipboard'),
    showButton: false,
  });
}

/**
 * `copyToClipboard` for a user's tap: a browser may refuse the clipboard (no secure context), and
 * then the failure is logged and said in an error snackbar rather than lost. Answers whether the
 * text was copied.
 */
export async function copyToClipboardOrSay(text: string, options: CopyOptions = {}): Promise<boolean> {
  try {
    await copyToClipboard(text, options);
    return true;
  } catch (error) {
    MoruLogger.error(
      'Failed to copy text to the clipboard',
      error,
      error instanceof Error ? error.stack : null,
    );
    void showMoruErrorSnackBar({ title: 'Failed to Copy', message: 'The clipboard is not available' });
    return false;
  }
}

/** `copyToClipboard` as a callback taking the same options. */
export const copyToClipboardCallback =
  (text: string) =>
  (options?: CopyOptions): Promise<void> =>
    copyToClipboard(text, options);
