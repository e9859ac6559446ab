import SettingsRemoteRounded from '@mui/icons-material/SettingsRemoteRounded';
import type { ReactNode } from 'react';
import { MoruModule } from '@/modules';
import { MoruvelDatabase } from '@/database/tables/moruvel';
import { MoruGuardedZone } from '@/system/guarded_zone';
import { moduleAlphabeticalList, moduleOrderedList } from '@/modules/module_order';
import { MoruBlock } from '@/widgets/ui/block/moru_block';
import { MoruModuleIcon } from '@/widgets/ui/drawer/moru_module_icon';
import { MoruListView } from '@/widgets/ui/list/moru_list_view';
import { MoruColours } from '@/widgets/ui/theme/moru_colours';
import { HomeNavigationBar } from './navigation_bar';

function ModuleBlock({ module }: { module: MoruModule }): ReactNode {
  return (
    <MoruBlock
      title={module.title}
      body={[module.description]}
      trailing={<MoruModuleIcon module={module} color={module.cssColor} />}
      onTap={module.launcher}
    />
  );
}

// The sending code comes with the first tap: the block is drawn far more often than it is tapped.
// Code that cannot be fetched is an error of the app, not a tap that does nothing.
const wakeOnLAN = () =>
  MoruGuardedZone.background(async () => (await import('@/widgets/wake_on_lan')).wakeOnLANFromTap());

function WakeOnLANBlock(): ReactNode {
  return (
    <MoruBlock
      title={MoruModule.WAKE_ON_LAN.title}
      body={['Wake Your Machine']}
      trailing={<SettingsRemoteRounded style={{ color: MoruColours.accent, fontSize: 24 }} />}
      onTap={wakeOnLAN}
    />
  );
}

/**
 * A block for every module the active profile has on, in the drawer's order (by title, or the
 * user's own), Wake on LAN sending its packet, and Settings last.
 */
export function ModuleBlockList(): ReactNode {
  const order = MoruvelDatabase.DRAWER_AUTOMATIC_MANAGE.read()
    ? moduleAlphabeticalList()
    : moduleOrderedList();
  const blocks = order
    .filter((module) => module.isEnabled)
    .map((module) =>
      module === MoruModule.WAKE_ON_LAN ? (
        <WakeOnLANBlock key={module.key} />
      ) : (
        <ModuleBlock key={module.key} module={module} />
      ),
    );
  blocks.push(<ModuleBlock key={MoruModule.SETTINGS.key} module={MoruModule.SETTINGS} />);
  return (
    <MoruListView
      controller={HomeNavigationBar.scrollControllers[0]!}
      itemExtent={MoruBlock.calculateItemExtent(1)}
    >
      {blocks}
    </MoruListView>
  );
}
