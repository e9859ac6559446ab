import type { ComponentType } from 'react';
import type { MoruModule } from '@/modules';

/** A download client's home screen, embedded without its drawer. */
export type DownloadClientScreen = ComponentType<{ showDrawer: boolean }>;

/**
 * The home screens the download-client sheet can embed. A download client module registers its
 * screen here when its route table is loaded; until then the sheet says that the screen is not
 * available. Apart from the sheet, so that registering loads nothing of the sheet itself.
 */
const screens = new Map<MoruModule, DownloadClientScreen>();

export function registerDownloadClientScreen(module: MoruModule, screen: DownloadClientScreen): void {
  screens.set(module, screen);
}

/** The screen registered for the module, if any. */
export function downloadClientScreen(module: MoruModule): DownloadClientScreen | undefined {
  return screens.get(module);
}
