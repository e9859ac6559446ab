import { Suspense, useEffect, useSyncExternalStore, type ReactNode } from 'react';
import { lazyScreen } from '@/router/lazy_screen';
import { MoruFirstScreen } from '@/system/first_screen';
import { MoruOverlay } from './moru_overlay';

// The drawing of overlays is not needed for the first screen: it is fetched after it, or by the
// first overlay raised before that.
const MoruOverlayEntries = lazyScreen(() =>
  import('./moru_overlay_entries').then((module) => module.MoruOverlayEntries),
);
MoruFirstScreen.preload(MoruOverlayEntries.preload);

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
  useEffect(() => MoruOverlay.attach(), []);
  if (entries.length === 0) return null;
  return (
    <Suspense fallback={null}>
      <MoruOverlayEntries entries={entries} />
    </Suspense>
  );
}
