/*
 * Shows the stored external modules as a scrolling list in name order, or a message when there are
 * none. The screen listens to the box, filters and sorts its data on each render and hands one
 * record to each tile. The app bar and the list share one scroll controller.
 */
import type { ReactNode } from 'react';
import { MoruExternalModule } from '@/database/models/external_module';
import { MoruBox } from '@/database/moru_box';
import { useBoxListenable } from '@/database/use_box_listenable';
import { MoruModule } from '@/modules';
import { compareText } from '@/utils/sorting';
import { useScrollController } from '@/widgets/hooks/use_scroll_controller';
import { MoruAppBar } from '@/widgets/ui/app_bar/moru_app_bar';
import { MoruBlock } from '@/widgets/ui/block/moru_block';
import { MoruDrawer } from '@/widgets/ui/drawer/moru_drawer';
import { MoruListViewBuilder } from '@/widgets/ui/list/moru_list_view_builder';
import { MoruMessage } from '@/widgets/ui/message/moru_message';
import { MoruScaffold } from '@/widgets/ui/scaffold/moru_scaffold';
import { ExternalModulesModuleTile } from './widgets/module_tile';

/** The stored external modules by display name, compared in lower case. */
export function sortedExternalModules(modules: readonly unknown[]): MoruExternalModule[] {
  // Entries of another class are dropped first. That filter also yields a new array, so the
  // in-place sort leaves the box's own data alone. Each name is lowered once here, not again in
  // every comparison.
  return modules
    .filter((module): module is MoruExternalModule => module instanceof MoruExternalModule)
    .map((module) => ({ module, name: module.displayName.toLowerCase() }))
    .sort((a, b) => compareText(a.name, b.name))
    .map(({ module }) => module);
}

/** The user's links to further web front ends, each opened with a tap. */
export function ExternalModulesRoute(): ReactNode {
  const controller = useScrollController();
  // The next line reads the box directly, so this subscription is what brings a later change to
  // the screen.
  useBoxListenable(MoruBox.externalModules);
  const modules = sortedExternalModules(MoruBox.externalModules.data);
  const title = MoruModule.EXTERNAL_MODULES.title;
  return (
    <MoruScaffold
      drawer={<MoruDrawer page={MoruModule.EXTERNAL_MODULES.key} />}
      appBar={<MoruAppBar title={title} useDrawer scrollControllers={[controller]} />}
      body={
        modules.length === 0 ? (
          <MoruMessage.moduleNotEnabled moduleTitle={title} />
        ) : (
          <MoruListViewBuilder
            controller={controller}
            itemCount={modules.length}
            itemExtent={MoruBlock.calculateItemExtent(1)}
            itemBuilder={(index) => <ExternalModulesModuleTile module={modules[index]!} />}
          />
        )
      }
    />
  );
}
