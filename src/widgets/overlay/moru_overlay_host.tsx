import { Suspense, useEffect, useSyncExternalStore, type ReactNode } from 'react';
import { lazyScreen } from '@/router/lazy_screen';
import { MoruFirstScreen } from '@/system/first_screen';
import { MoruNotices, type MoruNotice } from '@/system/notices';
import { MoruErrorDetails } from '@/widgets/ui/snackbar/error_details';
import { MoruOverlay } from './moru_overlay';

// The drawing of overlays is not needed for the first screen: it is fetched after it, or by the
// first overlay raised before that.
const MoruOverlayEntries = lazyScreen(() =>
  import('./moru_overlay_entries').then((module) => module.MoruOverlayEntries),
);
MoruFirstScreen.preload(MoruOverlayEntries.preload);

/** A notice of system code as the snackbar of its kind; the snackbars' code comes with the first. */
async function showNotice(notice: MoruNotice): Promise<void> {
  const [{ showMoruSnackBar }, { MoruSnackbarType }] = await Promise.all([
    import('@/widgets/ui/snackbar/moru_snackbar'),
    import('@/widgets/ui/snackbar/moru_snackbar_type'),
  ]);
  await showMoruSnackBar({
    type: MoruSnackbarType[notice.type],
    title: notice.title,
    message: notice.message,
    showButton: false,
  });
}

/** The whole error behind an error snackbar, in the dialogs' text preview. */
async function showErrorDetails(title: string, text: string): Promise<void> {
  const { MoruDialogs } = await import('@/widgets/ui/dialogs/moru_dialogs');
  await MoruDialogs.textPreview(title, text);
}

/**
 * Draws the snackbars, dialogs and bottom sheets raised through `showMoruSnackBar`, `MoruDialog`,
 * `MoruDialogs` and `MoruBottomModalSheet`. Mount exactly one, inside `MoruThemeProvider` and inside
 * the router's root element (overlay content may use router hooks). Until it is mounted, raising an
 * overlay fails.
 */
export function MoruOverlayHost(): ReactNode {
  const entries = useSyncExternalStore(
    MoruOverlay.subscribe,
    MoruOverlay.getSnapshot,
    MoruOverlay.getSnapshot,
  );
  useEffect(() => {
    const detach = MoruOverlay.attach();
    MoruNotices.attach(showNotice);
    MoruErrorDetails.attach(showErrorDetails);
    return () => {
      MoruNotices.attach(null);
      MoruErrorDetails.attach(null);
      detach();
    };
  }, []);
  if (entries.length === 0) return null;
  return (
    <Suspense fallback={null}>
      <MoruOverlayEntries entries={entries} />
    </Suspense>
  );
}
