/*
 * Lets the user walk through the server's folders by tapping rows or typing a path. The path bar,
 * the rows and the bottom bar share one state object: a tap or a finished path replaces its
 * `directories` promise, and the future view draws the listing that arrives. The current path in
 * that state both narrows the rows and names the folder an import would use.
 */
import type { ReactNode } from 'react';
import type { RadarrFileSystem } from '@/api/radarr/models/radarr_file_system';
import { useHistoryEntryState } from '@/router/use_entry_state';
import { tr } from '@/system/localization/localization';
import { useListenable } from '@/widgets/hooks/use_listenable';
import { MoruAppBar } from '@/widgets/ui/app_bar/moru_app_bar';
import { MoruListViewBuilder } from '@/widgets/ui/list/moru_list_view_builder';
import { MoruMessage } from '@/widgets/ui/message/moru_message';
import { MoruFutureView } from '@/widgets/ui/misc/moru_future_view';
import { MoruScaffold } from '@/widgets/ui/scaffold';
import { useMoruRouteScreen } from '@/widgets/ui/scaffold/use_route_screen';
import { filterDirectories, RadarrManualImportState } from './state';
import { RadarrManualImportBottomActionBar } from './widgets/bottom_action_bar';
import {
  RADARR_DIRECTORY_TILE_EXTENT,
  RadarrManualImportDirectoryTile,
  RadarrManualImportParentDirectoryTile,
} from './widgets/directory_tiles';
import { RADARR_MANUAL_IMPORT_PATH_BAR_HEIGHT, RadarrManualImportPathBar } from './widgets/path_bar';

// Each listing gets rows of its own, so the loader of the row that was tapped goes with it.
const listingKeys = new WeakMap<RadarrFileSystem, number>();
/**
 * Counts up for as long as the module lives, so two listings never share a key; the first one gets
 * 1.
 */
let listings = 0;
/**
 * The same listing object answers the same number at each render, so typing that merely narrows
 * the rows keeps the list mounted. An object not seen before gets the next number, and React then
 * mounts a new list.
 */
function listingKey(listing: RadarrFileSystem): number {
  let key = listingKeys.get(listing);
  if (key === undefined) listingKeys.set(listing, (key = ++listings));
  return key;
}

/** The folder browser from which a folder of the server is imported, quickly or file by file. */
export function ManualImportRoute(): ReactNode {
  const { scaffoldKey, scrollController } = useMoruRouteScreen();
  // The folder reached stays when the user comes back from importing it.
  const state = useHistoryEntryState(() => new RadarrManualImportState());
  // The state object stays the same while its contents change, so React sees a new path or listing
  // only through this subscription.
  useListenable(state);
  return (
    <MoruScaffold
      scaffoldKey={scaffoldKey}
      appBar={
        <MoruAppBar
          title={tr('radarr.ManualImport')}
          scrollControllers={[scrollController]}
          bottom={{
            view: <RadarrManualImportPathBar state={state} scrollController={scrollController} />,
            height: RADARR_MANUAL_IMPORT_PATH_BAR_HEIGHT,
          }}
        />
      }
      body={
        <MoruFutureView
          future={state.directories}
          failureLog="Unable to fetch Radarr filesystem"
          onRetry={() => state.fetchDirectories(state.view.currentPath)}
        >
          {(listing) => {
            // Holds one entry or none, so its length serves as both row count and offset: with a
            // parent, index 0 is the way up and index 1 shows `directories[0]`.
            const parent = listing.parent ? [listing] : [];
            // A folder without a path is dropped here because its tile draws nothing, which would
            // leave a blank row of fixed height.
            const directories = filterDirectories(state.view.currentPath, listing).filter((d) => d.path);
            // Looks at the unfiltered folders: a typed text that matches none of them does not
            // bring up this message.
            if (parent.length === 0 && (listing.directories ?? []).length === 0)
              return <MoruMessage text={tr('radarr.NoSubdirectoriesFound')} />;
            return (
              <MoruListViewBuilder
                key={listingKey(listing)}
                controller={scrollController}
                itemExtent={RADARR_DIRECTORY_TILE_EXTENT}
                itemCount={parent.length + directories.length}
                itemBuilder={(index) =>
                  index < parent.length ? (
                    <RadarrManualImportParentDirectoryTile state={state} fileSystem={listing} />
                  ) : (
                    <RadarrManualImportDirectoryTile
                      key={directories[index - parent.length].path}
                      state={state}
                      directory={directories[index - parent.length]}
                    />
                  )
                }
              />
            );
          }}
        </MoruFutureView>
      }
      bottomNavigationBar={<RadarrManualImportBottomActionBar state={state} />}
    />
  );
}
