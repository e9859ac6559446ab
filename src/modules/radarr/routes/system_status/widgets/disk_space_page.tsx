/*
 * Shows the server's disks and the library's root folders as two sections of one refreshable list.
 * The two come from different owners: the disks from the screen state, the root folders from the
 * module state shared with the rest of the module. The page joins both futures and draws the
 * sections once both have arrived; a refresh starts both fetches and waits for them together. Each
 * section has its own message when its list is empty, so one can be empty while the other shows
 * its tiles.
 */
import type { ReactNode } from 'react';
import type { RadarrDiskSpace } from '@/api/radarr/models/radarr_disk_space';
import type { RadarrRootFolder } from '@/api/radarr/models/radarr_root_folder';
import {
  MoruRadarrDiskSpaceExtension as Disk,
  MoruRadarrRootFolderExtension as Folder,
} from '@/modules/radarr/core/extensions/radarr_system_display';
import { RadarrState } from '@/modules/radarr/core/state';
import { tr } from '@/system/localization/localization';
import { MoruState, useModuleState } from '@/system/state';
import { joinFutures } from '@/system/use_future';
import { MoruBlock } from '@/widgets/ui/block/moru_block';
import { MoruIconButton } from '@/widgets/ui/button/moru_icon_button';
import { MoruListView } from '@/widgets/ui/list/moru_list_view';
import { MoruMessage } from '@/widgets/ui/message/moru_message';
import { MoruHeader } from '@/widgets/ui/misc/moru_header';
import { MoruLinearPercentIndicator } from '@/widgets/ui/misc/moru_linear_percent_indicator';
import { MoruRefreshablePage } from '@/widgets/ui/scaffold/moru_refreshable_page';
import { MoruColours } from '@/widgets/ui/theme/moru_colours';
import type { RadarrSystemStatusState } from '../state';
import { RadarrSystemStatusNavigationBar } from './navigation_bar';

/** A section's message, as high as its text: the other section stays in view below it. */
const SectionMessage = ({ text }: { text: string }) => (
  <div>
    <MoruMessage.inList text={text} />
  </div>
);

/** One disk of the server: free of total space, and how full it is. */
export function RadarrDiskSpaceTile({ disk }: { disk: RadarrDiskSpace }): ReactNode {
  // One colour serves both the percentage text and the bar, so they cannot disagree. The bar takes
  // a fraction, which is why the percentage is divided by 100: 75 becomes 0.75.
  const color = Disk.moruColor(disk);
  return (
    <MoruBlock
      title={Disk.moruPath(disk)}
      body={[Disk.moruSpace(disk).trimEnd()]}
      trailing={<MoruIconButton text={Disk.moruPercentageString(disk)} textSize={12} color={color} />}
      bottom={<MoruLinearPercentIndicator percent={Disk.moruPercentage(disk) / 100} progressColor={color} />}
    />
  );
}

/** One root folder of the library: its free space and the folders in it the library does not know. */
export function RadarrRootFolderTile({ folder }: { folder: RadarrRootFolder }): ReactNode {
  // The unmapped folders line is set in the accent colour to stand apart from the free space above
  // it.
  return (
    <MoruBlock
      title={Folder.moruPath(folder)}
      body={[
        Folder.moruSpace(folder),
        <span style={{ color: MoruColours.accent, fontWeight: 600 }}>
          {Folder.moruUnmappedFolders(folder)}
        </span>,
      ]}
    />
  );
}

/** The server's disks, then the library's root folders, in the server's order. */
export function RadarrSystemStatusDiskSpacePage({ state }: { state: RadarrSystemStatusState }): ReactNode {
  // This subscription redraws the page when the module state changes, which is how a new root
  // folder future reaches it.
  const radarr = useModuleState(RadarrState);
  const reload = () => {
    // Not awaited here, so the root folder request starts without waiting for the disks.
    const disks = state.fetchDiskSpace();
    // Read afresh at each refresh instead of using the value captured by the render.
    const radarrState = MoruState.read(RadarrState);
    // This must come before rootFolders is read below: read earlier, the field would give the
    // future from before this call, and the refresh would wait on the wrong one.
    radarrState.fetchRootFolders();
    // A failure is the page's to show and log.
    return Promise.all([disks, radarrState.rootFolders]).catch(() => undefined);
  };
  // Disks are keyed by their position in the list. Root folders are keyed by id, and one without
  // an id by its position, so the second folder would get at-1.
  return (
    <MoruRefreshablePage
      future={joinFutures(state.diskSpace, radarr.rootFolders)}
      onRefresh={reload}
      failureLog="Unable to fetch Radarr disk space"
    >
      {([disks, folders]) => (
        <MoruListView controller={RadarrSystemStatusNavigationBar.scrollControllers[2]}>
          {disks.length === 0 ? (
            <SectionMessage text={tr('radarr.NoDisksFound')} />
          ) : (
            <>
              <MoruHeader text={tr('radarr.Disks')} />
              {disks.map((disk, index) => (
                <RadarrDiskSpaceTile key={index} disk={disk} />
              ))}
            </>
          )}
          {folders.length === 0 ? (
            <SectionMessage text={tr('radarr.NoRootFoldersFound')} />
          ) : (
            <>
              <MoruHeader text={tr('radarr.RootFolders')} />
              {folders.map((folder, index) => (
                <RadarrRootFolderTile key={folder.id ?? `at-${index}`} folder={folder} />
              ))}
            </>
          )}
        </MoruListView>
      )}
    </MoruRefreshablePage>
  );
}
