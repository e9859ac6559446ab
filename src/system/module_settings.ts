import type { SvgIconComponent } from '@mui/icons-material';
import type { MoruTableItem } from '@/database/table_mixin';
import type { MoruModuleRef } from '@/system/module_ref';
import { tr } from '@/system/localization/localization';
import { MoruModuleCode } from '@/system/module_code';
import type { MoruDialogAnswer } from '@/types/dialog_answer';

/** The pages of a screen's bottom bar, in the bar's order. */
export interface MoruPageList {
  /** The titles in the current language. */
  readonly titles: () => string[];
  readonly icons: readonly SvgIconComponent[];
}

/** A screen of a module made of pages under a bottom bar, and the setting of the page it opens on. */
export interface MoruTabbedScreen {
  /** The screen's name in the current language, as the settings row shows it. */
  readonly title: () => string;
  /** The position, from 0, of the page the screen opens on. */
  readonly item: MoruTableItem<number>;
  readonly pages: MoruPageList;
  /** The module's own picker of the page: the position chosen, or not confirmed. */
  readonly pick: () => Promise<MoruDialogAnswer<number>>;
}

/** A tabbed screen titled by a translation key, whose picker is handed the page list. */
export function tabbedScreen(
  titleKey: string,
  item: MoruTableItem<number>,
  pages: MoruPageList,
  pick: (titles: string[], icons: readonly SvgIconComponent[]) => Promise<MoruDialogAnswer<number>>,
): MoruTabbedScreen {
  return { title: () => tr(titleKey), item, pages, pick: () => pick(pages.titles(), pages.icons) };
}

/** The dialogs with which the settings edit a module's number and text options. */
export interface MoruModuleOptionDialogs {
  setQueuePageSize?: () => Promise<MoruDialogAnswer<number>>;
  setRefreshRate?: () => Promise<MoruDialogAnswer<number>>;
  setStatisticsItemCount?: () => Promise<MoruDialogAnswer<number>>;
  setTerminationMessage?: () => Promise<MoruDialogAnswer<string>>;
  setFutureDays?: () => Promise<MoruDialogAnswer<number>>;
  setPastDays?: () => Promise<MoruDialogAnswer<number>>;
}

/**
 * What the settings screens need of a module that they may not import: its tabbed screens in the
 * order the settings list them, and the dialogs of its options. A module declares its loader in
 * its `loaders.ts`, which the registry of the modules' code hands in here; the code loads only when
 * a settings screen asks:
 *
 *   settings: () => import('./core/module_settings').then((m) => m.RadarrModuleSettings),
 */
export interface MoruModuleSettings {
  readonly tabbedScreens: readonly MoruTabbedScreen[];
  readonly dialogs: MoruModuleOptionDialogs;
}

const LOADERS = new Map<MoruModuleRef, () => Promise<MoruModuleSettings>>();
const LOADED = new Map<MoruModuleRef, Promise<MoruModuleSettings>>();

export function registerModuleSettings(module: MoruModuleRef, load: () => Promise<MoruModuleSettings>): void {
  LOADERS.set(module, load);
  LOADED.delete(module);
}

/** The module's settings, loaded once; a module that registered none is a programming error. */
export function loadModuleSettings(module: MoruModuleRef): Promise<MoruModuleSettings> {
  let loaded = LOADED.get(module);
  if (!loaded) {
    // They come after the module's own code, as the module's screens they open do.
    loaded = MoruModuleCode.load(module).then(() => {
      const load = LOADERS.get(module);
      if (!load) throw new Error(`${module.title} registers no settings`);
      return load();
    });
    LOADED.set(module, loaded);
  }
  return loaded;
}
