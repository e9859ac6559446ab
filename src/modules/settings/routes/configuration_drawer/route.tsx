import { useState, type ReactNode } from 'react';
import { useSetting } from '@/database/use_box_listenable';
import { MoruvelDatabase } from '@/database/tables/moruvel';
import type { MoruModule } from '@/modules';
import { reorderedList } from '@/modules/settings/core/drawer_order';
import { SettingsSwitchTile } from '@/modules/settings/widgets/settings_switch_tile';
import { tr } from '@/system/localization/localization';
import { useScrollController } from '@/widgets/hooks/use_scroll_controller';
import { MoruAppBar } from '@/widgets/ui/app_bar';
import { MoruBlock } from '@/widgets/ui/block';
import { moduleOrderedList, MoruModuleIcon } from '@/widgets/ui/drawer';
import { MoruReorderableListViewBuilder, MoruReorderableListViewDragger } from '@/widgets/ui/list';
import { MoruDivider } from '@/widgets/ui/misc';
import { MoruScaffold } from '@/widgets/ui/scaffold';
import { MoruColours } from '@/widgets/ui/theme';

/** A module of the order: dimmed and fixed while the drawer orders itself, else with its handle. */
function ModuleEntry({ module, index }: { module: MoruModule; index: number }): ReactNode {
  const automatic = useSetting(MoruvelDatabase.DRAWER_AUTOMATIC_MANAGE) ?? true;
  return (
    <MoruBlock
      title={module.title}
      body={[module.description]}
      leading={<MoruModuleIcon module={module} color={MoruColours.white} />}
      disabled={automatic}
      trailing={automatic ? undefined : <MoruReorderableListViewDragger index={index} />}
    />
  );
}

/**
 * The order of the drawer's modules: automatic (by title), or dragged into place. Every module
 * this build offers is listed, set up or not; each drop stores the whole order.
 */
export function ConfigurationDrawerRoute(): ReactNode {
  const controller = useScrollController();
  // Taken once; the screen's own list is what a drop changes and what it shows.
  const [modules, setModules] = useState(moduleOrderedList);
  const reorder = (oldIndex: number, newIndex: number) => {
    const next = reorderedList(modules, oldIndex, newIndex);
    setModules(next);
    void MoruvelDatabase.DRAWER_MANUAL_ORDER.update(next);
  };
  return (
    <MoruScaffold
      appBar={<MoruAppBar title={tr('settings.Drawer')} scrollControllers={[controller]} />}
      body={
        <>
          <div style={{ paddingTop: 6 }}>
            <SettingsSwitchTile
              title={tr('settings.AutomaticallyManageOrder')}
              body={tr('settings.AutomaticallyManageOrderDescription')}
              item={MoruvelDatabase.DRAWER_AUTOMATIC_MANAGE}
            />
          </div>
          <MoruDivider />
          <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
            <MoruReorderableListViewBuilder
              controller={controller}
              physics="alwaysScrollable"
              itemCount={modules.length}
              itemBuilder={(index) => (
                <ModuleEntry key={modules[index]!.key} module={modules[index]!} index={index} />
              )}
              onReorder={reorder}
            />
          </div>
        </>
      }
    />
  );
}
