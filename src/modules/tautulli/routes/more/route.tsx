/*
 * Shows a fixed list of screens as tappable blocks, each of which goes to its own route. The list
 * is a constant table of title, description, icon and route, and the component maps it to blocks
 * in table order, so a new screen needs only a new row there. Nothing is fetched. The list scrolls
 * through a controller taken from the navigation bar's shared set, which ties this page to one
 * position in that bar.
 */
import type { SvgIconComponent } from '@mui/icons-material';
import DeveloperModeRounded from '@mui/icons-material/DeveloperModeRounded';
import FormatListNumberedRounded from '@mui/icons-material/FormatListNumberedRounded';
import InsertChartRounded from '@mui/icons-material/InsertChartRounded';
import RecentActorsRounded from '@mui/icons-material/RecentActorsRounded';
import SearchRounded from '@mui/icons-material/SearchRounded';
import SyncRounded from '@mui/icons-material/SyncRounded';
import SystemUpdateRounded from '@mui/icons-material/SystemUpdateRounded';
import VideoLibraryRounded from '@mui/icons-material/VideoLibraryRounded';
import { useState, type ReactNode } from 'react';
import type { MoruRoutePath } from '@/router/route_paths';
import { MoruBlock } from '@/widgets/ui/block/moru_block';
import { MoruIconButton } from '@/widgets/ui/button/moru_icon_button';
import { MoruListView } from '@/widgets/ui/list/moru_list_view';
import { MoruScaffold, MoruScaffoldKey } from '@/widgets/ui/scaffold';
import { TautulliRoutes } from '../../route_paths';
import { TautulliNavigationBar } from '../tautulli/widgets/navigation_bar';

/**
 * The order here is the order on screen. The title also serves as the React key of its block, so
 * no two entries may share one.
 */
const ENTRIES: readonly [title: string, body: string, icon: SvgIconComponent, route: MoruRoutePath][] = [
  ['Check for Updates', 'Tautulli & Plex Updates', SystemUpdateRounded, TautulliRoutes.CHECK_FOR_UPDATES],
  ['Graphs', 'Play Count & Duration Graphs', InsertChartRounded, TautulliRoutes.GRAPHS],
  ['Libraries', 'Plex Library Information', VideoLibraryRounded, TautulliRoutes.LIBRARIES],
  ['Logs', 'Tautulli & Plex Logs', DeveloperModeRounded, TautulliRoutes.LOGS],
  ['Recently Added', 'Recently Added Content to Plex', RecentActorsRounded, TautulliRoutes.RECENTLY_ADDED],
  ['Search', 'Search Your Libraries', SearchRounded, TautulliRoutes.SEARCH],
  ['Statistics', 'User & Library Statistics', FormatListNumberedRounded, TautulliRoutes.STATISTICS],
  ['Synced Items', 'Synced Content on Devices', SyncRounded, TautulliRoutes.SYNCED_ITEMS],
];

/** The home's More page: the module's further screens, each opened above the home. */
export function TautulliMoreRoute(): ReactNode {
  // The initializer function makes the key once, on the first render; later renders get the same
  // object back instead of a new one.
  const [scaffoldKey] = useState(() => new MoruScaffoldKey());
  // The controller at index 3 belongs to the bar's fourth position, so this number has to follow
  // if the pages are reordered.
  return (
    <MoruScaffold
      scaffoldKey={scaffoldKey}
      body={
        <MoruListView controller={TautulliNavigationBar.scrollControllers[3]} physics="alwaysScrollable">
          {ENTRIES.map(([title, body, icon, route]) => (
            <MoruBlock
              key={title}
              title={title}
              body={[body]}
              leading={<MoruIconButton icon={icon} />}
              onTap={() => route.go()}
            />
          ))}
        </MoruListView>
      }
    />
  );
}
