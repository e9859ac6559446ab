import type { PluginListenerHandle } from '@capacitor/core';
import { MoruBox } from '@/database/moru_box';
import { MoruvelDatabase } from '@/database/tables/moruvel';
import { MoruNavigation } from '@/router/navigation';
import { MoruBackLayers } from '@/system/back_layers';
import { MoruPlatform } from '@/system/platform';
import { MoruOverlay } from '@/widgets/overlay/moru_overlay';
import { readSetting } from '@/widgets/ui/theme/use_box_rebuild';
import { moruBackPressAllowsPop } from './back_press';
import type { MoruScaffoldKey } from './moru_scaffold_key';

/**
 * The device's app plugin, which hears the back button and leaves the app. Fetched apart from the
 * start-up code, but on Android requested as this code starts, long before the first screen, so
 * that it is in hand when the back action is taken over once that screen is shown.
 */
let appPlugin: Promise<typeof import('@capacitor/app')> | null =
  MoruPlatform.current === MoruPlatform.ANDROID ? import('@capacitor/app') : null;

function loadAppPlugin(): Promise<typeof import('@capacitor/app')> {
  appPlugin ??= import('@capacitor/app');
  return appPlugin;
}

// The frames on screen, the newest last: back acts on the screen in front.
const frames: MoruScaffoldKey[] = [];

/** Makes a mounted frame the one the back action works on, until the returned call. */
export function registerBackFrame(key: MoruScaffoldKey): () => void {
  frames.push(key);
  return () => {
    const index = frames.lastIndexOf(key);
    if (index >= 0) frames.splice(index, 1);
  };
}

/**
 * The device's back action, one for the whole app: it closes an open dialog or sheet first, then
 * an open drawer; on a screen with a drawer it may open the drawer instead (the setting); then it
 * leaves the page, or the app on the first page.
 */
export function handleBackButton(): void {
  // The newest of the drawer, a sheet, a menu or a dialog.
  if (MoruBackLayers.closeTop()) return;
  const overlay = MoruOverlay.top('dialog') ?? MoruOverlay.top('sheet');
  if (overlay) {
    overlay.close(undefined);
    return;
  }
  const frame = frames.at(-1);
  if (frame?.isDrawerOpen) {
    frame.closeDrawer();
    return;
  }
  const backOpensDrawer = readSetting(MoruvelDatabase.ANDROID_BACK_OPENS_DRAWER, MoruBox.moruvel);
  if (!moruBackPressAllowsPop(backOpensDrawer, frame)) return;
  if (MoruNavigation.canPop()) void MoruNavigation.pop();
  else void loadAppPlugin().then(({ App }) => App.exitApp());
}

/**
 * Takes the back action over: the device's on Android, the browser's Back in a browser, so that
 * it closes what is open on top of the screen first. Returns the undo.
 */
export function installBackButton(): () => void {
  const platform = MoruPlatform.current;
  if (platform === MoruPlatform.WEB) {
    const router = MoruNavigation.router;
    if (!router || typeof window === 'undefined') return () => {};
    // Fetched with the start, not part of the first screen.
    let undo: (() => void) | null = null;
    let undone = false;
    void import('./browser_back').then(({ installBrowserBack }) => {
      if (!undone) undo = installBrowserBack(window, router);
    });
    return () => {
      undone = true;
      undo?.();
    };
  }
  if (platform !== MoruPlatform.ANDROID) return () => {};
  let handle: Promise<PluginListenerHandle> | null = null;
  let undone = false;
  void loadAppPlugin().then(({ App }) => {
    if (!undone) handle = App.addListener('backButton', handleBackButton);
  });
  return () => {
    undone = true;
    void handle?.then((listener) => listener.remove());
  };
}
