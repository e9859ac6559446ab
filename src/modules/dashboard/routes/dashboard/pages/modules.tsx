import { Suspense, type ReactNode } from 'react';
import { MoruProfile } from '@/database/models/profile';
import { MoruBox } from '@/database/moru_box';
import { MoruvelDatabase } from '@/database/tables/moruvel';
import { useBoxListenable } from '@/database/use_box_listenable';
import { MoruModule } from '@/modules';
import { lazyScreen } from '@/router/lazy_screen';
import { MoruFirstScreen } from '@/system/first_screen';
import { tr } from '@/system/localization/localization';
import { MoruMessage } from '@/widgets/ui/message/moru_message';

// The blocks (with their list, icons and images) come with the first profile that has a module on:
// a first start shows only the way to the settings. The home waits for them before it is shown
// (`ModulesPage.ready`), and they are fetched after the first screen for a module switched on later.
const ModuleBlockList = lazyScreen(() =>
  import('../widgets/module_block_list').then((module) => module.ModuleBlockList),
);
MoruFirstScreen.preload(ModuleBlockList.preload);

/**
 * The dashboard's first page: a block for every module the active profile has on, in the drawer's
 * order, and Settings last; or, with nothing on, the way to the settings.
 */
export function ModulesPage(): ReactNode {
  useBoxListenable(MoruBox.profiles);
  useBoxListenable(MoruBox.externalModules);
  useBoxListenable(MoruBox.indexers);
  useBoxListenable(MoruBox.moruvel, [
    MoruvelDatabase.DRAWER_AUTOMATIC_MANAGE,
    MoruvelDatabase.DRAWER_MANUAL_ORDER,
  ]);
  if (!MoruProfile.current.isAnythingEnabled()) {
    return (
      <MoruMessage
        text={tr('moruvel.NoModulesEnabled')}
        buttonText={tr('moruvel.GoToSettings')}
        onTap={MoruModule.SETTINGS.launcher}
      />
    );
  }
  // Drawn at once when its code is here, as it is for the first home that shows blocks; a profile
  // switched to one with modules on before the code has come leaves the page empty until it has.
  return (
    <Suspense fallback={null}>
      <ModuleBlockList />
    </Suspense>
  );
}

/** Settles once the page can be drawn at once: with the blocks' code when the profile shows blocks. */
ModulesPage.ready = (): Promise<void> =>
  MoruProfile.current.isAnythingEnabled() ? ModuleBlockList.preload() : Promise.resolve();
