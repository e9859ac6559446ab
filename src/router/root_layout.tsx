import { useEffect, useLayoutEffect, type ReactNode } from 'react';
import { Outlet } from 'react-router';
import { MoruFirstScreen } from '@/system/first_screen';
import { MoruPlatform } from '@/system/platform';
import { MoruOverlayHost } from '@/widgets/overlay';
import { installBackButton } from '@/widgets/ui/scaffold/android_back';

let markMounted: () => void = () => {};
let mounted = new Promise<void>((resolve) => (markMounted = resolve));

/** Resolves once the first page and the overlay host are on screen, painted. */
export function whenRootMounted(): Promise<void> {
  return mounted;
}

/** For tests that start the router again. */
export function resetRootMounted(): void {
  mounted = new Promise<void>((resolve) => (markMounted = resolve));
}

/** Around every page: the overlay host, so snackbars, dialogs and sheets can be raised from anywhere. */
export function MoruRootLayout(): ReactNode {
  // What waits for the first screen (the boot steps, code fetched ahead) starts once that screen
  // is painted, so that none of it delays the paint.
  useEffect(() => {
    // This mount's own wait: a router started again meanwhile has a wait of its own.
    const mark = markMounted;
    void MoruFirstScreen.afterFirstPaint().then(() => {
      mark();
      MoruFirstScreen.markShown();
    });
  }, []);
  // The device's back button on Android is heard from before the first screen is painted (its
  // plugin was requested as the app started), so that no press on that screen goes unheard.
  useLayoutEffect(
    () => (MoruPlatform.current === MoruPlatform.ANDROID ? installBackButton() : undefined),
    [],
  );
  // The browser's Back is taken over once the first screen is on the display: it brings the kit's
  // code.
  useEffect(() => {
    if (MoruPlatform.current === MoruPlatform.ANDROID) return;
    let undo: (() => void) | null = null;
    let live = true;
    void MoruFirstScreen.whenShown().then(() => {
      if (live) undo = installBackButton();
    });
    return () => {
      live = false;
      undo?.();
    };
  }, []);
  return (
    <>
      <Outlet />
      <MoruOverlayHost />
    </>
  );
}
