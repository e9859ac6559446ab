/*
 * Draws a fixed menu from a constant table: each entry becomes one block, and a tap on it goes to
 * the entry's route. Nothing is fetched here and no state is kept; a log is asked for only once
 * its own screen is made.
 */
import EmailRounded from '@mui/icons-material/EmailRounded';
import KeyRounded from '@mui/icons-material/KeyRounded';
import NotificationsRounded from '@mui/icons-material/NotificationsRounded';
import ScannerRounded from '@mui/icons-material/ScannerRounded';
import type { ReactNode } from 'react';
import type { MoruRoutePath } from '@/router/route_paths';
import { MoruBlock } from '@/widgets/ui/block/moru_block';
import { MoruIconButton } from '@/widgets/ui/button/moru_icon_button';
import { MoruListView } from '@/widgets/ui/list/moru_list_view';
import { MoruScaffold, useMoruRouteScreen } from '@/widgets/ui/scaffold';
import { MoruAppBar } from '@/widgets/ui/app_bar/moru_app_bar';
import { TautulliRoutes } from '../../route_paths';
import { TautulliLogo, TautulliPlexLogo } from '../../widgets/logos';

/**
 * The order here is the order on screen, and the route test expects these exact titles and bodies.
 * Each title also serves as the React key of its block, so two entries must not share one. The
 * icons are elements made once, when the module loads, and reused on every render.
 */
const ENTRIES: readonly [title: string, body: string, icon: ReactNode, route: MoruRoutePath][] = [
  ['Logins', 'Tautulli Login Logs', <MoruIconButton icon={KeyRounded} />, TautulliRoutes.LOGS_LOGINS],
  [
    'Newsletters',
    'Tautulli Newsletter Logs',
    <MoruIconButton icon={EmailRounded} />,
    TautulliRoutes.LOGS_NEWSLETTERS,
  ],
  [
    'Notifications',
    'Tautulli Notification Logs',
    <MoruIconButton icon={NotificationsRounded} />,
    TautulliRoutes.LOGS_NOTIFICATIONS,
  ],
  [
    'Plex Media Scanner',
    'Plex Media Scanner Logs',
    <MoruIconButton icon={ScannerRounded} />,
    TautulliRoutes.LOGS_PLEX_MEDIA_SCANNER,
  ],
  [
    'Plex Media Server',
    'Plex Media Server Logs',
    <TautulliPlexLogo />,
    TautulliRoutes.LOGS_PLEX_MEDIA_SERVER,
  ],
  ['Tautulli', 'Tautulli Logs', <TautulliLogo />, TautulliRoutes.LOGS_TAUTULLI],
];

/** The six logs of the server, each opened above this list. */
export function LogsRoute(): ReactNode {
  // The same controller goes to the app bar and to the list, which ties the bar to the list that
  // really scrolls.
  const { scrollController, scaffoldKey } = useMoruRouteScreen();
  return (
    <MoruScaffold
      scaffoldKey={scaffoldKey}
      appBar={<MoruAppBar title="Logs" scrollControllers={[scrollController]} />}
      body={
        <MoruListView controller={scrollController} physics="alwaysScrollable">
          {ENTRIES.map(([title, body, icon, route]) => (
            <MoruBlock key={title} title={title} body={[body]} trailing={icon} onTap={() => route.go()} />
          ))}
        </MoruListView>
      }
    />
  );
}
