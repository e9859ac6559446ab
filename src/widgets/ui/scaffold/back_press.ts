import type { MoruScaffoldKey } from './moru_scaffold_key';

/**
 * The back action of a screen: with the setting on and a closed drawer, the drawer opens and the screen
 * stays (false); otherwise the route may be left (true).
 */
export function moruBackPressAllowsPop(
  backOpensDrawer: boolean,
  scaffoldKey: MoruScaffoldKey | null | undefined,
): boolean {
  if (backOpensDrawer && scaffoldKey && scaffoldKey.hasDrawer && !scaffoldKey.isDrawerOpen) {
    scaffoldKey.openDrawer();
    return false;
  }
  return true;
}
